/**
 * The fixed look of the app: colours, font sizes and the window size that no server theme can
 * change. Everything here is built once, when the module is first loaded. The window size in
 * particular is read once and never refreshed, so layouts keep the size the app started with.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { ColorRole } from './themeTypes';

export type { ColorRole, ThemeRecord, BuiltInRoleName } from './themeTypes';

export const Colors = Object.freeze({
  MainThemeColor: '#dc143c',
  background: '#F8F8F8',
  lightBackgroud: 'white',
  ButtonsTitle: 'white',
  headerTitleColor: 'white',
  popUpColor: 'white',
  IconLight: 'white',
  lightLable: 'white',
  darkLable: '#323232',
  backgroudGrey: '#F8F8F8',
  grey: '#808080',
  medGrey: '#A0A0A0',
  icongrey: 'EDEDED',
  stablelight: '#FBFBFB',
  stable: '#F2F2F2',
  stableMeduim: 'rgb(222,222,222)',
  stabledark: '#cccccc',
  bloodRed: '#dc143c',
  energized: '#FEC143',
  royal: '#676767',
  dark: '#323232',
  black: '#000000',
  gold: 'rgba(218,165,32,.06)',
  goldMedium: 'rgba(218,165,32,.2)',
  goldDark: 'rgba(218,165,32,.9)',
  modalBg: 'rgba(50, 50, 50, 0.9)',
  shadow: 'rgba(6, 15,15, 0.12)',
  shadow10: 'rgba(0, 0,0, 0.06)',
  titleText: '#1E4C4A',
  titleText10: '#0F2625',
});

/**
 * Derived from the keys, so spellings such as `lightBackgroud` are part of the type, and renaming
 * a key breaks every use typed with it.
 */
export type ColorName = keyof typeof Colors;

/**
 * Plain sizes, not yet scaled to the window: a caller that wants scaling passes one through
 * `NormalizeFont`. The entries run from largest to smallest, with `x9s` (9) between `xxxs` (10)
 * and `xxxxs` (8).
 */
export const Fonts = Object.freeze({
  xxxl: 40,
  xxll: 30,
  xxl: 22,
  xl: 18,
  l: 16,
  m: 14,
  s: 13,
  xs: 12,
  xxs: 11,
  xxxs: 10,
  x9s: 9,
  xxxxs: 8,
});

export type FontSizeKey = keyof typeof Fonts;

/**
 * Has to stand above `Constants` and `fontScale`, which both read it while the module loads.
 */
const startWindow = Dimensions.get('window');

export const Constants = Object.freeze({
  currentVersion: '1.0',
  width: startWindow.width,
  height: startWindow.height,
});

/**
 * Freezes each role by itself, because the `Object.freeze` around `themeColors` is shallow and
 * would leave the members of a role writable. All six parameters are strings, so the compiler does
 * not notice two swapped arguments; keep to the order base, contrast, shade, tint, with each rgb
 * text after its hex text.
 */
const role = (
  base: string,
  baseRgb: string,
  contrast: string,
  contrastRgb: string,
  shade: string,
  tint: string,
): ColorRole => Object.freeze({ base, baseRgb, contrast, contrastRgb, shade, tint });

/**
 * Holds twelve of the eighteen built-in role names; `tertiary`, `warning`, `danger`, `dark`,
 * `medium` and `light` have no entry. The key type is any string, so looking up one of those
 * compiles and gives `undefined` at run time.
 */
export const themeColors: Readonly<Record<string, ColorRole>> = Object.freeze({
  primary: role(
    '#3880ff',
    'rgb(56, 128, 255)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#3171e0',
    '#4c8dff',
  ),
  secondary: role(
    '#0cd1e8',
    'rgb(12, 209, 232)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#0bb8cc',
    '#24d6ea',
  ),
  header: role('#ff382b', 'rgb(255,56,43)', '#ffffff', 'rgb(255, 255, 255)', '#e03126', '#ff4c40'),
  accent: role('#ff382b', 'rgb(255,56,43)', '#ffffff', 'rgb(255, 255, 255)', '#e03126', '#ff4c40'),
  action: role(
    '#3880ff',
    'rgb(56, 128, 255)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#3171e0',
    '#4c8dff',
  ),
  cancel: role(
    '#989aa2',
    'rgb(152, 154, 162)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#86888f',
    '#a2a4ab',
  ),
  welcome: role(
    '#6fbdff',
    'rgb(111,189,255)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#62a6e0',
    '#7dc4ff',
  ),
  nextAppointment: role(
    '#7044ff',
    'rgb(112, 68, 255)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#633ce0',
    '#7e57ff',
  ),
  eligibility: role(
    '#7044ff',
    'rgb(112, 68, 255)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#633ce0',
    '#7e57ff',
  ),
  lastDonation: role(
    '#09b8cd',
    'rgb(9,184,205)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#08a2b4',
    '#22bfd2',
  ),
  teams: role(
    '#7044ff',
    'rgb(112, 68, 255)',
    '#ffffff',
    'rgb(255, 255, 255)',
    '#633ce0',
    '#7e57ff',
  ),
  badges: role('#09b8cd', 'rgb(9,184,205)', '#ffffff', 'rgb(255, 255, 255)', '#08a2b4', '#22bfd2'),
});

/**
 * With `never` as the value type, the compiler rejects any entry added here or to `Animations`
 * until the type is changed.
 */
export const Images: Readonly<Record<string, never>> = Object.freeze({});
export const Animations: Readonly<Record<string, never>> = Object.freeze({});

/**
 * Sizes are taken as meant for a window 320 points wide: a 480-point window gives 1.5, so 14
 * becomes 21. Fixed at load, so rotating or resizing does not alter it.
 */
const fontScale = startWindow.width / 320;

/** A font size scaled to the start-up window width, in whole points (two less off iOS). */
export function NormalizeFont(size: number): number {
  // Rounds twice, first to the pixel grid and then to a whole point, which can differ from
  // rounding once. With a 400-point window on a 2x screen, size 9 gives 11.25, then 11.5, then 12,
  // where a single rounding would give 11.
  const scaled = Math.round(PixelRatio.roundToNearestPixel(size * fontScale));
  // The web takes the reduced branch too. There is no lower limit: size 8 in a 320-point window
  // comes out as 6.
  return Platform.OS === 'ios' ? scaled : scaled - 2;
}
