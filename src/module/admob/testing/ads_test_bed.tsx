/*
 * Sets up a complete advertising environment for a test. The singletons are reset first, then a
 * fake client supplies remote config, and only after that MyAds starts on the fake SDK. Overlay
 * content travels from the fake navigator into an observable store and shows up only where the
 * test renders the layer that reads it. Mounted views register their route handlers in a shared
 * set, which the bed calls to imitate being covered and uncovered. The state is process-wide, so a
 * new bed takes over from the previous one.
 */
import { type AdNavigator, MyAds, type OverlayEntry } from 'my_ads';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { Global } from '../../../global/global';
import { FakeRemoteConfigClient } from '../../../platform/fake/remote_config_client';
import { adRemoteKeyValues, platformKey } from '../../remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../remote_config/remote_config';
import { type AdRouteAware, installAdAppSeams, resetAdAppSeams } from '../ad_app_seams';
import { resetAdUnitIdForTests, setAdUnitId } from '../model/ad_unit_id/ad_unit_id';
import { AdUnitIdModel, adUnitIdJsonKeys } from '../model/ad_unit_id/ad_unit_id_model';
import { nativeFullUtil } from '../utils/native_ad_utils';
import { NativeAllUtil } from '../utils/native_all_util';
import { NativeHomeUtils } from '../utils/native_home_util';
import { NativeListUtil } from '../utils/native_list_util';
import { SmallNativeUtil } from '../utils/small_ad_util';
import { FakeAdsSdk } from './fake_ads_sdk';

/** Overlay entries inserted through the fake navigator, drawn by `<OverlayLayer />`. */
export class OverlayStore {
  entries: Array<{ id: number; content: ReactNode }> = [];
  private listeners = new Set<() => void>();
  private next = 1;
  insert(content: ReactNode): OverlayEntry {
    const id = this.next++;
    // A new array is assigned instead of pushing into the old one: useSyncExternalStore compares
    // snapshots by identity, so an in-place change would not redraw the layer.
    this.entries = [...this.entries, { id, content }];
    this.emit();
    return {
      remove: () => {
        this.entries = this.entries.filter((e) => e.id !== id);
        this.emit();
      },
    };
  }
  /**
   * An arrow property keeps `this` when the function is passed on its own, and its stable identity
   * spares React a resubscription at each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  private emit() {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called.
    for (const l of [...this.listeners]) l();
  }
}

export interface AdsTestBed {
  sdk: FakeAdsSdk;
  remote: FakeRemoteConfigClient;
  overlay: OverlayStore;
  /** Route-aware listeners of the mounted views; `cover()` / `uncover()` tell them all. */
  aware: Set<AdRouteAware>;
  cover(): void;
  uncover(): void;
  visible: { value: boolean; set(v: boolean): void };
}

/**
 * Derives each id from its JSON key, so a test can tell from the id which placement was requested.
 */
export const unitIds = AdUnitIdModel.fromJson(
  Object.fromEntries(Object.values(adUnitIdJsonKeys).map((key) => [key, `test/${key}`])),
);

/** MyAds on a fake SDK, every placement on unless `remote` says otherwise, fresh utilities. */
export async function setUpAds(
  remote: Record<string, unknown> = {},
  nonOrganic = false,
): Promise<AdsTestBed> {
  MyAds.reset();
  Global.resetForTests();
  RemoteConfigManager.resetForTests();
  NativeAllUtil.resetForTests();
  NativeHomeUtils.resetForTests();
  NativeListUtil.resetForTests();
  SmallNativeUtil.resetForTests();
  nativeFullUtil.resetForTests();
  resetAdUnitIdForTests();
  resetAdAppSeams();

  Global.instance.isNonOrganic = nonOrganic;
  setAdUnitId(unitIds);
  const client = new FakeRemoteConfigClient();
  // `remote` is spread last and therefore wins. To switch a placement off, its key must be spelled
  // as `platformKey` returns it; any other spelling is merely added beside the `true` entry.
  client.fetchResults.push({
    ...Object.fromEntries(adRemoteKeyValues.map((k) => [platformKey(k), true])),
    ...remote,
  });
  const manager = new RemoteConfigManager(client);
  await manager.initConfig();
  RemoteConfigManager.setInstanceForTests(manager);

  const sdk = new FakeAdsSdk();
  const overlay = new OverlayStore();
  const navigator: AdNavigator = {
    hasContext: () => true,
    screenSize: () => ({ width: 390, height: 844 }),
    insertOverlay: (content) => overlay.insert(content),
    pushPage: async () => {},
  };
  await MyAds.instance.initialize({
    sdk,
    navigator,
    lifecycle: { current: 'foreground', subscribe: () => () => {} },
    interval: 0,
    interSplashAdUnitId: unitIds.interSplash,
  });

  const aware = new Set<AdRouteAware>();
  const visibleListeners = new Set<() => void>();
  const visible = {
    value: true,
    // The value changes before the listeners run, because they read the snapshot again at once.
    set(v: boolean) {
      visible.value = v;
      for (const l of [...visibleListeners]) l();
    },
  };
  installAdAppSeams({
    useRouteAware: (handler) => {
      // Test double of the navigator hook: registers the latest handlers while mounted.
      const holder = useStableHolder(handler);
      useRegistered(aware, holder);
    },
    useNativeAdVisible: () =>
      useSyncExternalStore(
        (l) => {
          visibleListeners.add(l);
          return () => visibleListeners.delete(l);
        },
        () => visible.value,
      ),
  });

  return {
    sdk,
    remote: client,
    overlay,
    aware,
    // Only calls the registered handlers; no route is pushed. The copy tolerates views that
    // unmount meanwhile.
    cover: () => {
      for (const a of [...aware]) a.didPushNext?.();
    },
    uncover: () => {
      for (const a of [...aware]) a.didPopNext?.();
    },
    visible,
  };
}

/** Draws the entries of the fake navigator's overlay. */
export function OverlayLayer({ store }: { store: OverlayStore }) {
  const entries = useSyncExternalStore(store.subscribe, () => store.entries);
  return (
    <>
      {entries.map((e) => (
        <div key={e.id}>{e.content}</div>
      ))}
    </>
  );
}

/**
 * Returns the same object for the component's whole life while forwarding to the newest handler.
 * Registering `handler` itself would rerun the effect below whenever a render passes a new object.
 */
function useStableHolder(handler: AdRouteAware): AdRouteAware {
  const latest = useRef(handler);
  latest.current = handler;
  return useRef<AdRouteAware>({
    didPushNext: () => latest.current.didPushNext?.(),
    didPopNext: () => latest.current.didPopNext?.(),
  }).current;
}

function useRegistered(set: Set<AdRouteAware>, holder: AdRouteAware): void {
  useEffect(() => {
    set.add(holder);
    return () => {
      set.delete(holder);
    };
  }, [set, holder]);
}
