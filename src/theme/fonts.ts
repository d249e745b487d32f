// Family names the styles use. The files registered under them are open-licence stand-ins (Inter,
// SIL OFL, see assets/fonts/OFL.txt) for the commercial faces the names come from.
export const TEXT_FONT_REGULAR = 'Graphik-Regular';
export const TEXT_FONT_MEDIUM = 'Graphik-Medium';
/** Only for the digits of the passcode keypad. */
export const SF_PRO_DISPLAY = 'SFProDisplay-Regular';

export type FontFamily = typeof TEXT_FONT_REGULAR | typeof TEXT_FONT_MEDIUM | typeof SF_PRO_DISPLAY;

/** Bundled font file by family name, as the bundler's asset ids. */
export const fontSources: Readonly<Record<FontFamily, number>> = Object.freeze({
  [TEXT_FONT_REGULAR]: require('../assets/fonts/Inter-Regular.ttf'),
  [TEXT_FONT_MEDIUM]: require('../assets/fonts/Inter-Medium.ttf'),
  [SF_PRO_DISPLAY]: require('../assets/fonts/Inter-Regular.ttf'),
});
