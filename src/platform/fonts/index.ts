// Bundled font files registered under the family names the styles use. Loading never throws:
// until the files are in, text falls back to the system font.
import * as Font from 'expo-font';

export type FontSources = Record<string, number>;

export const fonts = {
  load(sources: FontSources): void {
    Font.loadAsync(sources).catch((error: unknown) => {
      console.log('Fonts failed to load', error);
    });
  },
};
