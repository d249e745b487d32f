/*
 * Joins the colour table and the font family names into one frozen theme object, whose read-only
 * types let components read the values but not reassign them.
 */
import { themeColors } from './colors';
import type { ThemeColors } from './colors';
import { SF_PRO_DISPLAY, TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR } from './fonts';

export interface ThemeFonts {
  readonly regular: string;
  readonly medium: string;
  /** The passcode keypad's digits. */
  readonly display: string;
}

export interface Theme {
  readonly colors: ThemeColors;
  readonly fonts: ThemeFonts;
}

export const theme: Theme = Object.freeze({
  colors: themeColors,
  fonts: Object.freeze({
    regular: TEXT_FONT_REGULAR,
    medium: TEXT_FONT_MEDIUM,
    display: SF_PRO_DISPLAY,
  }),
});
