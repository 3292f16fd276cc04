/**
 * Builds DOM nodes for the test creatives: a generic element builder, and the ad-choices mark
 * wrapped with it. String children go in as text nodes, so ad copy containing "<" shows as typed
 * and is not parsed as HTML.
 */
type Attrs = Readonly<Record<string, string | number | boolean | undefined>>;

/** Builds an element; attributes with `undefined` or `false` are left out. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  attrs: Attrs = {},
  children: readonly (Node | string | null | undefined)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  for (const [name, value] of Object.entries(attrs)) {
    // Only `undefined` and `false` are dropped: 0 and '' are still written. `true` becomes an
    // empty value, so an ARIA state must be passed as the string 'true'.
    if (value === undefined || value === false) continue;
    node.setAttribute(name, value === true ? '' : String(value));
  }
  for (const child of children) {
    if (child === null || child === undefined) continue;
    node.append(child);
  }
  return node;
}

/**
 * SVG nodes need this namespace; `el` creates HTML elements, and an "svg" made that way would draw
 * nothing.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

/** The ad-choices mark: a small play-triangle with an "i", our own drawing. */
export function adChoicesMark(placement: string): HTMLElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 16 16');
  // The drawing is hidden from screen readers because the wrapping span carries the role and the
  // label.
  svg.setAttribute('aria-hidden', 'true');
  const tri = document.createElementNS(SVG_NS, 'path');
  tri.setAttribute('d', 'M2 1.5 L14 8 L2 14.5 Z');
  tri.setAttribute('fill', 'none');
  tri.setAttribute('stroke', '#00aecd');
  tri.setAttribute('stroke-width', '1.6');
  tri.setAttribute('stroke-linejoin', 'round');
  const dot = document.createElementNS(SVG_NS, 'circle');
  dot.setAttribute('cx', '5.6');
  dot.setAttribute('cy', '5.3');
  dot.setAttribute('r', '1');
  dot.setAttribute('fill', '#00aecd');
  const stem = document.createElementNS(SVG_NS, 'path');
  stem.setAttribute('d', 'M5.6 7.4 V11');
  stem.setAttribute('stroke', '#00aecd');
  stem.setAttribute('stroke-width', '1.6');
  stem.setAttribute('stroke-linecap', 'round');
  svg.append(tri, dot, stem);
  return el('span', `sbx-adchoices sbx-adchoices-${placement}`, { role: 'img', 'aria-label': 'AdChoices' }, [
    svg,
  ]);
}
