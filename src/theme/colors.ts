import { TEXT_FONT_REGULAR } from './fonts';

export const themeColors = Object.freeze({
  custom: Object.freeze({
    textColor: '#213654',
    textColorLightGrey: '#848D9C',
    textColorDarkGrey: '#172A46',
    lightBackground: '#FCFCFC',
    // Same colour as textColorDarkGrey in other letter case; both are in use.
    textColors: '#172a46',
    // Same colour as textColorLightGrey in other letter case; both are in use.
    textColorLight: '#848d9c',
    textColorActive: '#0057E8',
    textColorPasive: '#b4b8be',
    textColorLink: '#0057E8',
    inputBorderColorFocused: '#0057E8',
    inputBackgroundColor: 'rgba(255, 255, 255, 0)',
    inputColor: '#213654',
    inputBorderColor: '#b4b8be',
    blue: '#4062FF',
    mainBlue: '#2649EC',
    mediumBlue: '#82ABEF',
    lightBlue: '#EDF4FF',
    lightBlue100: '#E3EEFF',
    lightBlue200: '#CCDFFF',
    darkBlue: '#2569DB',
    darkBlue800: '#001271',
    barChartBackgroundColor: '#C5DCFF',
    white: '#fff',
    black: '#000',
    grey: '#EEEFF1',
    grey100: '#F4F4F4',
    grey500: '#717780',
    borderGrey: '#B4B8BE',
    lightGrey: '#DDE0E5',
    lightGrey100: '#F4F4F4',
    lightGrey200: '#F1F5F9',
    gold: '#D1AE52',
    red: '#cf252b',
    modalBackDrop: '#141A24',
    greenDark: '#1FB17F',
    greenLight: '#EBF7F1',
  } as const),
  // Card art of the card tab.
  modulrCards: Object.freeze({
    dotBlue: '#0C32E6',
    dotViolet: '#CF80FF',
    bgGradientStart: '#EDF4FF',
    bgGradientEnd: '#EFDCEF',
    virtualStart: '#E0ACFF',
    virtualEnd: '#2035A7',
    physicalStart: '#0D39FF',
    physicalEnd: '#0721AF',
    legacyStart: '#1133CA',
    legacyEnd: '#0D1D74',
  } as const),
});

export type CustomColorKey = keyof typeof themeColors.custom;
export type ModulrCardColorKey = keyof typeof themeColors.modulrCards;

export interface ThemeColors {
  readonly custom: Readonly<Record<CustomColorKey, string>>;
  readonly modulrCards: Readonly<Record<ModulrCardColorKey, string>>;
}
/** A colour named by the theme, e.g. "custom.mainBlue". */
export type ThemeColorToken = `custom.${CustomColorKey}`;

export const TextFont = TEXT_FONT_REGULAR;
export const InputFont = TEXT_FONT_REGULAR;
export const InputLabelFont = TEXT_FONT_REGULAR;
export const InputLabelColor = themeColors.custom.textColors;

const TOKEN_PREFIX = 'custom.';

function isCustomColorKey(key: string): key is CustomColorKey {
  return Object.prototype.hasOwnProperty.call(themeColors.custom, key);
}

/** The colour of a "custom.key" token; anything else (a plain colour, an unknown token) as is. */
export function resolveColor(tokenOrColor: string): string {
  if (!tokenOrColor.startsWith(TOKEN_PREFIX)) return tokenOrColor;
  const key = tokenOrColor.slice(TOKEN_PREFIX.length);
  return isCustomColorKey(key) ? themeColors.custom[key] : tokenOrColor;
}
