import type { Torch } from '../../platform/torch';

/** A white screen stands in for the torch this long per shot: one muzzle-flash frame. */
export const SCREEN_FLASH_MS = 40;

/**
 * At most this many screen flashes in any one second (the photosensitivity limit of the accessibility
 * guidelines); shots past it show the muzzle sprite only.
 */
export const MAX_FLASHES_PER_SECOND = 3;
const FLASH_WINDOW_MS = 1000;

export interface ScreenFlashOptions {
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
  /** Whether the system asks for reduced motion now: then the screen never flashes. */
  reducedMotion?: () => boolean;
}

function systemReducedMotion(): boolean {
  try {
    return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  } catch {
    return false;
  }
}

/**
 * The gun's torch. Where the phone has a torch it passes everything through; where it has none (or the
 * camera is refused) a light-up flashes the screen white for `SCREEN_FLASH_MS` instead, at most
 * `MAX_FLASHES_PER_SECOND` in any second and never while the system asks for reduced motion. The first
 * light-up tells the user why (`onFirstFlash`, told whether flashes are off for reduced motion). Once the
 * phone is known to have no torch the camera is not asked again, so a shot never waits for it.
 */
export class ScreenFlashTorch implements Torch {
  private noTorch = false;
  private target: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private told = false;
  /** Start times of the screen flashes of the last second. */
  private recent: number[] = [];
  private readonly now: () => number;
  private readonly reducedMotion: () => boolean;
  /** Called once, at the first light-up without a torch; `reducedMotion` when the screen stays dark. */
  onFirstFlash: (reducedMotion: boolean) => void = () => {};

  constructor(
    private readonly real: Torch,
    options: ScreenFlashOptions = {},
  ) {
    this.now = options.now ?? (() => performance.now());
    this.reducedMotion = options.reducedMotion ?? systemReducedMotion;
  }

  /** The white layer the screen flashes with. */
  setFlashTarget(element: HTMLElement | null): void {
    this.target = element;
  }

  /** Whether shots flash the screen in place of a torch. */
  get flashesScreen(): boolean {
    return this.noTorch;
  }

  async acquire(): Promise<void> {
    if (this.noTorch) return;
    await this.real.acquire();
    let present = false;
    try {
      present = await this.real.hasTorch();
    } catch {
      present = false;
    }
    this.noTorch = !present;
  }

  release(): void {
    this.real.release();
  }

  hasTorch(): Promise<boolean> {
    return this.real.hasTorch();
  }

  async on(): Promise<void> {
    if (this.noTorch) {
      this.flash();
      return;
    }
    await this.real.on();
  }

  async off(): Promise<void> {
    // The white flash ends by itself.
    if (this.noTorch) return;
    await this.real.off();
  }

  /** Drops a flash in progress (the screen is going away). */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.target) this.target.style.opacity = '0';
  }

  /** The page closes it with its holders. */
  close(): void {
    this.dispose();
  }

  private flash(): void {
    const reduced = this.reducedMotion();
    if (!this.told) {
      this.told = true;
      this.onFirstFlash(reduced);
    }
    if (reduced || !this.mayFlash()) return;
    const target = this.target;
    if (target) {
      target.style.opacity = '1';
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        target.style.opacity = '0';
      }, SCREEN_FLASH_MS);
    }
  }

  /** Counts the flash in when the last second has room for it. */
  private mayFlash(): boolean {
    const now = this.now();
    this.recent = this.recent.filter((t) => now - t < FLASH_WINDOW_MS);
    if (this.recent.length >= MAX_FLASHES_PER_SECOND) return false;
    this.recent.push(now);
    return true;
  }
}
