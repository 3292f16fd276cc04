import type { NativeRect } from 'admob_native';

export interface SlotGeometry {
  frame: NativeRect;
  /** What of `frame` may be drawn; zero-sized when the slot is hidden, covered or scrolled away. */
  clip: NativeRect;
}

const EMPTY: NativeRect = { x: 0, y: 0, width: 0, height: 0 };

function intersect(a: NativeRect, b: NativeRect): NativeRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : EMPTY;
}

function rectOf(element: Element): NativeRect {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

function clipsContent(element: Element): boolean {
  const style = getComputedStyle(element);
  return style.overflowX !== 'visible' || style.overflowY !== 'visible';
}

/**
 * Where a native ad drawn over the web view must go for `slot`: its rectangle, cut to the viewport and to
 * every scrolling or clipping parent, and nothing at all when the slot is not what the user sees there
 * (a hidden or inert page, a dialog or a full-screen page over it) — the native view is above the whole web
 * view and would otherwise cover them.
 */
export function slotGeometry(slot: HTMLElement): SlotGeometry {
  const frame = rectOf(slot);
  if (!slot.isConnected || frame.width <= 0 || frame.height <= 0) return { frame, clip: EMPTY };
  if (slot.closest('[inert],[hidden],[aria-hidden="true"]')) return { frame, clip: EMPTY };
  if (typeof slot.checkVisibility === 'function' && !slot.checkVisibility({ visibilityProperty: true })) {
    return { frame, clip: EMPTY };
  }
  const view = document.documentElement;
  let clip = intersect(frame, {
    x: 0,
    y: 0,
    width: view.clientWidth || innerWidth,
    height: view.clientHeight || innerHeight,
  });
  for (let parent = slot.parentElement; parent && clip.width > 0; parent = parent.parentElement) {
    if (parent !== document.body && parent !== view && clipsContent(parent))
      clip = intersect(clip, rectOf(parent));
  }
  if (clip.width <= 0) return { frame, clip: EMPTY };
  const hit = document.elementFromPoint?.(clip.x + clip.width / 2, clip.y + clip.height / 2);
  if (hit && !slot.contains(hit) && !hit.contains(slot)) return { frame, clip: EMPTY };
  return { frame, clip };
}

export function sameGeometry(a: SlotGeometry | undefined, b: SlotGeometry): boolean {
  if (!a) return false;
  const same = (p: NativeRect, q: NativeRect) =>
    Math.round(p.x) === Math.round(q.x) &&
    Math.round(p.y) === Math.round(q.y) &&
    Math.round(p.width) === Math.round(q.width) &&
    Math.round(p.height) === Math.round(q.height);
  return same(a.frame, b.frame) && same(a.clip, b.clip);
}
