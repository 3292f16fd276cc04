import type { Torch } from '../torch';

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/**
 * Torch through the rear camera track's `torch` constraint (Chrome on Android). The track stays
 * open between acquire and release so each shot lights at once.
 */
export class WebTorch implements Torch {
  private track: MediaStreamTrack | undefined;
  private opening: Promise<void> | undefined;
  private wanted = false;
  /** What the last opened camera said about its torch. */
  private found = false;

  acquire(): Promise<void> {
    this.wanted = true;
    if (this.track || this.opening) return this.opening ?? Promise.resolve();
    this.opening = this.open().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    try {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) return;
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
      const track = stream.getVideoTracks()[0];
      const caps = track?.getCapabilities?.() as TorchCapabilities | undefined;
      this.found = caps?.torch === true;
      if (!track || !caps?.torch || !this.wanted) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.track = track;
    } catch {
      // Permission refused or no camera: no light.
    }
  }

  release(): void {
    this.wanted = false;
    this.track?.stop();
    this.track = undefined;
  }

  async hasTorch(): Promise<boolean> {
    await this.opening;
    return this.found;
  }

  async on(): Promise<void> {
    await this.setTorch(true);
  }

  async off(): Promise<void> {
    await this.setTorch(false);
  }

  private async setTorch(on: boolean): Promise<void> {
    try {
      await this.track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch {
      // Lost light only.
    }
  }
}
