import type {
  DeviceOrientation,
  SystemOverlayStyle,
  SystemUi,
  SystemUiMode,
  SystemUiOverlay,
} from '../system_ui';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** True when the app runs installed (home-screen web app), where going full screen is expected. */
function isInstalled(): boolean {
  try {
    return (
      matchMedia('(display-mode: standalone)').matches || matchMedia('(display-mode: fullscreen)').matches
    );
  } catch {
    return false;
  }
}

/**
 * Screen Orientation and Fullscreen APIs where the browser allows them. A browser tab is left as it
 * is (taking a tab full screen uninvited would be rude); the installed app goes full screen on the
 * first touch that permits it. Every refusal only loses the effect.
 */
export class WebSystemUi implements SystemUi {
  private portraitOnly = false;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    await this.lockOrientation();
  }

  private async lockOrientation(): Promise<void> {
    // Browsers lock the orientation only in full screen; asking earlier just waits for a refusal.
    if (!this.portraitOnly || typeof document === 'undefined' || !document.fullscreenElement) return;
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait');
    } catch {
      // Locking needs full screen in most browsers.
    }
  }

  setOverlayStyle(style: SystemOverlayStyle): void {
    try {
      const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (meta && style.statusBarColor !== 'transparent') meta.content = style.statusBarColor;
    } catch {
      // Cosmetic only.
    }
  }

  async setEnabledMode(_mode: SystemUiMode, _overlays: readonly SystemUiOverlay[]): Promise<void> {
    if (typeof document === 'undefined' || !isInstalled() || document.fullscreenElement) return;
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
    if (!activation?.isActive) return;
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      await this.lockOrientation();
    } catch {
      // Refused: the bars stay.
    }
  }

  onVisibilityChange(listener: (overlaysVisible: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(isInstalled() && !document.fullscreenElement);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }
}
