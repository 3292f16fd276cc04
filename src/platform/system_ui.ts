import { definePort } from './port';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
/** immersive: both bars hidden until swiped in; manual: only the listed overlays stay; edgeToEdge: both bars shown, the app drawn behind them. */
export type SystemUiMode = 'immersive' | 'manual' | 'edgeToEdge';
export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemOverlayStyle {
  statusBarColor: string;
  navigationBarColor: string;
}

/** Orientation lock, system bar style and visibility. */
export interface SystemUi {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setOverlayStyle(style: SystemOverlayStyle): void;
  setEnabledMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): Promise<void>;
  /** `listener` hears whether the system bars are now visible; returns the unsubscribe. */
  onVisibilityChange(listener: (overlaysVisible: boolean) => void): () => void;
}

export const systemUiPort = definePort<SystemUi>('system ui');
export const getSystemUi = (): SystemUi => systemUiPort.get();
