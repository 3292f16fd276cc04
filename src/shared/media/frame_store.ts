import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';

/**
 * Compressed bytes of frame pictures, fetched once and kept within a byte budget (oldest out first), so a
 * sequence can be decoded again and again without the network. Decoded pictures are not kept here: a decoded
 * 640 × 360 frame is almost a megabyte, the compressed one about 30 KB.
 */
export class FrameStore {
  private readonly blobs = new Map<string, Promise<Blob>>();
  private readonly sizes = new Map<string, number>();
  private bytes = 0;

  constructor(
    private readonly budgetBytes = 48 * 1024 * 1024,
    private readonly load: (path: string) => Promise<Blob> = fetchBlob,
  ) {}

  /** The compressed picture; rejects when it cannot be fetched (and forgets the failure). */
  get(path: string): Promise<Blob> {
    const known = this.blobs.get(path);
    if (known) {
      // Refresh its place in the eviction order.
      this.blobs.delete(path);
      this.blobs.set(path, known);
      return known;
    }
    const pending = this.load(path).then(
      (blob) => {
        this.sizes.set(path, blob.size);
        this.bytes += blob.size;
        this.evict();
        return blob;
      },
      (error: unknown) => {
        this.blobs.delete(path);
        throw error;
      },
    );
    this.blobs.set(path, pending);
    return pending;
  }

  /** Fetches the pictures a few at a time; failures are logged and skipped. */
  async preload(paths: readonly string[], parallel = 4): Promise<void> {
    let next = 0;
    const lane = async () => {
      while (next < paths.length) {
        const path = paths[next++];
        try {
          await this.get(path);
        } catch (error) {
          logger.debug(`frame preload failed: ${path} ${String(error)}`);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(parallel, paths.length) }, lane));
  }

  has(path: string): boolean {
    return this.sizes.has(path);
  }

  /** Forgets every picture (tests start from an empty store). */
  clear(): void {
    this.blobs.clear();
    this.sizes.clear();
    this.bytes = 0;
  }

  private evict(): void {
    for (const path of this.blobs.keys()) {
      if (this.bytes <= this.budgetBytes) return;
      const size = this.sizes.get(path);
      if (size === undefined) continue; // still loading
      this.blobs.delete(path);
      this.sizes.delete(path);
      this.bytes -= size;
    }
  }
}

async function fetchBlob(path: string): Promise<Blob> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}

/** The app's one store of frame bytes. */
export const frameStore = new FrameStore();

/** Warms the compressed bytes of frames ahead of playing them. */
export function preloadFrames(paths: readonly string[]): Promise<void> {
  return frameStore.preload(paths);
}

/** Fetches (or reuses) and decodes one frame. */
export async function decodeFrame(path: string): Promise<ImageBitmap> {
  return createImageBitmap(await frameStore.get(path));
}
