/**
 * The colour roles one theme sets, as 32-bit ARGB values; null leaves a role
 * at the toolkit's default for the theme's brightness.
 */
export interface ThemeColors {
  readonly brightness: "light" | "dark";
  readonly primary: number;
  readonly primaryDark: number;
  /** Also the checkbox fill and the floating button background. */
  readonly accent: number;
  readonly floatingButtonForeground: number | null;
  readonly background: number | null;
  readonly button: number | null;
  readonly error: number;
  readonly switchThumb: number | null;
  readonly switchTrack: number | null;
}

const errorRed = 0xfff44336;
const white = 0xffffffff;

function lightTheme(
  primary: number,
  primaryDark: number,
  accent: number,
  floatingButtonForeground: number | null = null,
): ThemeColors {
  return {
    brightness: "light",
    primary,
    primaryDark,
    accent,
    floatingButtonForeground,
    background: white,
    button: white,
    error: errorRed,
    switchThumb: null,
    switchTrack: null,
  };
}

export const mainColors = lightTheme(0xff3f51b5, 0xff673ab7, 0xff3f51b5);

export const darkColors: ThemeColors = {
  brightness: "dark",
  primary: 0xff448aff,
  primaryDark: 0xff2196f3,
  accent: 0xff448aff,
  floatingButtonForeground: null,
  background: null,
  button: null,
  error: errorRed,
  switchThumb: 0xff448aff,
  // The accent colour at alpha 130.
  switchTrack: 0x82448aff,
};

export const grafitColors = lightTheme(0xff424242, 0xff1b1b1b, 0xff263238);
export const orangeColors = lightTheme(0xfff4511e, 0xffb91400, 0xffef6c00);
export const pinkColors = lightTheme(0xffc2185b, 0xff8c0032, 0xffec407a);
export const blueColors = lightTheme(0xff0277bd, 0xff004c8c, 0xff039be5, white);
export const greenColors = lightTheme(0xff4caf50, 0xff087f23, 0xff66bb6a, white);
