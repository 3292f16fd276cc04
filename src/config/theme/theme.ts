/** The app's light theme. Screens take their text styles from the style tokens; this sets the rest. */
export interface ColorScheme {
  /**
   * The literal type admits only 'light', so a dark scheme would not compile without widening it.
   */
  brightness: 'light';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

/** The toolkit's standard deep purple. */
export const DEEP_PURPLE = '#673AB7';

/**
 * These five classes are empty, and TypeScript compares types by shape, so it would accept one in
 * place of another: swapping two of them in `lightThemeData` gives no compile error.
 */
export class MyTextTheme {}
export class MyFilledButtonTheme {}
export class MyIconButtonTheme {}
export class MyOutlinedButtonTheme {}
export class MyTextButtonTheme {}

/** Dialogs keep their white surface: no tint. */
export class MyDialogTheme {
  /**
   * Reaches the page as `--dialog-surface-tint`. It is the same white as the scheme's `surface`,
   * but written separately, so changing one does not change the other.
   */
  readonly surfaceTintColor = '#FFFFFF';
}

/**
 * Of these fields `themeCssVariables` reads only `colorScheme` and `dialogTheme`; a value put in
 * another one does not reach the CSS variables.
 */
export interface ThemeData {
  useMaterial3: boolean;
  colorScheme: ColorScheme;
  textTheme: MyTextTheme;
  dialogTheme: MyDialogTheme;
  filledButtonTheme: MyFilledButtonTheme;
  iconButtonTheme: MyIconButtonTheme;
  outlinedButtonTheme: MyOutlinedButtonTheme;
  textButtonTheme: MyTextButtonTheme;
}

let _lightThemeData: ThemeData | undefined;

/** Created on first use. */
export function lightThemeData(): ThemeData {
  // Later calls skip the right-hand side and return this same object, so a caller that changed a
  // field would change it for every other caller.
  _lightThemeData ??= {
    useMaterial3: true,
    colorScheme: {
      brightness: 'light',
      primary: DEEP_PURPLE,
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      background: '#FFFFFF',
      onBackground: '#000000',
    },
    textTheme: new MyTextTheme(),
    dialogTheme: new MyDialogTheme(),
    filledButtonTheme: new MyFilledButtonTheme(),
    iconButtonTheme: new MyIconButtonTheme(),
    outlinedButtonTheme: new MyOutlinedButtonTheme(),
    textButtonTheme: new MyTextButtonTheme(),
  };
  return _lightThemeData;
}

/** The theme as CSS variables on the app's root element. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  // The names are written out by hand: a colour added to `ColorScheme` gets no variable until a
  // line is added here. `brightness` is left out.
  const c = theme.colorScheme;
  return {
    '--color-primary': c.primary,
    '--color-on-primary': c.onPrimary,
    '--color-secondary': c.secondary,
    '--color-on-secondary': c.onSecondary,
    '--color-error': c.error,
    '--color-on-error': c.onError,
    '--color-surface': c.surface,
    '--color-on-surface': c.onSurface,
    '--color-background': c.background,
    '--color-on-background': c.onBackground,
    '--dialog-surface-tint': theme.dialogTheme.surfaceTintColor,
  };
}
