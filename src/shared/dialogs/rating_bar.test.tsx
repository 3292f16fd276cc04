/*
 * Tests the star bar through pointer events and its two rating rules as plain functions. The
 * helpers render a bar, collect each reported value in a list and send events at chosen x
 * positions. Fake timers hold a press undecided until the test moves the clock, releases the
 * pointer or drags it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RatingBar, ratingForDrag, ratingForTap } from './rating_bar';

// jsdom lays nothing out: the bar starts at x = 0 and each star with its padding is 52 wide.
const STAR = 52;

function renderBar(dir: 'ltr' | 'rtl' = 'ltr') {
  const reported: number[] = [];
  // The bar reads its direction from the nearest `dir` attribute. With no layout, a star's width
  // falls back to 40 + 2 × 6 = 52 and the scale to 1, so `clientX` is the position in the bar.
  render(
    <div dir={dir}>
      <RatingBar
        onRatingUpdate={(v) => reported.push(v)}
        fullStar={() => <span>full</span>}
        emptyStar={() => <span>empty</span>}
      />
    </div>,
  );
  const star = (n: number) => screen.getByRole('radio', { name: `${n} stars` });
  const full = () => screen.getAllByText('full').length;
  return { reported, star, full, bar: screen.getByRole('radiogroup', { name: 'Rating' }) };
}

/**
 * The pointer id is the same in all three helpers, since the bar ignores events from a pointer
 * other than the one that started the press.
 */
const down = (el: Element, x = 0) => fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: 10 });
const move = (el: Element, x: number, y = 10) =>
  fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
const up = (el: Element, x = 0) => fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: 10 });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RatingBar taps', () => {
  it('starts with five full stars', () => {
    const { full, star } = renderBar();
    expect(full()).toBe(5);
    expect(star(5)).toHaveAttribute('aria-checked', 'true');
  });

  it.each([1, 2, 3, 4, 5])('a tap on star %i reports %i and lights that many', (k) => {
    const { reported, star, full } = renderBar();
    down(star(k));
    up(star(k));
    expect(reported).toEqual([k]);
    expect(full()).toBe(k);
    expect(star(k)).toHaveAttribute('aria-checked', 'true');
  });

  it('a press held still counts as a tap at touch-down, before the release', () => {
    const { reported, star } = renderBar();
    down(star(2));
    // Reaches the bar's 100 ms deadline, which settles the tap; the later release then has nothing
    // left to report.
    act(() => vi.advanceTimersByTime(100));
    expect(reported).toEqual([2]);
    up(star(2));
    expect(reported).toEqual([2]);
  });

  it('the first star again, when it alone is lit, still gives 1', () => {
    const { reported, star, full } = renderBar();
    down(star(1));
    up(star(1));
    down(star(1));
    up(star(1));
    // The second tap works out as 0 and is raised to 1, and it is reported although the rating did
    // not change.
    expect(reported).toEqual([1, 1]);
    expect(full()).toBe(1);
  });

  it('the click that follows a press is not a second tap', () => {
    const { reported, star } = renderBar();
    down(star(3));
    up(star(3));
    fireEvent.click(star(3));
    expect(reported).toEqual([3]);
  });
});

describe('RatingBar drags', () => {
  // The position is divided by 52, rounded and kept within 1 to 5: 130 / 52 = 2.5 gives 3.
  // Right-to-left counts from the other end: 104 / 52 = 2 gives 5 - 2 = 3.
  it.each([
    ['ltr', 'far left', -40, 1],
    ['ltr', 'far right', 600, 5],
    ['ltr', 'the middle of star 3', 2.5 * STAR, 3],
    ['rtl', 'far left', -40, 5],
    ['rtl', 'far right', 600, 1],
    ['rtl', 'two stars from the left', 2 * STAR, 3],
  ] as const)('%s: dragging to %s lights %i, reported only at the end', (dir, _where, x, stars) => {
    const { reported, bar, full, star } = renderBar(dir);
    act(() => {
      down(star(3), 2.5 * STAR);
    });
    // 30 px is past the 18 px slop, so the press becomes a drag and its tap timer is cancelled.
    move(bar, 2.5 * STAR + 30);
    move(bar, x);
    expect(full()).toBe(stars);
    // Nothing reported mid-drag, not even the star the finger came down on.
    expect(reported).toEqual([]);
    up(bar, x);
    expect(reported).toEqual([stars]);
  });

  it('a vertical drag changes nothing', () => {
    const { reported, bar, star, full } = renderBar();
    down(star(2), 1.5 * STAR);
    move(bar, 1.5 * STAR, 80);
    up(bar, 1.5 * STAR);
    // Goes past the tap deadline to show that the vertical move cancelled the timer too.
    act(() => vi.advanceTimersByTime(200));
    expect(reported).toEqual([]);
    expect(full()).toBe(5);
  });

  it('a cancelled press reports nothing', () => {
    const { reported, star } = renderBar();
    down(star(2));
    fireEvent.pointerCancel(star(2), { pointerId: 1 });
    act(() => vi.advanceTimersByTime(200));
    expect(reported).toEqual([]);
  });
});

describe('rating rules', () => {
  // A tap gives index + 1, except that the first star at 1 or 0.5 gives 0, which the minimum lifts
  // back to 1.
  it.each([
    [0, 5, 1],
    [0, 1, 1],
    [0, 0.5, 1],
    [2, 1, 3],
    [4, 2, 5],
  ])('tap on index %i at rating %d gives %i', (index, current, expected) => {
    expect(ratingForTap(index, current)).toBe(expected);
  });

  // 25 / 52 rounds to 0 and is raised to 1, while 27 / 52 rounds to 1 by itself. Right-to-left,
  // 130 rounds to 3 and gives 5 - 3 = 2.
  it.each([
    [0, false, 1],
    [25, false, 1],
    [27, false, 1],
    [80, false, 2],
    [1000, false, 5],
    [0, true, 5],
    [1000, true, 1],
    [130, true, 2],
  ])('drag at x=%i (rtl %s) gives %i', (x, rtl, expected) => {
    expect(ratingForDrag(x, STAR, rtl)).toBe(expected);
  });
});
