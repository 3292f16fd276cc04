/** Turns an opaque 0xFFRRGGBB colour into a CSS colour at the given opacity. */
function withOpacity(argb: number, opacity: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Liquid tints: each liquid's colour at 50 % opacity. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reads its built-in data as static members of named owners (Gun.listGun).
export class AppColors {
  static readonly oil1 = withOpacity(0xffb4fa20, 0.5);
  static readonly oil2 = withOpacity(0xfff6c727, 0.5);
  static readonly oil3 = withOpacity(0xfffb6511, 0.5);
  static readonly oil4 = withOpacity(0xff862e00, 0.5);
  static readonly oil5 = withOpacity(0xffc20101, 0.5);
  static readonly oil6 = withOpacity(0xff0030eb, 0.5);
  static readonly oil7 = withOpacity(0xffb909dd, 0.5);

  /** oil1 to oil7, indexed by liquid id. */
  static readonly oilColors: readonly string[] = Object.freeze([
    AppColors.oil1,
    AppColors.oil2,
    AppColors.oil3,
    AppColors.oil4,
    AppColors.oil5,
    AppColors.oil6,
    AppColors.oil7,
  ]);
}
