import { CapacitorFlash } from '@capgo/capacitor-flash';
import type { Torch } from '../torch';

/**
 * The camera flash as a torch (@capgo/capacitor-flash). A phone without one keeps its light off, and so
 * does one whose camera service cannot say: the plugin may throw, reject or answer nothing there.
 */
export class NativeTorch implements Torch {
  private available: Promise<boolean> | undefined;

  private isAvailable(): Promise<boolean> {
    this.available ??= Promise.resolve()
      .then(() => CapacitorFlash.isAvailable())
      .then(
        (answer) => answer?.value === true,
        () => false,
      );
    return this.available;
  }

  async acquire(): Promise<void> {
    await this.isAvailable();
  }

  release(): void {
    void this.off();
  }

  hasTorch(): Promise<boolean> {
    return this.isAvailable();
  }

  async on(): Promise<void> {
    if (!(await this.isAvailable())) return;
    await CapacitorFlash.switchOn({}).catch(() => {});
  }

  async off(): Promise<void> {
    if (!(await this.isAvailable())) return;
    await CapacitorFlash.switchOff().catch(() => {});
  }
}
