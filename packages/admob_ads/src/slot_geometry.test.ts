/*
 * Checks how much of an ad slot may be drawn, given what scrolls, covers or fades around it.
 * Elements get hand-set boxes and `document.elementFromPoint` is replaced, so each test decides
 * both the layout and what lies on top at a point. The first groups ask for the geometry once per
 * layout; the last follows a slot over many frames and counts the hit tests spent on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { slotGeometry, slotGeometryTracker } from './slot_geometry';

type Box = { left: number; top: number; width: number; height: number };

/**
 * Appends to the parent, so boxes made later come later in the document; the tests of fading pages
 * depend on that order.
 */
function box(rect: Box, parent: HTMLElement = document.body, className = '') {
  const element = document.createElement('div');
  element.className = className;
  element.getBoundingClientRect = () => rect as DOMRect;
  parent.append(element);
  return element;
}

function contains(rect: Box, x: number, y: number) {
  // Right and bottom edges lie outside: a box from 0 to 140 does not contain y = 140, so a slot
  // cut at 140 no longer touches the cover above it.
  return x >= rect.left && x < rect.left + rect.width && y >= rect.top && y < rect.top + rect.height;
}

/** A hit test over `painted`, last on top: what a browser answers where each element is drawn in its box. */
function hitTestOver(...painted: Array<{ element: Element; at?: Box }>) {
  // Must be configurable, because a test may replace it halfway and the cleanup deletes it.
  Object.defineProperty(document, 'elementFromPoint', {
    configurable: true,
    value: (x: number, y: number) => {
      for (let i = painted.length - 1; i >= 0; i -= 1) {
        const { element, at } = painted[i] as { element: Element; at?: Box };
        // Without `at`, the box is read at the time of the hit test, so a changed
        // `getBoundingClientRect` is respected.
        if (contains(at ?? (element.getBoundingClientRect() as Box), x, y)) return element;
      }
      return null;
    },
  });
}

const EMPTY = { x: 0, y: 0, width: 0, height: 0 };

afterEach(() => {
  document.body.replaceChildren();
  // The fake is an own property of the shared document and would otherwise leak into the next
  // test.
  Reflect.deleteProperty(document, 'elementFromPoint');
});

