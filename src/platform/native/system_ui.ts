import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type {
  DeviceOrientation,
  SystemOverlayStyle,
  SystemUi,
  SystemUiMode,
  SystemUiOverlay,
} from '../system_ui';
import { notifyAll, pluginListener } from './listeners';

type OrientationLock = Parameters<typeof ScreenOrientation.lock>[0]['orientation'];

/** The lock for a set of allowed orientations; undefined for "any". */
export function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLock | undefined {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait === landscape) return undefined;
  if (portrait) {
    if (allowed.has('portraitUp') && allowed.has('portraitDown')) return 'portrait';
    return allowed.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (allowed.has('landscapeLeft') && allowed.has('landscapeRight')) return 'landscape';
  return allowed.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/** Relative luminance of "#rrggbb" / "#aarrggbb" (0 dark … 1 light); 0 when unreadable. */
function luminance(color: string): number {
  const hex = color.replace('#', '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  if (!/^[0-9a-f]{6}$/i.test(rgb)) return 0;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(rgb.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Orientation (@capacitor/screen-orientation) and the status bar (@capacitor/status-bar). The navigation
 * bar has no plugin: the activity keeps both bars hidden (immersive) and brings them back after a swipe.
 */
export class NativeSystemUi implements SystemUi {
  private readonly listeners = new Set<(visible: boolean) => void>();
  private stop: (() => void) | undefined;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLock(orientations);
    if (lock) await ScreenOrientation.lock({ orientation: lock });
    else await ScreenOrientation.unlock();
  }

  setOverlayStyle(style: SystemOverlayStyle): void {
    // Dark icons on a light bar and the other way round.
    const light = luminance(style.statusBarColor) > 0.5;
    void StatusBar.setStyle({ style: light ? Style.Light : Style.Dark }).catch(() => {});
    void StatusBar.setBackgroundColor({ color: style.statusBarColor }).catch(() => {});
  }

  async setEnabledMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): Promise<void> {
    if (mode === 'edgeToEdge' || (mode === 'manual' && overlays.includes('top'))) await StatusBar.show();
    else await StatusBar.hide();
  }

  onVisibilityChange(listener: (overlaysVisible: boolean) => void): () => void {
    this.stop ??= pluginListener(
      StatusBar.addListener('statusBarVisibilityChanged', ({ visible }) =>
        notifyAll(this.listeners, visible),
      ),
    );
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
