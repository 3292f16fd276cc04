export type QuarterTurns = 0 | 1 | 2 | 3;
export type FrameFit = 'cover' | 'contain' | 'fill';

/**
 * Draws `image` on the canvas, turned `quarterTurns` clockwise and scaled to `fit`, centred. Clears
 * first: callers only call this with a picture that is ready, so the canvas is never left empty.
 */
export function drawFitted(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  quarterTurns: QuarterTurns,
  fit: FrameFit,
  /** Where the picture sits in the turned box, -1..1 on each axis of the picture (0, 0 = centred). */
  align: readonly [number, number] = [0, 0],
  /** The part of `image` to draw (x, y, width, height); the whole picture when absent. */
  source?: readonly [number, number, number, number],
): void {
  const cw = ctx.canvas.width;
  const ch = ctx.canvas.height;
  const turned = quarterTurns % 2 === 1;
  const [pw, ph] = source ? [source[2], source[3]] : imageSize(image);
  const iw = turned ? ph : pw;
  const ih = turned ? pw : ph;
  let sx = cw / iw;
  let sy = ch / ih;
  if (fit === 'cover') sx = sy = Math.max(sx, sy);
  else if (fit === 'contain') sx = sy = Math.min(sx, sy);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, cw, ch);
  ctx.translate(cw / 2, ch / 2);
  ctx.rotate((quarterTurns * Math.PI) / 2);
  // After the turn, the picture's own axes are swapped relative to the canvas.
  const w = pw * (turned ? sy : sx);
  const h = ph * (turned ? sx : sy);
  const lw = turned ? ch : cw;
  const lh = turned ? cw : ch;
  const x = -lw / 2 + ((lw - w) * (align[0] + 1)) / 2;
  const y = -lh / 2 + ((lh - h) * (align[1] + 1)) / 2;
  if (source) ctx.drawImage(image, source[0], source[1], source[2], source[3], x, y, w, h);
  else ctx.drawImage(image, x, y, w, h);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/** Sizes a canvas's backing store to its box (device pixels, capped to keep memory in check). */
export function sizeCanvas(canvas: HTMLCanvasElement, maxScale = 2): boolean {
  const scale = Math.min(maxScale, globalThis.devicePixelRatio || 1);
  const w = Math.max(1, Math.round(canvas.clientWidth * scale));
  const h = Math.max(1, Math.round(canvas.clientHeight * scale));
  if (canvas.width === w && canvas.height === h) return false;
  canvas.width = w;
  canvas.height = h;
  return true;
}

/** Natural size of anything a canvas can draw. */
export function imageSize(image: CanvasImageSource): [number, number] {
  if (typeof VideoFrame !== 'undefined' && image instanceof VideoFrame)
    return [image.displayWidth, image.displayHeight];
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement)
    return [image.naturalWidth, image.naturalHeight];
  const sized = image as { width?: unknown; height?: unknown };
  return [
    typeof sized.width === 'number' ? sized.width : 0,
    typeof sized.height === 'number' ? sized.height : 0,
  ];
}

/**
 * Backing-store scale that keeps every pixel of `image` when drawn into a box of the given CSS size, and no
 * more: filling device pixels the picture does not have costs time on every frame and adds no detail.
 */
export function detailScale(
  image: CanvasImageSource,
  boxW: number,
  boxH: number,
  quarterTurns: QuarterTurns,
): number {
  const [w, h] = imageSize(image);
  if (!boxW || !boxH || !w || !h) return 2;
  const turned = quarterTurns % 2 === 1;
  const iw = turned ? h : w;
  const ih = turned ? w : h;
  return Math.max(0.5, Math.max(iw / boxW, ih / boxH) * 1.1);
}
