import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOpenableUrl } from '../url_launcher';
import { WebBackButton } from './back_button';
import { WebConnectivity } from './connectivity';
import { WebToast } from './toast';
import { WebUrlLauncher } from './url_launcher';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('WebUrlLauncher', () => {
  it.each([
    ['https://example.com/privacy', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
    ['', false],
  ])('%s openable: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('opens with noopener and refuses other schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.launch('https://example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]?.[2]).toContain('noopener');
  });
});

describe('WebToast', () => {
  it('shows one status message at a time and removes it after its time', () => {
    vi.useFakeTimers();
    const toast = new WebToast();
    toast.show('first');
    toast.show('second');
    const nodes = document.querySelectorAll('[role="status"]');
    expect(nodes).toHaveLength(1);
    expect(nodes[0]?.textContent).toBe('second');
    vi.advanceTimersByTime(2000);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});

describe('WebBackButton', () => {
  it('keeps a sentinel history entry and turns the browser back into a back press', () => {
    const push = vi.spyOn(history, 'pushState');
    const button = new WebBackButton();
    const pressed = vi.fn();
    button.onBack(pressed);
    expect(push).toHaveBeenCalledTimes(1);
    // The browser went back to the app's own entry.
    vi.spyOn(history, 'state', 'get').mockReturnValue(null);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('WebConnectivity', () => {
  it('reports the browser going offline and online', () => {
    const heard: boolean[] = [];
    const stop = new WebConnectivity().onStatusChange((c) => heard.push(c));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });
});
