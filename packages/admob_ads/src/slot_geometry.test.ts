import { afterEach, describe, expect, it } from 'vitest';
import { slotGeometry } from './slot_geometry';

function box(
  rect: { left: number; top: number; width: number; height: number },
  parent: HTMLElement = document.body,
) {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => rect as DOMRect;
  parent.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
  Reflect.deleteProperty(document, 'elementFromPoint');
});

describe('slotGeometry', () => {
  it('cuts the slot to its scrolling parent, and to nothing once scrolled out', () => {
    const list = box({ left: 0, top: 100, width: 390, height: 400 });
    list.style.overflowY = 'auto';
    const cell = box({ left: 200, top: 450, width: 180, height: 120 }, list);
    expect(slotGeometry(cell)).toEqual({
      frame: { x: 200, y: 450, width: 180, height: 120 },
      clip: { x: 200, y: 450, width: 180, height: 50 },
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
        Object.defineProperty(document, 'elementFromPoint', { configurable: true, value: () => dialog });
      },
    ],
  ])('draws nothing %s', (_label, cover) => {
    const page = box({ left: 0, top: 0, width: 390, height: 760 });
    const slot = box({ left: 0, top: 690, width: 390, height: 61 }, page);
    expect(slotGeometry(slot).clip.height).toBe(61);
    cover(page);
    expect(slotGeometry(slot).clip).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});
