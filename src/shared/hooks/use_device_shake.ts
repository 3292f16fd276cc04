import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { type MotionSample, ShakeDetector } from '../helpers/shake_detector';
import { useMountedRef } from './use_mounted_ref';
import { useIsCovered, usePageCovered } from './use_page_covered';

type PermissionAsker = { requestPermission?: () => Promise<'granted' | 'denied' | string> };

function motionEventClass(): (typeof DeviceMotionEvent & PermissionAsker) | undefined {
  return typeof DeviceMotionEvent === 'undefined'
    ? undefined
    : (DeviceMotionEvent as typeof DeviceMotionEvent & PermissionAsker);
}

/** Whether the browser asks the user before it reports motion (iOS Safari). */
export function motionNeedsPermission(): boolean {
  return typeof motionEventClass()?.requestPermission === 'function';
}

/**
 * Asks for motion events where the browser wants that (call it inside the tap); true where no asking is
 * needed. A refusal or a failure reads false.
 */
export async function requestMotionPermission(): Promise<boolean> {
  const ask = motionEventClass()?.requestPermission;
  if (typeof ask !== 'function') return true;
  try {
    return (await ask.call(DeviceMotionEvent)) === 'granted';
  } catch {
    return false;
  }
}

/** A reading of a motion event, or null when it carries no numbers (a desktop without sensors). */
export function sampleOf(event: DeviceMotionEvent, t: number): MotionSample | null {
  const a = event.acceleration;
  if (a && a.x !== null && a.y !== null && a.z !== null) return { t, x: a.x, y: a.y, z: a.z };
  const g = event.accelerationIncludingGravity;
  if (g && g.x !== null && g.y !== null && g.z !== null)
    return { t, x: g.x, y: g.y, z: g.z, withGravity: true };
  return null;
}

// What the device has reported since the page opened: nothing yet, only empty events (no sensor: a
// desktop fires one with null readings), or real readings.
type Reports = 'nothing' | 'empty' | 'readings';
let reports: Reports = 'nothing';
let stopProbe: (() => void) | null = null;
const listeners = new Set<() => void>();

function probe(): void {
  if (stopProbe || typeof window === 'undefined' || !motionEventClass()) return;
  const onMotion = (event: DeviceMotionEvent) => {
    const next: Reports = sampleOf(event, 0) ? 'readings' : 'empty';
    if (next === reports || reports === 'readings') return;
    reports = next;
    if (next === 'readings') window.removeEventListener('devicemotion', onMotion);
    for (const l of listeners) l();
  };
  window.addEventListener('devicemotion', onMotion);
  stopProbe = () => window.removeEventListener('devicemotion', onMotion);
}

// Started with the app, so the answer is known by the time the settings dialog opens.
probe();

export function resetMotionProbeForTests(): void {
  stopProbe?.();
  stopProbe = null;
  reports = 'nothing';
  listeners.clear();
}

/**
 * True where the device reports motion: real readings have arrived, or the browser holds them back until
 * asked (iOS sends no event at all before that) and has not shown it has no sensor.
 */
export function motionReported(): boolean {
  return reports === 'readings' || (reports === 'nothing' && motionNeedsPermission());
}

/** `motionReported`, followed as readings arrive. */
export function useMotionReported(): boolean {
  return useSyncExternalStore(
    (notify) => {
      listeners.add(notify);
      probe();
      return () => listeners.delete(notify);
    },
    motionReported,
    () => false,
  );
}

/** Calls `onShake` once per shake of the device while `enabled`. */
export function useDeviceShake(onShake: () => void, enabled: boolean): void {
  const latest = useRef(onShake);
  latest.current = onShake;
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const detector = new ShakeDetector();
    const onMotion = (event: DeviceMotionEvent) => {
      const sample = sampleOf(event, event.timeStamp);
      if (sample && detector.add(sample)) latest.current();
    };
    window.addEventListener('devicemotion', onMotion);
    return () => window.removeEventListener('devicemotion', onMotion);
  }, [enabled]);
}

/**
 * Shake to fire: `onShake` once per shake while the preference is on and the page is on top. The
 * preference is read when the page opens and again each time it is uncovered (the settings dialog that
 * changes it covers the page).
 */
export function useShakeToFire(onShake: () => void): void {
  const [on, setOn] = useState(false);
  const covered = useIsCovered();
  const mounted = useMountedRef();
  const read = () => {
    void SharedPreferencesManager.getShakeToFire().then((value) => {
      if (mounted.current) setOn(value);
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once when the page opens
  useEffect(() => {
    read();
  }, []);
  usePageCovered({ onUncovered: read });
  useDeviceShake(onShake, on && !covered);
}
