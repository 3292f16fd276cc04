import { GifReader } from 'omggif';

/** One frame, ready to draw; `close` frees it once drawn. */
export interface GifFrame {
  image: CanvasImageSource;
  durationMs: number;
  close(): void;
}

/** The frames of one GIF, decoded one at a time as they are asked for. */
export interface GifFrames {
  readonly count: number;
  frame(index: number): Promise<GifFrame>;
  close(): void;
}

/** Browsers show frames of 10 ms or less for 100 ms; so do we, so every engine plays at one pace. */
export function frameDurationMs(delayMs: number): number {
  return delayMs > 10 ? delayMs : 100;
}

/**
 * Frames from the browser's own decoder where it has one, else from the script decoder: both end up on
 * the same canvas, so fit, quarter turns and restarts are the same on every engine.
 */
export async function openGifFrames(data: ArrayBuffer): Promise<GifFrames> {
  if (typeof ImageDecoder !== 'undefined') return browserGifFrames(data);
  return new ScriptGifFrames(data);
}

async function browserGifFrames(data: ArrayBuffer): Promise<GifFrames> {
  const decoder = new ImageDecoder({ data, type: 'image/gif' });
  try {
    await decoder.tracks.ready;
  } catch (error) {
    decoder.close();
    throw error;
  }
  return {
    count: decoder.tracks.selectedTrack?.frameCount ?? 1,
    async frame(index) {
      const { image } = await decoder.decode({ frameIndex: index });
      return {
        image,
        durationMs: frameDurationMs((image.duration ?? 0) / 1000),
        close: () => image.close(),
      };
    },
    close: () => decoder.close(),
  };
}

/**
 * Builds each whole frame of a GIF from its parts, as a browser does: a frame is drawn over what the one
 * before it left, after that one's disposal (kept, cleared to transparent, or put back as it was).
 */
export class GifComposer {
  private readonly reader: GifReader;
  readonly width: number;
  readonly height: number;
  readonly count: number;
  /** The picture so far, RGBA. */
  readonly pixels: Uint8ClampedArray;
  private next = 0;
  /** What the last frame drew over, when its disposal puts it back. */
  private saved: Uint8ClampedArray | null = null;

  constructor(data: ArrayBuffer | Uint8Array) {
    this.reader = new GifReader(data instanceof Uint8Array ? data : new Uint8Array(data));
    this.width = this.reader.width;
    this.height = this.reader.height;
    this.count = Math.max(1, this.reader.numFrames());
    this.pixels = new Uint8ClampedArray(this.width * this.height * 4);
  }

  /** Milliseconds frame `index` stays on screen. */
  durationMs(index: number): number {
    return frameDurationMs(this.reader.frameInfo(index).delay * 10);
  }

  /** Makes `pixels` the whole picture of frame `index`; going back (a restart) builds again from frame 0. */
  compose(index: number): Uint8ClampedArray {
    if (index < this.next - 1 || index === 0) this.reset();
    while (this.next <= index) this.draw(this.next);
    return this.pixels;
  }

  private reset(): void {
    this.pixels.fill(0);
    this.saved = null;
    this.next = 0;
  }

  private draw(index: number): void {
    if (index > 0) this.dispose(index - 1);
    const info = this.reader.frameInfo(index);
    this.saved = info.disposal === 3 ? this.pixels.slice() : null;
    this.reader.decodeAndBlitFrameRGBA(index, this.pixels);
    this.next = index + 1;
  }

  private dispose(index: number): void {
    const info = this.reader.frameInfo(index);
    if (info.disposal === 3 && this.saved) {
      this.pixels.set(this.saved);
    } else if (info.disposal === 2) {
      const right = Math.min(this.width, info.x + info.width);
      const bottom = Math.min(this.height, info.y + info.height);
      for (let y = info.y; y < bottom; y++)
        this.pixels.fill(0, (y * this.width + info.x) * 4, (y * this.width + right) * 4);
    }
  }
}

/** Frames decoded in script, for engines without an image decoder (WebKit). */
class ScriptGifFrames implements GifFrames {
  private readonly composer: GifComposer;
  private readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly image: ImageData;

  constructor(data: ArrayBuffer) {
    this.composer = new GifComposer(data);
    const { width, height } = this.composer;
    this.canvas =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(width, height)
        : Object.assign(document.createElement('canvas'), { width, height });
    const ctx = this.canvas.getContext('2d') as
      | CanvasRenderingContext2D
      | OffscreenCanvasRenderingContext2D
      | null;
    if (!ctx) throw new Error('no 2d canvas');
    this.ctx = ctx;
    this.image = new ImageData(width, height);
  }

  get count(): number {
    return this.composer.count;
  }

  async frame(index: number): Promise<GifFrame> {
    this.image.data.set(this.composer.compose(index));
    this.ctx.putImageData(this.image, 0, 0);
    // One picture, drawn again for every frame: the view draws it before it asks for the next.
    return { image: this.canvas, durationMs: this.composer.durationMs(index), close: () => {} };
  }

  close(): void {}
}
