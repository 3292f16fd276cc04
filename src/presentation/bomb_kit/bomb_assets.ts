/** Pictures and sounds of the bomb screen. Sounds are relative to the asset folder, as players take them. */
export const BombAssets = {
  explosion: 'assets/sounds/bom.gif',
  blastSound: 'sounds/bom.mp3',
  tickSound: 'sounds/count_timer.wav',
  brokenScreen: 'assets/images/png/broken_screen.webp',
  timeControl: 'assets/images/png/time_control.webp',
  timeButton: 'assets/images/png/bg_button_bomb.webp',
  colon: 'assets/icons/ic_colon.svg',
  digit: (d: string): string => `assets/icons/digit_${d}.svg`,
  doubleBlast: 'assets/images/png/button_x2.webp',
  doubleBlastArmed: 'assets/images/png/button_x2_selected.webp',
  fullScreen: 'assets/images/png/button_zoom.webp',
  fullScreenSelected: 'assets/images/png/button_zoom_selected.webp',
  background: 'assets/images/png/button_image.webp',
  // The file name carries the misspelling.
  backgroundSelected: 'assets/images/png/button_iamge_selected.webp',
  bomb: 'assets/images/png/button_bomb.webp',
  bombSelected: 'assets/images/png/button_bomb_selected.webp',
} as const;
