import type { Torch } from '../../platform/torch';

/** A white screen stands in for the torch this long per shot: one muzzle-flash frame. */
export const SCREEN_FLASH_MS = 40;

/**
 * The gun's torch. Where the phone has a torch it passes everything through; where it has none (or the
 * camera is refused) each light-up flashes the screen white for `SCREEN_FLASH_MS` instead, and the first
 * such flash tells the user why (`onFirstFlash`). Once the phone is known to have no torch the camera is
 * not asked again, so a shot never waits for it.
 */
export class ScreenFlashTorch implements Torch {
  private noTorch = false;
  private target: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private told = false;
  /** Called once, at the first screen flash. */
  onFirstFlash: () => void = () => {};

  constructor(private readonly real: Torch) {}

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
    const target = this.target;
    if (target) {
      target.style.opacity = '1';
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        target.style.opacity = '0';
      }, SCREEN_FLASH_MS);
    }
    if (!this.told) {
      this.told = true;
      this.onFirstFlash();
    }
  }
}
