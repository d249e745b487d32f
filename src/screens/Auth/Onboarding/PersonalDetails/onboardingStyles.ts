import { StyleSheet } from 'react-native';

import { heightPixel, widthPixel } from '@/theme';

/** The layout the personal-details steps share. */
export const onboardingStyles = StyleSheet.create({
  subTitle: { textAlign: 'center', marginBottom: heightPixel(8) },
  content: { flexGrow: 1, paddingHorizontal: widthPixel(24) },
  actions: { flex: 1, justifyContent: 'flex-end', paddingVertical: heightPixel(24) },
});
