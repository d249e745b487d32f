import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { theme as defaultTheme } from './theme';
import type { Theme } from './theme';

// Without a provider above, components still draw with the app's theme.
const ThemeContext = createContext<Theme>(defaultTheme);

export interface ThemeProviderProps {
  theme: Theme;
  children?: ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
