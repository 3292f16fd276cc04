/*
 * Checks that `picturesPainted` waits for the decoding of its pictures and then for a paint, and
 * that a slow or broken picture does not hold it up for good. The tests replace `decode` on the
 * two images of the page and move a fake clock, so they choose when each step ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_FALLBACK_MS } from './after_paint';
import { PICTURES_LIMIT_MS, picturesPainted } from './pictures_painted';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  document.body.innerHTML = '<div><img alt="" /><img alt="" /></div>';
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Gives each picture a decode that answers when the test says so. */
function pictures() {
  const answers: Array<() => void> = [];
  for (const img of document.querySelectorAll('img')) {
    // A resolver is stored only when `decode` is called, so the array is empty until
    // `picturesPainted` has started; answer a picture only after that.
    img.decode = () => new Promise<void>((ok) => answers.push(ok));
  }
  return answers;
}

describe('picturesPainted', () => {
  it('waits for every picture, then for a paint', async () => {
    const answers = pictures();
    let done = false;
    void picturesPainted([...document.querySelectorAll('img')]).then(() => {
      done = true;
    });
    answers[0]?.();
    // Long enough for a frame to pass, so a wait that ended with the first picture would show
    // here.
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toBe(false);
    answers[1]?.();
    // Moving by 0 ms lets the promise callbacks run but brings no frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_FALLBACK_MS);
    expect(done).toBe(true);
  });

  it('goes on anyway when a picture is slow', async () => {
    pictures();
    let done = false;
    void picturesPainted([...document.querySelectorAll('img')]).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(PICTURES_LIMIT_MS - 1);
    expect(done).toBe(false);
    // The first millisecond reaches the limit; the rest covers the longest wait for a paint.
    await vi.advanceTimersByTimeAsync(1 + AFTER_PAINT_FALLBACK_MS);
    expect(done).toBe(true);
  });

  it('does not wait when a picture cannot be decoded', async () => {
    for (const img of document.querySelectorAll('img'))
      img.decode = () => Promise.reject(new Error('broken'));
    let done = false;
    void picturesPainted([...document.querySelectorAll('img')]).then(() => {
      done = true;
    });
    // Only the time for a paint is given, so the rejected decodes must count as finished.
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_FALLBACK_MS);
    expect(done).toBe(true);
  });
});