describe('slotGeometry', () => {
  it('cuts the slot to its scrolling parent, and to nothing once scrolled out', () => {
    // The list ends at y = 500 and the cell runs from 450 to 570, so 50 of its 120 pixels remain.
    // Moved to 520 it starts below the list and nothing is left. Scrolling out is not a cover, so
    // `cut` stays false.
    const list = box({ left: 0, top: 100, width: 390, height: 400 });
    list.style.overflowY = 'auto';
    const cell = box({ left: 200, top: 450, width: 180, height: 120 }, list);
    expect(slotGeometry(cell)).toEqual({
      frame: { x: 200, y: 450, width: 180, height: 120 },
      clip: { x: 200, y: 450, width: 180, height: 50 },
      cut: false,
    });
    cell.getBoundingClientRect = () => ({ left: 200, top: 520, width: 180, height: 120 }) as DOMRect;
    expect(slotGeometry(cell).clip.width).toBe(0);
  });

  it.each([
    ['on an inert (covered) page', (page: HTMLElement) => page.setAttribute('inert', '')],
    ['on a hidden page', (page: HTMLElement) => page.setAttribute('hidden', '')],
    [
      'under a dialog',
      () => {
        const dialog = box({ left: 0, top: 0, width: 390, height: 844 });
        // This is the one case that changes the hit test. In the others it still answers with the
        // slot, so the empty clip has to come from the attributes and class names in the document.
        Object.defineProperty(document, 'elementFromPoint', { configurable: true, value: () => dialog });
      },
    ],
    // Fading out, the dialog is inert and a hit test goes through it to the live page below.
    [
      'under a dialog still fading out',
      () => box({ left: 0, top: 0, width: 390, height: 844 }, document.body, 'route-exit'),
    ],
    [
      'under a toast of the overlay',
      () => {
        // The entry fills the screen but the toast is only 150 by 40. It overlaps the slot, which
        // runs from 690 to 751, and that is enough to draw nothing.
        const entry = box({ left: 0, top: 0, width: 390, height: 844 }, document.body, 'app-overlay-entry');
        box({ left: 120, top: 700, width: 150, height: 40 }, entry);
      },
    ],
  ])('draws nothing %s', (_label, cover) => {
    const page = box({ left: 0, top: 0, width: 390, height: 760 });
    const slot = box({ left: 0, top: 690, width: 390, height: 61 }, page);
    hitTestOver({ element: slot });
    // Shows that the slot is drawn before the cover comes, so the empty clip below is the cover's
    // doing.
    expect(slotGeometry(slot).clip.height).toBe(61);
    cover(page);
    expect(slotGeometry(slot).clip).toEqual(EMPTY);
  });

  it('draws the slot again once the dialog over it has faded out, and not for one fading below it', () => {
    const page = box({ left: 0, top: 0, width: 390, height: 760 });
    const slot = box({ left: 0, top: 690, width: 390, height: 61 }, page);
    hitTestOver({ element: slot });
    const fading = box({ left: 0, top: 0, width: 390, height: 844 }, document.body, 'route-exit');
    expect(slotGeometry(slot).clip).toEqual(EMPTY);
    fading.remove();
    expect(slotGeometry(slot).clip.height).toBe(61);
    // A page popped just before this one was pushed fades out under it.
    page.before(fading);
    // The same element with the same box no longer counts, now that it stands before the slot's
    // page in the document.
    expect(slotGeometry(slot).clip.height).toBe(61);
  });

  describe('over part of the slot', () => {
    const slotBox = { left: 0, top: 100, width: 390, height: 120 };

    // A cover across a whole edge leaves one rectangle: the header down to 140 leaves 140 to 220,
    // 80 high, and the rail up to x = 80 leaves 310 of 390. The badge would leave an L shape, the
    // card and the strip two pieces each, so the clip is empty. `cut` is true in all six.
    it.each([
      [
        'a header it scrolls under is cut off its top',
        { left: 0, top: 0, width: 390, height: 140 },
        { x: 0, y: 140, width: 390, height: 80 },
      ],
      [
        'a bar over its bottom is cut off its bottom',
        { left: 0, top: 190, width: 390, height: 80 },
        { x: 0, y: 100, width: 390, height: 90 },
      ],
      [
        'a rail over its left edge is cut off its left',
        { left: 0, top: 0, width: 80, height: 844 },
        { x: 80, y: 100, width: 310, height: 120 },
      ],
      ['a badge over one corner hides it', { left: 350, top: 90, width: 60, height: 30 }, EMPTY],
      ['a card over its middle hides it', { left: 100, top: 80, width: 190, height: 200 }, EMPTY],
      ['a strip across its middle hides it', { left: 0, top: 150, width: 390, height: 20 }, EMPTY],
    ])('%s', (_label, coverBox, clip) => {
      const slot = box(slotBox);
      const cover = box(coverBox);
      hitTestOver({ element: slot }, { element: cover });
      const geometry = slotGeometry(slot);
      expect(geometry.clip).toEqual(clip);
      expect(geometry.cut).toBe(true);
    });

    it('cuts away the whole of a cover, not just the child a corner sample lands on', () => {
      const slot = box(slotBox);
      const header = box({ left: 0, top: 0, width: 390, height: 140 });
      // The title ends at 110. Cutting by its box alone would start the clip there, still under
      // the header, which reaches 140.
      const title = box({ left: 0, top: 90, width: 390, height: 20 }, header);
      hitTestOver({ element: slot }, { element: header }, { element: title });
      expect(slotGeometry(slot).clip).toEqual({ x: 0, y: 140, width: 390, height: 80 });
    });

    it('hides it under a cover drawn outside its own box', () => {
      const slot = box(slotBox);
      // The header ends at 60 and the menu's own box has no height, yet the menu is painted from
      // 60 to 140. Neither box reaches the slot at 100, so there is no edge to cut along and the
      // slot hides.
      const header = box({ left: 0, top: 0, width: 390, height: 60 });
      // A menu hanging below the header, over the slot's top corners.
      const menu = box({ left: 0, top: 60, width: 390, height: 0 }, header);
      hitTestOver({ element: slot }, { element: menu, at: { left: 0, top: 60, width: 390, height: 80 } });
      expect(slotGeometry(slot).clip).toEqual(EMPTY);
    });

    it('hides it when a second cover sits over what the first cut left', () => {
      const slot = box(slotBox);
      const header = box({ left: 0, top: 0, width: 390, height: 140 });
      // Just under the header at the right: no first sample lands on it, the corner of what is left does.
      const badge = box({ left: 370, top: 140, width: 20, height: 10 });
      // The header leaves 140 to 220, and the badge lies in the top right corner of that
      // remainder. A single round of samples on the full slot would miss it.
      hitTestOver({ element: slot }, { element: header }, { element: badge });
      expect(slotGeometry(slot).clip).toEqual(EMPTY);
    });

    it('leaves it whole when what a sample lands on holds the slot or lies inside it', () => {
      const cell = box({ left: 0, top: 90, width: 390, height: 140 });
      const slot = box(slotBox, cell);
      // Lies on the slot's top left corner as a cover would, but it is the slot's own child and so
      // cuts nothing.
      const badge = box({ left: 0, top: 100, width: 40, height: 16 }, slot);
      hitTestOver({ element: cell }, { element: slot }, { element: badge });
      expect(slotGeometry(slot)).toEqual({
        frame: { x: 0, y: 100, width: 390, height: 120 },
        clip: { x: 0, y: 100, width: 390, height: 120 },
        cut: false,
      });
    });
  });

  describe('followed every frame', () => {
    it('hit-tests a slot that stays put only every few frames, and one that moves or is covered at once', () => {
      const page = box({ left: 0, top: 0, width: 390, height: 760 });
      let at = { left: 0, top: 600, width: 390, height: 61 };
      const slot = box(at, page);
      // Reads `at` on each call, so assigning a new box moves the slot as a scroll would.
      slot.getBoundingClientRect = () => at as DOMRect;
      const badge = box({ left: 300, top: 590, width: 90, height: 30 });
      let hitTests = 0;
      let cover: Box | undefined;
      Object.defineProperty(document, 'elementFromPoint', {
        configurable: true,
        value: (x: number, y: number) => {
          hitTests += 1;
          return cover && contains(cover, x, y) ? badge : slot;
        },
      });
      const geometryOf = slotGeometryTracker();
      expect(geometryOf(slot).clip.height).toBe(61);
      // The first look does its own hit tests; from here only those of the still frames are
      // counted.
      hitTests = 0;
      // Something over the still slot that no marker tells of: seen within a tenth of a second of frames.
      cover = badge.getBoundingClientRect() as Box;
      const frames: number[] = [];
      for (let i = 0; i < 8; i += 1) frames.push(geometryOf(slot).clip.height);
      // Six frames repeat the earlier answer although the badge is already there. The seventh
      // hit-tests again, finds it over the top right corner and hides the slot.
      expect(frames.slice(0, 6)).toEqual([61, 61, 61, 61, 61, 61]);
      expect(frames.slice(6)).toEqual([0, 0]);
      // A bound on the cost: eight frames with a full round of samples in each would go over it.
      expect(hitTests).toBeLessThanOrEqual(10);
      cover = undefined;
      // A scroll moves it: looked at again in this very frame.
      at = { ...at, top: 500 };
      expect(geometryOf(slot).clip).toEqual({ x: 0, y: 500, width: 390, height: 61 });
      // A dialog over its page, a route fading out above it: at once too.
      page.setAttribute('inert', '');
      // Markers in the document are noticed on the next call, without waiting for the next round
      // of hit tests, and so is their removal.
      expect(geometryOf(slot).clip.height).toBe(0);
      page.removeAttribute('inert');
      expect(geometryOf(slot).clip.height).toBe(61);
      // Appended after the page, so it counts as fading out above it.
      const fading = box({ left: 0, top: 0, width: 390, height: 844 }, document.body, 'route-exit');
      expect(geometryOf(slot).clip.height).toBe(0);
      fading.remove();
      expect(geometryOf(slot).clip.height).toBe(61);
    });
  });
});
