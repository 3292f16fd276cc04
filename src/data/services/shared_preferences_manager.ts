import { logger } from '../../core/logger';
import { getPreferences, type PreferenceValue } from '../../platform/preferences';

/** Preference keys. Stored by these exact names; renaming one loses what users have set. */
export const PreferenceKeys = {
  sound: 'sound',
  music: 'music',
  haptic: 'haptic',
  flash: 'flash',
  isFirstLaunch: 'isFirstLaunch',
  outApp: 'outApp',
  backHome: 'backHome',
  shakeToFire: 'shakeToFire',
  indexModel: 'indexModel',
} as const;

/** Number of home models (indices 0-3). */
export const MODEL_COUNT = 4;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

function readBool(key: PreferenceKey): boolean | undefined {
  const value = readRaw(key);
  if (value === undefined || typeof value === 'boolean') return value;
  logger.debug(`preference "${key}" holds a ${typeof value}, read as unset`);
  return undefined;
}

function readInt(key: PreferenceKey): number | undefined {
  const value = readRaw(key);
  if (value === undefined || (typeof value === 'number' && Number.isSafeInteger(value)))
    return value as number | undefined;
  logger.debug(
    `preference "${key}" holds ${typeof value === 'number' ? 'a non-integer' : `a ${typeof value}`}, read as unset`,
  );
  return undefined;
}

function readRaw(key: PreferenceKey): unknown {
  try {
    const value = getPreferences().get(key);
    return value === null ? undefined : value;
  } catch (error) {
    logger.debug(`preference "${key}" could not be read: ${String(error)}`);
    return undefined;
  }
}

async function write(key: PreferenceKey, value: PreferenceValue): Promise<void> {
  try {
    await getPreferences().set(key, value);
  } catch (error) {
    // A failed write only loses its effect; the screens carry on with the value they hold.
    logger.debug(`preference "${key}" could not be written: ${String(error)}`);
  }
}

/**
 * The only access to the app's preferences. Getters return undefined when a key is unset or holds a
 * value of the wrong type; setters never reject.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: screens call SharedPreferencesManager.getSound() and friends.
export class SharedPreferencesManager {
  static async getSound(): Promise<boolean | undefined> {
    return readBool(PreferenceKeys.sound);
  }
  static async setSound(value: boolean): Promise<void> {
    await write(PreferenceKeys.sound, value);
  }

  static async getMusic(): Promise<boolean | undefined> {
    return readBool(PreferenceKeys.music);
  }
  static async setMusic(value: boolean): Promise<void> {
    await write(PreferenceKeys.music, value);
  }

  static async getHaptic(): Promise<boolean | undefined> {
    return readBool(PreferenceKeys.haptic);
  }
  static async setHaptic(value: boolean): Promise<void> {
    await write(PreferenceKeys.haptic, value);
  }

  static async getFlash(): Promise<boolean | undefined> {
    return readBool(PreferenceKeys.flash);
  }
  static async setFlash(value: boolean): Promise<void> {
    await write(PreferenceKeys.flash, value);
  }

  /** True until the model screen has been confirmed once. */
  static async getIsFirstLaunch(): Promise<boolean> {
    return readBool(PreferenceKeys.isFirstLaunch) ?? true;
  }
  /** Always stores false. */
  static async setIsFirstLaunch(): Promise<void> {
    await write(PreferenceKeys.isFirstLaunch, false);
  }

  /** Times the user tried to leave from home; undefined when unset (callers count it as 0). */
  static async getTimeOutApp(): Promise<number | undefined> {
    return readInt(PreferenceKeys.outApp);
  }
  static async setTimeOutApp(value: number): Promise<void> {
    await write(PreferenceKeys.outApp, value);
  }

  /** Shake to fire on the gun screen: off unless true is stored. */
  static async getShakeToFire(): Promise<boolean> {
    return readBool(PreferenceKeys.shakeToFire) ?? false;
  }
  static async setShakeToFire(value: boolean): Promise<void> {
    await write(PreferenceKeys.shakeToFire, value);
  }

  /**
   * The home model (0-3) chosen on the model screen; undefined when unset or not an index of a model.
   * Read synchronously because home starts from it.
   */
  static getIndexModel(): number | undefined {
    const value = readInt(PreferenceKeys.indexModel);
    if (value === undefined || isModelIndex(value)) return value;
    logger.debug(`preference "${PreferenceKeys.indexModel}" holds ${value}, read as unset`);
    return undefined;
  }
  static async setIndexModel(value: number): Promise<void> {
    // Only a model's index is kept: anything else would be read back as unset anyway.
    if (!isModelIndex(value)) return;
    await write(PreferenceKeys.indexModel, value);
  }

  /** Times the user went back from an item list to home; undefined when unset. */
  static async getTimeBackHome(): Promise<number | undefined> {
    return readInt(PreferenceKeys.backHome);
  }
  static async setTimeBackHome(value: number): Promise<void> {
    await write(PreferenceKeys.backHome, value);
  }
}

/** True for the index of one of the home models. */
export function isModelIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value < MODEL_COUNT;
}

/** The model home starts from: the stored choice, else the one it was opened with, else the first. */
export function startModelIndex(routeIndex: number): number {
  return SharedPreferencesManager.getIndexModel() ?? (isModelIndex(routeIndex) ? routeIndex : 0);
}

/** A switch reads as on unless false is stored. */
export function isSwitchOn(value: boolean | undefined): boolean {
  return value !== false;
}
