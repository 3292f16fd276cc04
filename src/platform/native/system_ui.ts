import { App } from '@capacitor/app';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type {
  DeviceOrientation,
  SystemOverlayStyle,
  SystemUi,
  SystemUiMode,
  SystemUiOverlay,
} from '../system_ui';
import { pluginListener } from './listeners';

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

const BARS = [
  { bar: SystemBarType.StatusBar, overlay: 'top', color: 'statusBarColor' },
  { bar: SystemBarType.NavigationBar, overlay: 'bottom', color: 'navigationBarColor' },
] as const;

/** Whether a mode keeps a bar on screen. */
export function barShown(mode: SystemUiMode, overlays: readonly SystemUiOverlay[], overlay: SystemUiOverlay) {
  return mode === 'edgeToEdge' || (mode === 'manual' && overlays.includes(overlay));
}

/**
 * Orientation (@capacitor/screen-orientation) and both system bars through Capacitor's SystemBars plugin,
 * the bars' only owner: the activity just makes a hidden bar come back for a moment on a swipe, over the
 * page and without new insets, and hide again by itself. Another activity (a full-screen ad, the browser)
 * can leave the bars changed, so the last mode is applied again when the app comes back.
 */
export class NativeSystemUi implements SystemUi {
  private current: { mode: SystemUiMode; overlays: readonly SystemUiOverlay[] } | undefined;
  private stopResume: (() => void) | undefined;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLock(orientations);
    if (lock) await ScreenOrientation.lock({ orientation: lock });
    else await ScreenOrientation.unlock();
  }

  setOverlayStyle(style: SystemOverlayStyle): void {
    // Dark icons on a light bar and the other way round.
    for (const { bar, color } of BARS) {
      const light = luminance(style[color]) > 0.5;
      void SystemBars.setStyle({ bar, style: light ? SystemBarsStyle.Light : SystemBarsStyle.Dark }).catch(
        () => {},
      );
    }
  }

  async setEnabledMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.current = { mode, overlays: [...overlays] };
    this.stopResume ??= pluginListener(
      App.addListener('resume', () => {
        if (this.current) void this.apply(this.current.mode, this.current.overlays).catch(() => {});
      }),
    );
    await this.apply(mode, overlays);
  }

  private async apply(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): Promise<void> {
    await Promise.all(
      BARS.map(({ bar, overlay }) =>
        barShown(mode, overlays, overlay) ? SystemBars.show({ bar }) : SystemBars.hide({ bar }),
      ),
    );
  }

  /** Hidden bars come back only for a moment and hide by themselves: there is no change to report. */
  onVisibilityChange(_listener: (overlaysVisible: boolean) => void): () => void {
    return () => {};
  }
}
