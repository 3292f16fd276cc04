import { Global } from '../../global/global';
import { getSystemUi, type SystemUiMode } from '../../platform/system_ui';

/** The SDK level from which the navigation bar is hidden in manual mode (status bar kept). */
export const MANUAL_MODE_MIN_SDK = 31;

// biome-ignore lint/suspicious/noExplicitAny: a mixin base takes any constructor arguments
type Constructor = abstract new (...args: any[]) => object;

/** Immersive below SDK 31, manual (status bar kept) from 31 on. */
export function navigationBarMode(sdkInt: number): SystemUiMode {
  return sdkInt < MANUAL_MODE_MIN_SDK ? 'immersive' : 'manual';
}

/** Applies `mode` with only the status bar listed as an overlay. Failures lose the effect only. */
export function setBehavior(mode: SystemUiMode): Promise<void> {
  try {
    return getSystemUi()
      .setEnabledMode(mode, ['top'])
      .catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

/** Hides the navigation bar the way the device's SDK level calls for. */
export function hideNavigationBar(): Promise<void> {
  return setBehavior(navigationBarMode(Global.instance.androidSdkInt));
}

/** Mixes the system-bar helpers into a class (start-up, the route observer). */
export function SystemUiMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithSystemUi extends Base {
    hideNavigationBar(): Promise<void> {
      return hideNavigationBar();
    }

    setBehavior(mode: SystemUiMode): Promise<void> {
      return setBehavior(mode);
    }
  }
  return WithSystemUi;
}
