import type { NativeRect } from 'admob_native';

export interface SlotGeometry {
  frame: NativeRect;
  /** What of `frame` may be drawn; zero-sized when the slot is hidden, covered or scrolled away. */
  clip: NativeRect;
  /** Something drawn over the slot took a strip off `clip` (a view that cannot be clipped hides instead). */
  cut: boolean;
}

const EMPTY: NativeRect = { x: 0, y: 0, width: 0, height: 0 };

/** A page that is covered, or not shown at all. */
const OUT_OF_VIEW = '[inert],[hidden],[aria-hidden="true"]';

/** Frames a slot that stays put keeps its last geometry before it is hit-tested again (about 0.1 s). */
const STILL_FRAMES = 6;

/**
 * Drawn over the pages yet passed through by a hit test: the navigator's route fading out (inert for its
 * last 220 ms, the page below already live) and the children of the app's overlay (toasts take no touches).
 * The class names are those of the app's navigator and overlay views.
 */
const ROUTE_LEAVING = 'route-exit';
const OVERLAY_ENTRY = 'app-overlay-entry';

function intersect(a: NativeRect, b: NativeRect): NativeRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : EMPTY;
}

/**
 * `clip` less what `cover` hides of it: a strip taken off one edge leaves a rectangle; a cover inside the
 * slot, or one that leaves an L or a frame, leaves nothing (a native view has one rectangular clip).
 */
function cut(clip: NativeRect, cover: NativeRect): NativeRect {
  const over = intersect(clip, cover);
  if (over.width <= 0) return clip;
  const right = clip.x + clip.width;
  const bottom = clip.y + clip.height;
  const overRight = over.x + over.width;
  const overBottom = over.y + over.height;
  if (over.x <= clip.x && overRight >= right) {
    if (over.y <= clip.y && overBottom < bottom)
      return { x: clip.x, y: overBottom, width: clip.width, height: bottom - overBottom };
    if (overBottom >= bottom && over.y > clip.y) return { ...clip, height: over.y - clip.y };
  }
  if (over.y <= clip.y && overBottom >= bottom) {
    if (over.x <= clip.x && overRight < right)
      return { x: overRight, y: clip.y, width: right - overRight, height: clip.height };
    if (overRight >= right && over.x > clip.x) return { ...clip, width: over.x - clip.x };
  }
  return EMPTY;
}

