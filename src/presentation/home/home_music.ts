import type { AudioPlayer } from '../../platform/audio';

/** Home's background music, relative to the asset root. */
export const MUSIC_PATH = 'sounds/music.mp3';

/**
 * Home's looping music. It plays while the music switch is on, the app is in the foreground and no
 * full-screen ad covers the app; it keeps playing under the other screens (home stays mounted under
 * them). Each change of those three is told here; the player is started or stopped only when the
 * outcome changes, so the song is never restarted by a rebuild.
 */
export class HomeMusic {
  private switchOn = false;
  private foreground = true;
  private underAd = false;
  private playing = false;
  private disposed = false;

  constructor(private readonly player: AudioPlayer) {}

  setSwitch(on: boolean): void {
    this.switchOn = on;
    this.apply();
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    this.apply();
  }

  setUnderAd(underAd: boolean): void {
    this.underAd = underAd;
    this.apply();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.playing = false;
    void this.player.dispose();
  }

  private apply(): void {
    if (this.disposed) return;
    const wanted = this.switchOn && this.foreground && !this.underAd;
    if (wanted === this.playing) return;
    this.playing = wanted;
    if (wanted) {
      void this.player.setReleaseMode('loop').then(() => {
        // A stop that came in while the mode was being set wins.
        if (this.playing && !this.disposed) return this.player.play(MUSIC_PATH);
      });
    } else {
      void this.player.stop();
    }
  }
}
