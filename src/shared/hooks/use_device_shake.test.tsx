/*
 * Drives the motion hooks with made-up devicemotion events on window, first through the settings
 * dialog's switch, then through a bare component. The dialog tests stub the browser's motion
 * class, open the settings and send readings or click. What the device has reported is module
 * state shared by all tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingRoute } from '../../config/navigation/routes';
import { renderScreen } from '../../test/render_screen';
import { showSettingDialog } from '../dialogs/setting_dialog';
import { resetMotionProbeForTests, useDeviceShake } from './use_device_shake';

type Answer = 'granted' | 'denied';

/** A browser with motion events; `ask` makes it one that asks first (iOS). */
function motionBrowser(ask?: () => Promise<Answer>) {
  class FakeMotionEvent extends Event {}
  if (ask) Object.assign(FakeMotionEvent, { requestPermission: ask });
  vi.stubGlobal('DeviceMotionEvent', FakeMotionEvent);
}

function reading(x: number, y = 0, z = 0): Event {
  return Object.assign(new Event('devicemotion'), {
    acceleration: { x, y, z },
    accelerationIncludingGravity: null,
  });
}

afterEach(() => {
  // Once real readings have arrived the probe never goes back to an earlier state, so without this
  // the next test would start with motion already reported.
  resetMotionProbeForTests();
  vi.unstubAllGlobals();
});

async function openSettings(preferences: Record<string, boolean> = {}) {
  const view = await renderScreen(new SettingRoute(), { preferences });
  act(() => void showSettingDialog(view.navigator));
  await screen.findByRole('dialog', { name: 'Setting' });
  return view;
}

describe('shake to fire switch', () => {
  it('is not there where the browser has no motion events, nor where it sends only empty ones', async () => {
    await openSettings();
    expect(screen.queryByRole('switch', { name: 'Shake to fire' })).toBeNull();
    act(() => {
      window.dispatchEvent(Object.assign(new Event('devicemotion'), { acceleration: null }));
    });
    expect(screen.queryByRole('switch', { name: 'Shake to fire' })).toBeNull();
  });

  it('appears with the first reading, off, and stores its own preference when turned on', async () => {
    motionBrowser();
    const view = await openSettings();
    expect(screen.queryByRole('switch', { name: 'Shake to fire' })).toBeNull();
    act(() => {
      // Zeros are real numbers, so a device lying still counts as reporting; only null axes make
      // an empty event.
      window.dispatchEvent(reading(0));
    });
    const toggle = await screen.findByRole('switch', { name: 'Shake to fire' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    expect(view.platform.preferences.data.get('shakeToFire')).toBe(true);
    // The other switches keep their own keys.
    expect(view.platform.preferences.data.has('haptic')).toBe(false);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('where the browser asks first, turning on asks; %s leaves it %s', async (answer, on) => {
    const ask = vi.fn(async () => answer as Answer);
    motionBrowser(ask);
    const view = await openSettings();
    // Present without any reading: a browser that must be asked counts as reporting until it sends
    // an empty event.
    const toggle = screen.getByRole('switch', { name: 'Shake to fire' });
    fireEvent.click(toggle);
    // Checked right after the click, with no await between, because iOS accepts the request only
    // inside the tap.
    expect(ask).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', String(on)));
    // A refusal writes nothing at all, so the key is missing rather than false.
    expect(view.platform.preferences.data.get('shakeToFire')).toBe(on ? true : undefined);
  });

  it('shows what was stored', async () => {
    motionBrowser(async () => 'granted');
    await openSettings({ shakeToFire: true });
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Shake to fire' })).toHaveAttribute('aria-checked', 'true'),
    );
  });
});

function Shaker({ onShake, enabled }: { onShake: () => void; enabled: boolean }) {
  useDeviceShake(onShake, enabled);
  return null;
}

describe('useDeviceShake', () => {
  // Events take their timeStamp when created, so these lie almost together. The first four make
  // two opposite jerks and fire once; the last pair falls inside the 700 ms cooldown.
  const shake = [reading(20), reading(0), reading(-20), reading(0), reading(20), reading(0)];

  it('calls once per shake while enabled, and not at all when not', () => {
    const onShake = vi.fn();
    const view = render(<Shaker onShake={onShake} enabled />);
    for (const e of shake) window.dispatchEvent(e);
    expect(onShake).toHaveBeenCalledTimes(1);
    // The effect depends on enabled, so this runs its cleanup and takes the listener off window.
    view.rerender(<Shaker onShake={onShake} enabled={false} />);
    for (const e of [reading(20), reading(0), reading(-20), reading(0)]) window.dispatchEvent(e);
    expect(onShake).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