function rectOf(element: Element): NativeRect {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

function clipsContent(element: Element): boolean {
  const style = getComputedStyle(element);
  return style.overflowX !== 'visible' || style.overflowY !== 'visible';
}

/** Painted after `slot` and not part of it: above it, as nothing here sets a z-index between them. */
function paintsAbove(slot: Element, other: Element): boolean {
  const position = slot.compareDocumentPosition(other);
  return (
    (position & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
    (position & Node.DOCUMENT_POSITION_CONTAINED_BY) === 0
  );
}

function passThroughCovers(slot: Element): Element[] {
  const covers: Element[] = [];
  for (const leaving of document.getElementsByClassName(ROUTE_LEAVING)) {
    if (paintsAbove(slot, leaving)) covers.push(leaving);
  }
  for (const entry of document.getElementsByClassName(OVERLAY_ENTRY)) {
    for (const child of entry.children) if (paintsAbove(slot, child)) covers.push(child);
  }
  return covers;
}

/**
 * The whole of what `hit` belongs to beside the slot: its highest ancestor that holds not the slot (a
 * header, a sheet, another route). Its box, not the hit element's, is cut away, so a cover is never
 * under-cut by sampling one of its smaller children. Null when the hit is the slot or holds it.
 */
function coverOf(hit: Element, slot: Element): Element | null {
  if (slot.contains(hit) || hit.contains(slot)) return null;
  let cover = hit;
  while (cover.parentElement && !cover.parentElement.contains(slot)) cover = cover.parentElement;
  return cover;
}

/** The centre and the four corners (a pixel inside) of `r`. */
function samplePoints(r: NativeRect): Array<[number, number]> {
  const dx = Math.min(1, r.width / 2);
  const dy = Math.min(1, r.height / 2);
  const left = r.x + dx;
  const right = r.x + r.width - dx;
  const top = r.y + dy;
  const bottom = r.y + r.height - dy;
  return [
    [r.x + r.width / 2, r.y + r.height / 2],
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
  ];
}

function inside(r: NativeRect, x: number, y: number): boolean {
  return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
}

/**
 * `clip` less whatever is drawn over the slot. Five hit tests per check (ten when something is cut away,
 * to make sure of the rest), so following the slot every frame while it scrolls stays cheap.
 */
function uncovered(slot: HTMLElement, clip: NativeRect): NativeRect {
  let result = clip;
  for (const cover of passThroughCovers(slot)) {
    result = cut(result, rectOf(cover));
    if (result.width <= 0) return EMPTY;
  }
  const hitTest = document.elementFromPoint?.bind(document);
  if (!hitTest) return result;
  for (let round = 0; round < 2; round += 1) {
    const hits: Array<{ x: number; y: number; cover: Element }> = [];
    for (const [x, y] of samplePoints(result)) {
      const hit = hitTest(x, y);
      const cover = hit && coverOf(hit, slot);
      if (cover) hits.push({ x, y, cover });
    }
    if (hits.length === 0) return result;
    // What is left after one cut is sampled again; something more over it hides the view.
    if (round === 1) return EMPTY;
    for (const cover of new Set(hits.map((h) => h.cover))) {
      result = cut(result, rectOf(cover));
      if (result.width <= 0) return EMPTY;
    }
    // A cover drawn outside its own box (an overflowing child) is not cut away by it.
    if (hits.some((h) => inside(result, h.x, h.y))) return EMPTY;
  }
  return result;
}

/**
 * Where a native ad drawn over the web view must go for `slot`: its rectangle, cut to the viewport and to
 * every scrolling or clipping parent, and nothing at all when the slot is not what the user sees there
 * (a hidden or inert page, a dialog or a full-screen page over it, a dialog still fading out) — the native
 * view is above the whole web view and would otherwise cover them. Something over one edge of the slot (a
 * header it scrolls under, a bar) is cut away; anything else over part of it hides the view.
 */
export function slotGeometry(slot: HTMLElement): SlotGeometry {
  const frame = rectOf(slot);
  const hidden = { frame, clip: EMPTY, cut: false };
  if (!slot.isConnected || frame.width <= 0 || frame.height <= 0) return hidden;
  if (slot.closest(OUT_OF_VIEW)) return hidden;
  if (typeof slot.checkVisibility === 'function' && !slot.checkVisibility({ visibilityProperty: true })) {
    return hidden;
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
  if (clip.width <= 0) return hidden;
  const drawn = uncovered(slot, clip);
  if (drawn.width <= 0) return { frame, clip: EMPTY, cut: true };
  return { frame, clip: drawn, cut: drawn !== clip };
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

/**
 * `slotGeometry` for a slot followed every frame. The hit tests are its dear part, so a slot that has not
 * moved, on a page still live and with nothing fading or overlaid above it, keeps its last answer for a few
 * frames; a move (a scroll), a page or a dialog over it, a route fading out or a toast over it is seen at once.
 */
export function slotGeometryTracker(): (slot: HTMLElement) => SlotGeometry {
  let last: SlotGeometry | undefined;
  /** The last answer came from the hit tests alone: nothing marked hid or covered the slot. */
  let hitTested = false;
  let still = 0;
  const quiet = (slot: HTMLElement) =>
    slot.isConnected && !slot.closest(OUT_OF_VIEW) && passThroughCovers(slot).length === 0;
  return (slot) => {
    if (last && hitTested && still < STILL_FRAMES) {
      const frame = rectOf(slot);
      if (
        frame.x === last.frame.x &&
        frame.y === last.frame.y &&
        frame.width === last.frame.width &&
        frame.height === last.frame.height &&
        quiet(slot)
      ) {
        still += 1;
        return last;
      }
    }
    still = 0;
    hitTested = quiet(slot);
    last = slotGeometry(slot);
    return last;
  };
}
