import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { ToastHost } from '@/components/Toast/ToastHost';

import { theme as defaultTheme } from './theme';
import type { Theme } from './theme';

// Without a provider above, components still draw with the app's theme.
const ThemeContext = createContext<Theme>(defaultTheme);

export interface ThemeProviderProps {
  theme: Theme;
  children?: ReactNode;
}

/** The theme, and the app's one toast layer drawn above the children. */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return (
    <ThemeContext value={theme}>
      <ToastHost>{children}</ToastHost>
    </ThemeContext>
  );
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
