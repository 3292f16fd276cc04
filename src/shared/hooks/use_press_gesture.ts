import { type CSSProperties, useEffect, useRef } from 'react';
import { usePageCovered } from './use_page_covered';

/** The usual platform delay before a press becomes a long press. */
export const LONG_PRESS_MS = 500;

/** How a press ended: released by the user, or cancelled (pointer cancelled, page covered, view gone). */
export interface PressEnd {
  readonly cancelled: boolean;
}

export interface PressGestureHandlers {
  /** The finger went down (at once, no delay). */
  onTapDown?(): void;
  /** The press ended before it became a long press. */
  onTapEnd?(end: PressEnd): void;
  /** The press has lasted `longPressMs`. */
  onLongPressStart?(): void;
  /** A long press ended. */
  onLongPressEnd?(end: PressEnd): void;
  /** Default `LONG_PRESS_MS`. */
  longPressMs?: number;
  /** While true, new presses are ignored (one in progress still ends normally). */
  disabled?: boolean;
}

export interface PressGestureProps {
  onPointerDown: (event: React.PointerEvent) => void;
  onPointerUp: (event: React.PointerEvent) => void;
  onPointerCancel: (event: React.PointerEvent) => void;
  onLostPointerCapture: (event: React.PointerEvent) => void;
  onContextMenu: (event: React.MouseEvent) => void;
  style: CSSProperties;
}

/** No scrolling or zoom from this element's touches, no text selection, no callout. */
const pressStyle: CSSProperties = {
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

interface Press {
  pointerId: number | undefined;
  long: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Tap and hold on pointer events, for the simulators. `onTapDown` fires on pointerdown; after
 * `longPressMs` the press becomes a long press (`onLongPressStart`). Pointerup, pointercancel, a lost
 * pointer capture, the page being covered (a route, a dialog, a full-screen ad) and unmounting end it:
 * exactly one of `onTapEnd` / `onLongPressEnd` runs, so no inhale, torch, vibration or fire is left
 * running. One press at a time: other fingers are ignored while one is down.
 *
 * Spread the returned props on the pressable element (with its own `style` merged after `props.style`).
 */
export function usePressGesture(handlers: PressGestureHandlers): PressGestureProps {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<Press | undefined>(undefined);

  const end = (cancelled: boolean, pointerId?: number) => {
    const current = press.current;
    if (!current) return;
    if (pointerId !== undefined && current.pointerId !== undefined && pointerId !== current.pointerId) return;
    press.current = undefined;
    clearTimeout(current.timer);
    if (current.long) latest.current.onLongPressEnd?.({ cancelled });
    else latest.current.onTapEnd?.({ cancelled });
  };
  const endRef = useRef(end);
  endRef.current = end;

  usePageCovered({ onCovered: () => end(true) });

  useEffect(
    () => () => {
      endRef.current(true);
    },
    [],
  );

  const props = useRef<PressGestureProps>({
    onPointerDown: (event) => {
      if (press.current || latest.current.disabled) return;
      if (event.button !== undefined && event.button > 0) return;
      const target = event.currentTarget as Element;
      // Keeps pointerup coming here even when the finger slides off the element.
      try {
        target.setPointerCapture?.(event.pointerId);
      } catch {
        // The pointer is already gone: its pointerup or pointercancel still ends the press.
      }
      const current: Press = { pointerId: event.pointerId, long: false, timer: undefined };
      press.current = current;
      current.timer = setTimeout(() => {
        if (press.current !== current) return;
        current.long = true;
        latest.current.onLongPressStart?.();
      }, latest.current.longPressMs ?? LONG_PRESS_MS);
      latest.current.onTapDown?.();
    },
    onPointerUp: (event) => endRef.current(false, event.pointerId),
    onPointerCancel: (event) => endRef.current(true, event.pointerId),
    onLostPointerCapture: (event) => endRef.current(true, event.pointerId),
    onContextMenu: (event) => event.preventDefault(),
    style: pressStyle,
  });
  return props.current;
}
