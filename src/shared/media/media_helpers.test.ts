/*
 * Checks the frame arithmetic, the picture store and the two playback controllers without network
 * or a real player: FrameStore is handed a mocked load function and LottieController a mocked
 * animation. Each test builds its own store or controller, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { frameForProgress } from './frame_sequence';
import { FrameStore } from './frame_store';
import { GifController } from './gif_controller';
import { LottieController, type LottiePlayable } from './lottie_controller';

describe('frameForProgress', () => {
  // The product is rounded down: 0.999 × 86 is about 85.9 and gives 85. Past 1 only the fraction
  // counts, so 1.25 of 4 frames is 0.25 × 4 = 1. NaN and an empty sequence both give 0.
  it.each([
    [0, 86, 0],
    [0.5, 86, 43],
    [0.999, 86, 85],
    [1, 86, 0], // the end of a run wraps to the first frame
    [1.25, 4, 1],
    [Number.NaN, 10, 0],
    [0.5, 0, 0],
  ])('progress %s of %s frames is frame %s', (p, n, frame) => {
    expect(frameForProgress(p, n)).toBe(frame);
  });
});

describe('FrameStore', () => {
  const blob = (size: number) => new Blob([new Uint8Array(size)]);

  it('fetches each picture once', async () => {
    const load = vi.fn(async () => blob(10));
    const store = new FrameStore(1000, load);
    await store.get('a');
    await store.get('a');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops the oldest pictures past its byte budget', async () => {
    const load = vi.fn(async () => blob(40));
    // Three pictures of 40 bytes make 120, over the budget of 100; dropping "a" leaves 80, so "b"
    // and "c" must stay.
    const store = new FrameStore(100, load);
    await store.preload(['a', 'b', 'c'], 1);
    expect(store.has('a')).toBe(false);
    expect(store.has('b')).toBe(true);
    expect(store.has('c')).toBe(true);
  });

  it('forgets a failed fetch so a later request tries again, and preload goes on past it', async () => {
    let fail = true;
    const load = vi.fn(async (p: string) => {
      if (p === 'bad' && fail) throw new Error('404');
      return blob(1);
    });
    const store = new FrameStore(1000, load);
    await expect(store.preload(['bad', 'good'], 1)).resolves.toBeUndefined();
    expect(store.has('good')).toBe(true);
    fail = false;
    // Had the store kept the rejected promise, this would fail again even though the load now
    // succeeds.
    await expect(store.get('bad')).resolves.toBeInstanceOf(Blob);
  });
});

describe('LottieController', () => {
  function fakeAnimation(seconds: number) {
    return {
      goToAndPlay: vi.fn(),
      goToAndStop: vi.fn(),
      getDuration: vi.fn(() => seconds),
      destroy: vi.fn(),
    } satisfies LottiePlayable;
  }

  it('takes the animation duration once loaded', () => {
    const c = new LottieController(3000);
    const seen: number[] = [];
    c.onLoaded((ms) => seen.push(ms));
    expect(c.durationMs).toBe(3000);
    // The animation reports 1 second and the controller keeps milliseconds, hence 1000 for both
    // the getter and the listener.
    c.attach(fakeAnimation(1));
    expect(c.durationMs).toBe(1000);
    expect(seen).toEqual([1000]);
  });

  it('plays from the first frame, also when asked before the file was loaded', () => {
    const c = new LottieController();
    c.play();
    const a = fakeAnimation(1);
    c.attach(a);
    expect(a.goToAndPlay).toHaveBeenCalledWith(0, true);
    c.reset();
    // Attaching with a play pending does not call goToAndStop, so this call comes from `reset`.
    expect(a.goToAndStop).toHaveBeenLastCalledWith(0, true);
  });

  it('forgets a play asked for before load when reset in between', () => {
    const c = new LottieController();
    c.play();
    // With no animation attached, reset only clears the pending play; attach then stops at the
    // first frame instead of playing.
    c.reset();
    const a = fakeAnimation(1);
    c.attach(a);
    expect(a.goToAndPlay).not.toHaveBeenCalled();
  });
});

describe('GifController', () => {
  it('restarts on every play and notifies once per change', () => {
    const c = new GifController(false);
    const calls = vi.fn();
    c.subscribe(calls);
    c.play();
    c.play();
    expect(c.run).toBe(2);
    c.stop();
    c.stop();
    expect(c.playing).toBe(false);
    // Both plays notify, the second although it was already playing, and so does the first stop;
    // the second stop changes nothing and stays silent: 2 + 1 = 3.
    expect(calls).toHaveBeenCalledTimes(3);
  });
});
