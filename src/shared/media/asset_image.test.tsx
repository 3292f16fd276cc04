/*
 * Checks which picture AssetImage has on screen while decodes finish, fail or arrive out of order.
 * A stub decode on the image prototype parks each promise's callbacks in a shared map, and settle
 * later completes one of them by path. A test must therefore render a path before settling it, and
 * the map is emptied before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from './asset_image';

// Decoding is up to the test: each picture's decode resolves or fails when told.
const decodes = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

// jsdom has no image decoding at all; this stands in for the browser's.
function decode(this: HTMLImageElement): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Keyed by pathname because src reads back as an absolute URL; "assets/x.webp" is looked up as
    // "/assets/x.webp".
    decodes.set(new URL(this.src).pathname, { resolve, reject });
  });
}

beforeEach(() => {
  decodes.clear();
  // Must be configurable, or the delete after each test would fail and the stub would stay on the
  // prototype.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

async function settle(path: string, ok = true) {
  // The async act flushes the promise callbacks and the re-render they cause before the caller
  // looks at the DOM.
  await act(async () => {
    const d = decodes.get(path);
    if (!d) throw new Error(`no decode for ${path}`);
    if (ok) d.resolve();
    else d.reject(new Error('broken'));
  });
}

const shownSrc = (container: HTMLElement) => {
  const img = container.querySelector('img');
  return img ? new URL(img.src).pathname : null;
};

describe('AssetImage', () => {
  it('keeps the previous picture on screen until the next one is decoded', async () => {
    const { container, rerender } = render(<AssetImage path="assets/images/gun/gun_1.webp" alt="gun" />);
    // Until a first decode succeeds the component renders a span, so there is no img to find.
    expect(shownSrc(container)).toBeNull();
    await settle('/assets/images/gun/gun_1.webp');
    expect(shownSrc(container)).toBe('/assets/images/gun/gun_1.webp');

    rerender(<AssetImage path="assets/images/gun/gun_2.webp" alt="gun" />);
    expect(shownSrc(container)).toBe('/assets/images/gun/gun_1.webp');
    await settle('/assets/images/gun/gun_2.webp');
    expect(shownSrc(container)).toBe('/assets/images/gun/gun_2.webp');
  });

  it('leaves the previous picture when the next cannot be loaded', async () => {
    const { container, rerender } = render(<AssetImage path="assets/images/bomb/bomb_1.webp" />);
    await settle('/assets/images/bomb/bomb_1.webp');
    rerender(<AssetImage path="assets/images/bomb/missing.webp" />);
    await settle('/assets/images/bomb/missing.webp', false);
    expect(shownSrc(container)).toBe('/assets/images/bomb/bomb_1.webp');
  });

  it('ignores a slow decode of a picture that is no longer asked for', async () => {
    const { container, rerender } = render(<AssetImage path="assets/images/oil/oil_1.webp" />);
    rerender(<AssetImage path="assets/images/oil/oil_2.webp" />);
    await settle('/assets/images/oil/oil_2.webp');
    // The path change ran the first effect's cleanup, so this late result is dropped.
    await settle('/assets/images/oil/oil_1.webp');
    expect(shownSrc(container)).toBe('/assets/images/oil/oil_2.webp');
  });
});
