/**
 * The gun screen's per-gun measures. Each gun's picture has its muzzle somewhere else, so the shot lowers
 * each gun by its own amount and the muzzle flash sits over each muzzle by its own inset.
 */

/** Heights from this one up count as tall for the shot spacer. */
const SPACER_TALL_FROM = 800;

/** Shot spacer rows: full screen tall, full screen short, normal tall, normal short (h units). */
function spacerRow(gunIndex: number): readonly [number, number, number, number] {
  switch (gunIndex) {
    case 0:
      return [50, 56, 15, 15];
    case 1:
    case 6:
    case 7:
      return [40, 50, 5, 10];
    case 2:
    case 4:
      return [66, 66, 22, 26];
    case 3:
      return [62, 66, 18, 26];
    case 5:
      return [50, 60, 20, 20];
    default:
      return [50, 50, 20, 35];
  }
}

/** How far (h units) the gun drops while a shot is on screen; tall means a height of 800 or more. */
export function heightOfGunExtended(gunIndex: number, isFullScreen: boolean, screenHeight: number): number {
  const row = spacerRow(gunIndex);
  const tall = screenHeight >= SPACER_TALL_FROM;
  if (isFullScreen) return tall ? row[0] : row[1];
  return tall ? row[2] : row[3];
}

/** Left and right insets of the muzzle flash; `w` units, or plain logical pixels when `unscaled`. */
export interface MuzzleInsets {
  readonly left: number;
  readonly right: number;
  readonly unscaled: boolean;
}

const inset = (left: number, right: number, unscaled = false): MuzzleInsets => ({ left, right, unscaled });

/**
 * Insets of the muzzle flash for a gun. Tall here means strictly above 800, unlike the shot spacer: a
 * screen exactly 800 high takes the tall spacer and the short insets.
 */
export function customPadding(gunIndex: number, isFullScreen: boolean, screenHeight: number): MuzzleInsets {
  const tall = screenHeight > SPACER_TALL_FROM;
  switch (gunIndex) {
    case 0:
      if (isFullScreen) return tall ? inset(4, 0) : inset(0, 10);
      return tall ? inset(55, 0) : inset(40, 0);
    case 1:
      if (isFullScreen) return tall ? inset(10, 0) : inset(0, 5);
      return tall ? inset(50, 0) : inset(32, 0);
    case 2:
      return isFullScreen ? inset(0, 20) : inset(30, 0);
    case 3:
      return isFullScreen ? inset(0, 30) : inset(10, 0);
    case 4:
      return isFullScreen ? inset(20, 0) : inset(64, 0);
    case 6:
      if (isFullScreen) return tall ? inset(20, 0) : inset(1, 0);
      return tall ? inset(64, 0) : inset(50, 0);
    default:
      return isFullScreen ? inset(0, 0) : inset(50, 0, true);
  }
}

/** The spacer above the counter in the right column (h units). */
export function rightColumnSpacer(isOpenGunList: boolean, screenHeight: number): number {
  if (isOpenGunList) return 24;
  return screenHeight < 641 ? 60 : 200;
}

/**
 * How much lower than usual (h units) the bullet counter and the firing modes stand for a gun whose picture
 * reaches far to the right at their usual height: the minigun's handle, the revolver's hammer, the rifle's
 * scope, the double barrel's ejector. The gun itself stays put, so its muzzle flash does too. Where the screen
 * is too short, the drop gives way first, so the last mode stays above the bottom bar.
 */
export function modesDrop(gunIndex: number): number {
  switch (gunIndex) {
    case 1:
      return 55;
    case 5:
      return 40;
    case 8:
      return 45;
    case 9:
      return 145;
    default:
      return 0;
  }
}
