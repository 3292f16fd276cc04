/*
 * Mounts the shake hook on a bare div and reads the horizontal offset back from its inline
 * transform while a fake clock drives the frames. The probe publishes the controller at render, so
 * it is ready once `beforeEach` has run.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AnimationCustom } from '../../shared/constants/animation_custom';
import { type ShakeController, useShake } from './use_shake';

let shake: ShakeController;

function Probe() {
  shake = useShake();
  return <div ref={shake.target} data-probe="" />;
}

const offset = () => {
  const el = document.querySelector<HTMLElement>('[data-probe]');
  // The pattern accepts exponents, since an offset near rest can print like 1e-15.
  const match = /translateX\((-?[\d.e-]+)px\)/.exec(el?.style.transform ?? '');
  return match ? Number(match[1]) : 0;
};
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
  render(<Probe />);
});

afterEach(() => {
  vi.useRealTimers();
});

it('a tap runs the sequence once in 500 ms and comes to rest at 0', () => {
  act(() => shake.forward());
  frames(100);
  expect(offset()).not.toBe(0);
  // 700 ms in total, past the end of the 500 ms run.
  frames(600);
  expect(offset()).toBeCloseTo(AnimationCustom.shakeAt(1), 10);
  const settled = offset();
  frames(1000);
  expect(offset()).toBe(settled);
});

it('a hold repeats it until release, which stops it where it is', () => {
  act(() => shake.repeat());
  // Stops at an uneven moment, so the held offset need not be the resting one.
  frames(1234);
  act(() => shake.stop());
  const held = offset();
  frames(1000);
  expect(offset()).toBe(held);
  // Still moving after several runs: it had not come to rest.
  act(() => shake.repeat());
  frames(1700);
  expect(offset()).not.toBe(held);
});
