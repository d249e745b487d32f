/*
 * Checks where useTheme gets its theme: the app's own by default, a provider's when one is above.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement } from 'react';
import type { ReactNode } from 'react';

import { theme } from './theme';
import type { Theme } from './theme';
import { ThemeProvider, useTheme } from './ThemeProvider';

describe('useTheme', () => {
  it('gives the app theme outside a provider', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(theme);
  });

  it('gives the theme of the nearest provider', () => {
    // A changed copy is a different object, so the identity check below can tell the provider's
    // theme from the default.
    const other: Theme = { ...theme, fonts: { ...theme.fonts, regular: 'System' } };
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ThemeProvider, { theme: other }, children);
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toBe(other);
  });
});
