export {
  InputFont,
  InputLabelColor,
  InputLabelFont,
  TextFont,
  resolveColor,
  themeColors,
} from './colors';
export type { CustomColorKey, ModulrCardColorKey, ThemeColorToken, ThemeColors } from './colors';
export { SF_PRO_DISPLAY, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontSources } from './fonts';
export type { FontFamily } from './fonts';
export {
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
} from './sizes';
export { theme } from './theme';
export type { Theme, ThemeFonts } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { ThemeProviderProps } from './ThemeProvider';
