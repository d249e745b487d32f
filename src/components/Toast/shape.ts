import type { ViewStyle } from 'react-native';

import { heightPixel, themeColors, widthPixel } from '@/theme';

/** The kit's "lg" corner radius. */
export const RADIUS_LG = widthPixel(8);

/** The soft shadow under toasts and banners. */
export const softShadow: ViewStyle = {
  shadowColor: themeColors.custom.black,
  shadowOffset: { width: 0, height: heightPixel(4) },
  shadowOpacity: 0.1,
  shadowRadius: widthPixel(8),
  elevation: 8,
};
