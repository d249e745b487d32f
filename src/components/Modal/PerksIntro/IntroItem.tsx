/*
 * Draws one page of the rewards carousel and picks the layout by position: the page at `LAST_PAGE`
 * becomes a checklist with a terms link, and the others go to the shared guide page. The checklist
 * has no data of its own; its points are cut out of the page's description string.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { GuideItem, type IntroPage } from '@/components/Modal/IntroModal';
import { WEBSITE_URL } from '@/config';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

export interface IntroItemProps {
  item: IntroPage;
  index: number;
}

/**
 * Counted from zero, so this is the fourth page. It must change together with the list in pages.ts
 * if a page is added or removed there.
 */
const LAST_PAGE = 3;
const SIDE_PADDING = 32;

function CheckCircle() {
  const size = heightPixel(26);
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={13} fill="#2649EC" />
      <Path d="m7.5 13.5 3.6 3.6 7.4-7.6" stroke="#fff" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Opening a URL is asynchronous and can be refused; the catch keeps that from becoming an
 * unhandled rejection.
 */
function openTerms() {
  linking.openURL(`${WEBSITE_URL}/terms-and-conditions`).catch(() => {
    console.log('An error occurred');
  });
}

/** One page of the rewards intro; the last lists the rebate's two conditions. */
export const IntroItem = memo(function IntroItem({ item, index }: IntroItemProps) {
  if (index !== LAST_PAGE) return <GuideItem item={item} />;
  const { width } = device.getWindowMetrics();
  // "a.SPLITb" gives ["a.", "b"], one row each. The text also serves as the row's key, so two
  // points must not be identical.
  const points = item.description.split('SPLIT');
  return (
    <View style={[styles.page, { width }]}>
      <View style={{ height: Math.min(heightPixel(180), 200), marginBottom: 32 }} />
      <Text style={styles.title}>{item.title}</Text>
      <ScrollView style={styles.points}>
        {points.map((point, at) => (
          <View key={point} style={[styles.point, at > 0 ? { marginTop: 24 } : null]}>
            <CheckCircle />
            <Text style={styles.pointText}>{point}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable onPress={openTerms} accessibilityRole="link" style={styles.link}>
        <Text style={styles.linkText}>Terms and conditions</Text>
      </Pressable>
    </View>
  );
});

/**
 * `flexGrow: 0` keeps the points' scroll area from stretching over the free height, so the terms
 * link stays directly below the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: SIDE_PADDING, justifyContent: 'center' },
  title: {
    marginBottom: 16,
    color: themeColors.custom.textColor,
    fontSize: fontPixel(20),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  points: { flexGrow: 0, marginBottom: 10 },
  point: { flexDirection: 'row', alignItems: 'center' },
  pointText: {
    flex: 1,
    marginLeft: 17,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColor,
  },
  link: { alignSelf: 'center', marginBottom: 24 },
  linkText: { fontSize: fontPixel(14), fontWeight: 'bold', color: themeColors.custom.textColor },
});
