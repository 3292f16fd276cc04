/** The longest wait for a frame: a page that is hidden (or never paints) still gets its work done. */
export const AFTER_PAINT_FALLBACK_MS = 100;

/**
 * Runs `fn` once, after the browser has painted its next frame: work that the frame does not need (the
 * splash's start-up steps, loading the sound engine and attribution) must not hold the first frame back.
 * Animation frames never come while the page is hidden, so a timer runs it then.
 */
export function afterNextPaint(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(run, AFTER_PAINT_FALLBACK_MS);
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') {
    // The frame's animation callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => setTimeout(run, 0));
  }
}

/** `afterNextPaint` as a promise. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** The longest wait for the app's first frame: work that waits for it runs by then at the latest. */
export const FIRST_FRAME_FALLBACK_MS = 2000;

let firstFrame: { promise: Promise<void>; resolve: () => void } | undefined;

function firstFrameSlot(): { promise: Promise<void>; resolve: () => void } {
  if (!firstFrame) {
    let resolve: () => void = () => {};
    const promise = new Promise<void>((ok) => {
      resolve = ok;
    });
    firstFrame = { promise, resolve };
  }
  return firstFrame;
}

/** Start-up calls this once the root view is handed to React: its first frame is the next one painted. */
export function markFirstRender(): void {
  afterNextPaint(firstFrameSlot().resolve);
}

/** Resolves once the app's first frame is on screen (or after `FIRST_FRAME_FALLBACK_MS` at the latest). */
export function afterFirstFrame(): Promise<void> {
  return Promise.race([
    firstFrameSlot().promise,
    new Promise<void>((ok) => setTimeout(ok, FIRST_FRAME_FALLBACK_MS)),
  ]);
}

/** Tests start before the first frame. */
export function resetFirstFrameForTests(): void {
  firstFrame = undefined;
}

/**
 * Resolves in a task of its own: what follows runs after the browser has had its turn (input, a frame), so
 * one long piece of start-up work becomes several short tasks.
 */
export function nextTask(): Promise<void> {
  return new Promise((next) => setTimeout(next, 0));
}
