/*
 * Presses a button wired to the gesture hook and compares the order of callbacks, written to a
 * log, with what each way of ending a press should give. Fake timers move the hold delay by hand,
 * and a fake page stands in for the navigator's cover state. A press starts on pointerdown and
 * ends once, so every log also shows that later events add nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CoverAware, type CoverSource, PageCoverContext } from './use_page_covered';
import { LONG_PRESS_MS, usePressGesture } from './use_press_gesture';

/** A page whose cover state the test sets. */
function fakePage() {
  const aware = new Set<CoverAware>();
  const source: CoverSource & { set(covered: boolean): void } = {
    covered: false,
    subscribeCovered(a) {
      aware.add(a);
      return () => aware.delete(a);
    },
    set(covered) {
      // Written before the callbacks run, so a subscriber that reads covered while being told sees
      // the new value.
      (this as { covered: boolean }).covered = covered;
      // Loops over a copy, so a callback may subscribe or unsubscribe without changing this round.
      // The handlers are called without their object, so they must not rely on this.
      for (const a of [...aware]) (covered ? a.onCovered : a.onUncovered)?.();
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageCoverContext.Provider value={source}>{children}</PageCoverContext.Provider>
  );
  return { source, wrapper };
}

function Pod({ log }: { log: string[] }) {
  const press = usePressGesture({
    onTapDown: () => log.push('down'),
    onTapEnd: (e) => log.push(e.cancelled ? 'tap cancelled' : 'tap'),
    onLongPressStart: () => log.push('hold'),
    onLongPressEnd: (e) => log.push(e.cancelled ? 'hold cancelled' : 'release'),
  });
  return <button type="button" aria-label="Pod" {...press} />;
}

beforeEach(() => {
  // Must come before the press, so that the hook's setTimeout is the fake one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const log: string[] = [];
  const page = fakePage();
  const view = render(<Pod log={log} />, { wrapper: page.wrapper });
  const pod = screen.getByRole('button', { name: 'Pod' });
  return { log, page, view, pod };
}

describe('usePressGesture', () => {
  it('fires down at once, a short press ends as a tap, a long one after 500 ms as a hold', () => {
    const { log, pod } = setUp();
    fireEvent.pointerDown(pod, { pointerId: 1 });
    expect(log).toEqual(['down']);
    // One millisecond short of the hold; the release then clears the timer, and the next press
    // counts its own 500 ms from zero.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    fireEvent.pointerUp(pod, { pointerId: 1 });
    expect(log).toEqual(['down', 'tap']);
    fireEvent.pointerDown(pod, { pointerId: 2 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(pod, { pointerId: 2 });
    // Browsers send this after a normal release as well. The press is already cleared by then, so
    // no second end is logged.
    fireEvent.lostPointerCapture(pod, { pointerId: 2 });
    expect(log).toEqual(['down', 'tap', 'down', 'hold', 'release']);
  });

  it.each([
    ['pointercancel', (pod: HTMLElement) => fireEvent.pointerCancel(pod, { pointerId: 1 })],
    ['lost capture', (pod: HTMLElement) => fireEvent.lostPointerCapture(pod, { pointerId: 1 })],
  ])('%s ends a hold exactly once, as cancelled', (_, cancel) => {
    const { log, pod } = setUp();
    fireEvent.pointerDown(pod, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    cancel(pod);
    fireEvent.pointerUp(pod, { pointerId: 1 });
    expect(log).toEqual(['down', 'hold', 'hold cancelled']);
  });

  it('covering the page ends the hold; its later release does nothing', () => {
    const { log, page, pod } = setUp();
    fireEvent.pointerDown(pod, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // Covering passes no pointer id, so it ends the press whichever finger holds it.
    act(() => page.source.set(true));
    fireEvent.pointerUp(pod, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 4));
    expect(log).toEqual(['down', 'hold', 'hold cancelled']);
  });

  it('covering before 500 ms ends it as a cancelled tap, and no hold starts later', () => {
    const { log, page, pod } = setUp();
    fireEvent.pointerDown(pod, { pointerId: 1 });
    act(() => page.source.set(true));
    // Goes well past the delay to show that the cancelled press took its timer with it.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(log).toEqual(['down', 'tap cancelled']);
  });

  it('a second finger is ignored while one is down; unmounting ends the press', () => {
    const { log, pod, view } = setUp();
    fireEvent.pointerDown(pod, { pointerId: 1 });
    fireEvent.pointerDown(pod, { pointerId: 2 });
    // Its id 2 does not match the press held by 1, so the first finger's timer runs on and the
    // hold still starts.
    fireEvent.pointerUp(pod, { pointerId: 2 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The hook's effect cleanup ends the press, so a hold cannot outlive its element.
    view.unmount();
    expect(log).toEqual(['down', 'hold', 'hold cancelled']);
  });

  it('blocks scrolling, selection and the context menu on the element', () => {
    const { pod } = setUp();
    expect(pod.style.touchAction).toBe('none');
    expect(pod.style.userSelect).toBe('none');
    // fireEvent returns false when a handler called preventDefault.
    expect(fireEvent.contextMenu(pod)).toBe(false);
  });
});
