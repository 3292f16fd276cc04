/*
 * Drives FrameWindow with decodes that finish or fail on command, so each test picks the exact
 * order in which frames become ready. Seeking starts decodes, which wait in a pending map;
 * finishing one makes a fake frame, hands it to the window and lets its callbacks run. The tests
 * then compare the indices drawn, the decodes still pending and which fake frames were closed.
 */
import { describe, expect, it } from 'vitest';
import { type DecodedFrame, FrameWindow } from './frame_window';

class FakeFrame implements DecodedFrame {
  readonly width = 4;
  readonly height = 2;
  closed = false;
  constructor(readonly path: string) {}
  close(): void {
    this.closed = true;
  }
}

/** A decoder whose decodes finish only when the test says so. */
function controlledDecoder() {
  // Holds the decodes begun and not yet settled, in the order they started, so its keys show what
  // the window has asked for.
  const pending = new Map<string, { resolve: (f: FakeFrame) => void; reject: (e: Error) => void }>();
  const made: FakeFrame[] = [];
  const decode = (path: string) =>
    new Promise<FakeFrame>((resolve, reject) => {
      pending.set(path, { resolve, reject });
    });
  const finish = async (path: string) => {
    const p = pending.get(path);
    if (!p) throw new Error(`no decode pending for ${path}`);
    // Removed before settling, because the window may start further decodes in response and the
    // map must then list just the unsettled ones.
    pending.delete(path);
    const f = new FakeFrame(path);
    made.push(f);
    p.resolve(f);
    // The window handles a result in a promise callback, so yielding here lets it draw, close and
    // refill before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (path: string) => {
    const p = pending.get(path);
    if (!p) throw new Error(`no decode pending for ${path}`);
    pending.delete(path);
    p.reject(new Error('corrupt'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { decode, finish, fail, pending, made };
}

const paths = Array.from({ length: 10 }, (_, i) => `f${i}`);

function setup(options: { ahead?: number; parallel?: number; loop?: boolean } = {}) {
  const d = controlledDecoder();
  const drawn: number[] = [];
  const win = new FrameWindow<FakeFrame>(paths, {
    decode: d.decode,
    // Records the index alone, so a redraw of the same frame or an equal index from another list
    // would show up as a repeated number.
    draw: (_f, i) => drawn.push(i),
    ahead: options.ahead ?? 3,
    parallel: options.parallel ?? 3,
    loop: options.loop,
  });
  return { win, drawn, ...d };
}

describe('FrameWindow', () => {
  it('keeps the previous frame on screen until the asked-for frame is decoded', async () => {
    const { win, drawn, finish } = setup();
    win.seek(0);
    await finish('f0');
    expect(drawn).toEqual([0]);
    win.seek(1);
    // f1 is still decoding: nothing is drawn and frame 0 stays.
    expect(drawn).toEqual([0]);
    expect(win.shown).toBe(0);
    await finish('f1');
    expect(drawn).toEqual([0, 1]);
  });

  it('decodes only a small window ahead and closes frames that will never be shown', async () => {
    const { win, drawn, finish, pending, made } = setup({ ahead: 3 });
    win.seek(0);
    // With three ahead, the window counts the asked-for frame itself: 0, 1 and 2.
    expect([...pending.keys()]).toEqual(['f0', 'f1', 'f2']);
    await finish('f0');
    await finish('f1');
    await finish('f2');
    expect(win.decodedCount).toBe(3);
    // Jump ahead: the newest decoded frame stands in until frame 6 is ready; the older one is closed.
    win.seek(6);
    expect(drawn).toEqual([0, 2]);
    expect(made.find((f) => f.path === 'f0')?.closed).toBe(true);
    expect(made.find((f) => f.path === 'f1')?.closed).toBe(true);
    // The first three decodes have finished, so all three parallel places are free for the new
    // window.
    expect([...pending.keys()]).toEqual(['f6', 'f7', 'f8']);
    await finish('f6');
    expect(drawn).toEqual([0, 2, 6]);
    expect(made.find((f) => f.path === 'f2')?.closed).toBe(true);
    // Frame 6 is on screen while 7 and 8 are still pending, so one decoded frame is held.
    expect(win.decodedCount).toBe(1);
  });

  it('shows a decode that arrives late if it is still newer than the picture, and closes it once passed', async () => {
    const { win, drawn, finish, made } = setup({ ahead: 2 });
    win.seek(0);
    win.seek(5); // f0 and f1 are still decoding
    await finish('f1');
    expect(drawn).toEqual([1]);
    // Drawing frame 1 made frame 0 older than the picture, so its entry was discarded and the late
    // result is closed on arrival.
    await finish('f0');
    expect(drawn).toEqual([1]);
    expect(made.find((f) => f.path === 'f0')?.closed).toBe(true);
  });

  it('skips a frame that cannot be decoded and leaves the previous one on screen', async () => {
    const { win, drawn, finish, fail } = setup();
    win.seek(0);
    await finish('f0');
    win.seek(1);
    await fail('f1');
    expect(drawn).toEqual([0]);
    expect(win.shown).toBe(0);
    win.seek(2);
    await finish('f2');
    expect(drawn).toEqual([0, 2]);
  });

  it('never has more decodes running than allowed', async () => {
    const { win, pending, finish } = setup({ ahead: 6, parallel: 2 });
    win.seek(0);
    expect(pending.size).toBe(2);
    await finish('f0');
    // Frame 0 gave up its place when it finished, which let frame 2 start beside frame 1.
    expect([...pending.keys()]).toEqual(['f1', 'f2']);
  });

  it('wraps the window around the end when looping', async () => {
    const { win, pending } = setup({ ahead: 3, parallel: 6, loop: true });
    win.seek(9);
    expect([...pending.keys()]).toEqual(['f9', 'f0', 'f1']);
    // 12 wraps to 2 in a list of ten. The decodes of 9, 0 and 1 lie 3, 2 and 1 steps behind it
    // with nothing shown yet, so they stay pending; six parallel places leave room for 2, 3 and 4,
    // and the check allows the extra keys.
    win.seek(12);
    expect([...pending.keys()]).toEqual(expect.arrayContaining(['f2', 'f3', 'f4']));
  });

  it('keeps the old picture when the list changes, until a frame of the new list is ready', async () => {
    const { win, drawn, finish, made } = setup();
    win.seek(0);
    await finish('f0');
    win.setPaths(['g0', 'g1']);
    win.seek(0);
    // The old frame stays open because a resize may need to draw it again before g0 is ready.
    expect(made[0].closed).toBe(false);
    expect(drawn).toEqual([0]);
    await finish('g0');
    // The second 0 is g0: changing the list sets the shown index to -1, so index 0 of the new list
    // is not mistaken for the frame already on screen.
    expect(drawn).toEqual([0, 0]);
    expect(made[0].closed).toBe(true);
  });

  it('closes everything on dispose, including decodes still running', async () => {
    const { win, finish, made } = setup();
    win.seek(0);
    await finish('f0');
    win.seek(1);
    win.dispose();
    // Dispose marked this decode as discarded, so its frame is closed when it arrives instead of
    // being stored.
    await finish('f1');
    expect(made.every((f) => f.closed)).toBe(true);
  });
});

describe('FrameWindow when decoding falls behind', () => {
  it('shows a late frame between the one on screen and the target rather than freezing', async () => {
    const { win, drawn, finish, made } = setup({ ahead: 3 });
    win.seek(0);
    await finish('f0');
    win.seek(1);
    // Frame 1 is one step behind the target and frame 0 two, so the pending entry for 1 survives
    // the seek.
    win.seek(2); // f1 is late but still newer than what is on screen
    await finish('f1');
    expect(drawn).toEqual([0, 1]);
    await finish('f2');
    expect(drawn).toEqual([0, 1, 2]);
    expect(made.filter((f) => !f.closed).map((f) => f.path)).toEqual(['f2']);
  });

  it('never goes back to a frame older than the one on screen', async () => {
    const { win, drawn, finish } = setup({ ahead: 3 });
    win.seek(0);
    await finish('f0');
    win.seek(1);
    win.seek(3);
    // Showing frame 2 leaves frame 1 further behind the target than the picture is, so its entry
    // is dropped before its decode finishes.
    await finish('f2');
    expect(drawn).toEqual([0, 2]);
    await finish('f1');
    expect(drawn).toEqual([0, 2]);
  });
});

describe('FrameWindow buffering', () => {
  it('counts the decoded frames waiting in order right after the one on screen', async () => {
    const { win, finish } = setup({ ahead: 4, parallel: 4 });
    win.seek(0);
    await finish('f0');
    expect(win.bufferedAhead).toBe(0);
    await finish('f2');
    expect(win.bufferedAhead).toBe(0); // f1 is still missing
    await finish('f1');
    // Frames 1 and 2 are ready and 3 is still pending, so the count stops at two.
    expect(win.bufferedAhead).toBe(2);
  });
});
