/*
 * Exercises the small web adapters against a simulated DOM, with browser functions spied on or
 * replaced where a test has to steer them. The tests share the document, the window and the global
 * navigator, so what one replaces has to be put back before the next runs: common clean-up happens
 * after each test, while stubbed globals and the toast port are undone inside the tests that set
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeToast } from '../fake/toast';
import { toastPort } from '../toast';
import { isOpenableUrl } from '../url_launcher';
import { WebBackButton } from './back_button';
import { WebConnectivity } from './connectivity';
import { WebShare } from './share';
import { WebSystemUi } from './system_ui';
import { WebToast } from './toast';
import { WebUrlLauncher } from './url_launcher';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Removes toast nodes left in the body, which would upset the count of status elements in a
  // later test.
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
    // A real window.open returns null when noopener is given, so launch cannot judge success by
    // the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.launch('https://example.com')).resolves.toBe(true);
    // Two launches but one call: the javascript: address was turned down before reaching
    // window.open.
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
    // The second show reuses the first one's node and only replaces its text.
    expect(nodes).toHaveLength(1);
    expect(nodes[0]?.textContent).toBe('second');
    // Both toasts were shown at fake time 0 with the short length, so the one remaining timer
    // fires at exactly 2000 ms.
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
    // Registering the listener already pushes the extra entry, so the first browser back has
    // something to use up.
    expect(push).toHaveBeenCalledTimes(1);
    // The browser went back to the app's own entry.
    vi.spyOn(history, 'state', 'get').mockReturnValue(null);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pressed).toHaveBeenCalledOnce();
    // The entry is pushed again after the press; otherwise the next back would leave the app.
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
    // Fired after unsubscribing, so a listener still attached would add a third value to the list.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
  });
});

describe('WebShare', () => {
  it('uses the share sheet where there is one; a dismissed sheet is not a failure', async () => {
    // The first call rejects as a closed share sheet does, and later calls succeed; one mock thus
    // covers both outcomes in order.
    const share = vi
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }))
      .mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share });
    const web = new WebShare();
    await expect(web.share('https://store.example/app')).resolves.toBe('dismissed');
    await expect(web.share('https://store.example/app', 'Prank')).resolves.toBe('shared');
    expect(share).toHaveBeenLastCalledWith({ title: 'Prank', text: 'https://store.example/app' });
    // restoreAllMocks does not undo stubbed globals, so the navigator is put back here.
    vi.unstubAllGlobals();
  });

  it('without a share sheet copies the text and says so', async () => {
    const toast = new FakeToast();
    toastPort.set(toast);
    const writeText = vi.fn().mockResolvedValue(undefined);
    // With share undefined the adapter skips straight to the clipboard branch.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    await expect(new WebShare().share('link')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('link');
    expect(toast.shown).toHaveLength(1);
    vi.unstubAllGlobals();
    toastPort.reset();
  });
});

describe('WebSystemUi', () => {
  it('leaves a browser tab alone: no orientation lock outside full screen, no full screen uninvited', async () => {
    const lock = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
    const requestFullscreen = vi.fn().mockResolvedValue(undefined);
    document.documentElement.requestFullscreen = requestFullscreen;
    // Neither display-mode query matches, so the app counts as not installed and setEnabledMode
    // returns before asking for full screen.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const ui = new WebSystemUi();
    // Portrait in both directions does ask for a lock, so the missing full-screen element is what
    // holds it back.
    await ui.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await ui.setEnabledMode('immersive', ['top']);
    expect(lock).not.toHaveBeenCalled();
    expect(requestFullscreen).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
