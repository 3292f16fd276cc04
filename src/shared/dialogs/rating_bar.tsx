import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { w } from '../views/design_frame';

const STAR_COUNT = 5;
const STAR_BOX = 40;
/** Left and right padding of each star, in w units. */
const STAR_PADDING = 6;
const MIN_RATING = 1;
const MAX_RATING = 5;
/** A press that has neither moved past the slop nor been released is a tap after this long. */
const TAP_DEADLINE_MS = 100;
/** Movement that makes a press a drag (the platform's touch slop). */
const TOUCH_SLOP = 18;
/** A click this soon after a press ended is the browser's echo of it. */
const CLICK_AFTER_PRESS_MS = 700;

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The rating a tap on star `index` (from 0) gives, from the current rating. */
export function ratingForTap(index: number, currentRating: number): number {
  let value = index + 1;
  // The first star again, when it alone is lit, would clear the rating; the bar never goes below one.
  if (index === 0 && (currentRating === 1 || currentRating === 0.5)) value = 0;
  return Math.max(value, MIN_RATING);
}

/** The rating a drag at `x` (from the bar's left edge) shows; `starWidth` is a star with its padding. */
export function ratingForDrag(x: number, starWidth: number, isRtl: boolean): number {
  let n = clamp(Math.round(x / starWidth), 0, STAR_COUNT);
  if (isRtl) n = STAR_COUNT - n;
  return clamp(n, MIN_RATING, MAX_RATING);
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  starIndex: number | null;
  mode: 'pending' | 'tap' | 'drag' | 'none';
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Five stars in a row (in the text direction), starting at 5. A tap reports its star at once; a horizontal
 * drag lights the stars under the finger with a glow and reports the count only when it ends.
 */
export function RatingBar({
  onRatingUpdate,
  fullStar,
  emptyStar,
}: {
  onRatingUpdate: (rating: number) => void;
  fullStar: () => ReactNode;
  emptyStar: () => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const [currentRating, setCurrentRating] = useState(5);
  const [glow, setGlow] = useState(false);
  const rating = useRef(5);
  const bar = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  /** When the last press ended: the click the browser sends after it is not a second tap. */
  const lastPressEnd = useRef(Number.NEGATIVE_INFINITY);
  const report = useRef(onRatingUpdate);
  report.current = onRatingUpdate;

  useEffect(
    () => () => {
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  const show = (value: number) => {
    rating.current = value;
    setCurrentRating(value);
  };

  const tap = (index: number) => {
    const value = ratingForTap(index, rating.current);
    report.current(value);
    show(value);
  };

  const isRtl = () => bar.current?.closest('[dir]')?.getAttribute('dir') === 'rtl';

  /** The pointer's x inside the bar, in the bar's own (unscaled) pixels. */
  const localX = (clientX: number): { x: number; starWidth: number } => {
    const el = bar.current;
    if (!el) return { x: 0, starWidth: STAR_BOX };
    const rect = el.getBoundingClientRect();
    const scale = el.offsetWidth > 0 && rect.width > 0 ? rect.width / el.offsetWidth : 1;
    const first = el.firstElementChild as HTMLElement | null;
    const starWidth = first && first.offsetWidth > 0 ? first.offsetWidth : STAR_BOX + 2 * STAR_PADDING;
    return { x: (clientX - rect.left) / scale, starWidth };
  };

  const settleTap = (p: Press) => {
    if (p.mode !== 'pending') return;
    clearTimeout(p.timer);
    p.mode = 'tap';
    if (p.starIndex !== null) tap(p.starIndex);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const star = (event.target as HTMLElement).closest<HTMLElement>('[data-star]');
    const p: Press = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      starIndex: star ? Number(star.dataset.star) : null,
      mode: 'pending',
      timer: undefined,
    };
    p.timer = setTimeout(() => settleTap(p), TAP_DEADLINE_MS);
    press.current = p;
    try {
      bar.current?.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a comfort: without it a drag that leaves the bar ends at the edge.
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== event.pointerId) return;
    if (p.mode === 'pending') {
      const dx = event.clientX - p.startX;
      const dy = event.clientY - p.startY;
      if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
      clearTimeout(p.timer);
      // Only horizontal drags move the stars; a vertical one is nobody's here.
      p.mode = Math.abs(dx) >= Math.abs(dy) ? 'drag' : 'none';
      if (p.mode === 'drag') setGlow(true);
    } else if (p.mode === 'tap' && Math.abs(event.clientX - p.startX) >= TOUCH_SLOP) {
      // A press held past the tap deadline can still turn into a drag.
      p.mode = 'drag';
      setGlow(true);
    }
    if (p.mode !== 'drag') return;
    const { x, starWidth } = localX(event.clientX);
    show(ratingForDrag(x, starWidth, isRtl()));
  };

  const endPress = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.pointerId !== event.pointerId) return;
    press.current = null;
    lastPressEnd.current = performance.now();
    clearTimeout(p.timer);
    if (p.mode === 'pending' && !cancelled) settleTap(p);
    if (p.mode === 'drag') {
      setGlow(false);
      // The stars drawn last are what the drag reports.
      report.current(Math.ceil(rating.current));
    }
  };

  const stars: ReactNode[] = [];
  for (let i = 0; i < STAR_COUNT; i += 1) {
    const full = currentRating > i;
    stars.push(
      // biome-ignore lint/a11y/useSemanticElements: a picture star with its own touch-down and drag rules, not a form field
      <div
        key={i}
        style={{
          paddingInline: w(STAR_PADDING),
          // A 44 px touch row around the 32 px star; the margin keeps the look.
          paddingBlock: 8,
          marginBlock: -8,
          flexShrink: 0,
        }}
        data-star={i}
        role="radio"
        aria-checked={Math.round(currentRating) === i + 1}
        aria-label={l10n.t('nStars', { n: i + 1 })}
        tabIndex={Math.round(currentRating) === i + 1 ? 0 : -1}
        onClick={() => {
          // Keyboard activation (pointer taps were handled at touch-down).
          if (press.current || performance.now() - lastPressEnd.current < CLICK_AFTER_PRESS_MS) return;
          tap(i);
        }}
        onKeyDown={(event) => {
          const mirrored = isRtl() ? -1 : 1;
          const steps: Record<string, number> = {
            ArrowRight: mirrored,
            ArrowLeft: -mirrored,
            ArrowUp: 1,
            ArrowDown: -1,
          };
          const step = steps[event.key];
          if (step === undefined) return;
          event.preventDefault();
          const next = clamp(Math.round(rating.current) + step, MIN_RATING, MAX_RATING);
          report.current(next);
          show(next);
          (bar.current?.children[next - 1] as HTMLElement | undefined)?.focus();
        }}
      >
        <div
          style={{
            width: STAR_BOX,
            height: STAR_BOX,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
            boxShadow: glow
              ? '0 0 10px 2px rgba(255, 255, 255, 0.118), 0 0 10px 2px rgba(255, 255, 255, 0.078)'
              : undefined,
          }}
        >
          {full ? fullStar() : emptyStar()}
        </div>
      </div>,
    );
  }

  return (
    <div
      ref={bar}
      role="radiogroup"
      aria-label={l10n.t('rating')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endPress(e, false)}
      onPointerCancel={(e) => endPress(e, true)}
      onLostPointerCapture={(e) => endPress(e, true)}
      style={{
        display: 'flex',
        flexDirection: 'row',
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'pointer',
      }}
    >
      {stars}
    </div>
  );
}
