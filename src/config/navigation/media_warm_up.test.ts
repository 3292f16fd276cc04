import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import {
  type ConnectionInfo,
  connectionCost,
  type MediaGroup,
  startMediaWarmUp,
  type WarmMediaMessage,
} from './media_warm_up';
import { HomeRoute, SpecialGunDetailRoute, ViewPodRoute } from './routes';

describe('connectionCost', () => {
  it.each<[string, ConnectionInfo | undefined, string]>([
    ['no connection information (Safari, Firefox)', undefined, 'metered'],
    ['desktop Chromium, no type', { effectiveType: '4g' }, 'metered'],
    ['Wi-Fi', { type: 'wifi', effectiveType: '4g' }, 'unmetered'],
    ['Ethernet', { type: 'ethernet' }, 'unmetered'],
    ['Wi-Fi as slow as 2G', { type: 'wifi', effectiveType: '2g' }, 'metered'],
    ['cellular', { type: 'cellular', effectiveType: '4g' }, 'metered'],
    ['unknown type', { type: 'unknown' }, 'metered'],
    ['save-data on Wi-Fi', { type: 'wifi', saveData: true }, 'save-data'],
  ])('%s: %s', (_name, connection, cost) => {
    expect(connectionCost(connection)).toBe(cost);
  });
});

function setup(connection: ConnectionInfo | undefined, openedBefore: MediaGroup[] = []) {
  const posts: WarmMediaMessage['groups'][] = [];
  let stored = openedBefore;
  const nav = new AppNavigator();
  void nav.push(new HomeRoute({ indexModel: 0 }));
  const stop = startMediaWarmUp(nav, {
    post: (message) => posts.push(message.groups),
    connection: () => connection,
    readOpened: () => stored,
    writeOpened: (groups) => {
      stored = [...groups];
    },
  });
  const open = (route: ViewPodRoute | SpecialGunDetailRoute) => {
    void nav.push(route);
    nav.pop();
  };
  return { posts, stored: () => stored, open, stop };
}

const vape = () => new ViewPodRoute({ indexSelectedPod: 0 });
const gun = () => new SpecialGunDetailRoute({ selectedIndex: 0 });

describe('startMediaWarmUp', () => {
  it('unmetered: everything is warmed from the start', () => {
    const { posts, open } = setup({ type: 'wifi' });
    open(vape());
    expect(posts).toEqual(['all', ['vape']]);
  });

  it('metered, first launch: nothing is warmed; opening a simulator is remembered, not warmed', () => {
    const { posts, open, stored } = setup({ type: 'cellular' });
    open(vape());
    open(vape());
    open(gun());
    expect(posts).toEqual([]);
    expect(stored()).toEqual(['vape', 'gun']);
  });

  it('metered, a later launch: the simulators opened before are warmed, and only they', () => {
    const { posts } = setup(undefined, ['vape']);
    expect(posts).toEqual([['vape']]);
  });

  it('save-data: nothing, whatever was opened before', () => {
    const { posts, open } = setup({ type: 'wifi', saveData: true }, ['vape', 'gun']);
    open(vape());
    expect(posts).toEqual([]);
  });

  it('stops listening when asked', () => {
    const { posts, open, stop, stored } = setup({ type: 'wifi' });
    stop();
    open(gun());
    expect(posts).toEqual(['all']);
    expect(stored()).toEqual([]);
  });
});
