import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The page to open; the caller decides which addresses may be opened. */
  url: string;
  /**
   * The address of the page now shown, at every navigation (the first page's included). The
   * caller compares it by its parts: it comes from the page, not from the app.
   */
  onAddressChange(address: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
