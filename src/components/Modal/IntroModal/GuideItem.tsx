/*
 * Lays out a single page of the intro carousel from one page record, centred vertically and
 * exactly one window wide. It holds no state, so what it shows depends on the record and the
 * window size. The memo compares records by identity, so the caller must pass the same object on
 * each render for it to help.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { device } from '@/platform/device';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

import { AnimationPlayer } from './AnimationPlayer';
import type { IntroPage } from './types';

const SIDE_PADDING = 32;

export interface GuideItemProps {
  item: IntroPage;
}

/**
 * One carousel page: its looping animation above the title and text. Drawn again only when its
 * page record changes, so paging never restarts the animation.
 */
export const GuideItem = memo(function GuideItem({ item }: GuideItemProps) {
  // The same window width spaces the scroll offsets used by the carousel's buttons, so a page of
  // another width would fall out of step with them.
  const { width } = device.getWindowMetrics();
  // Scales with the screen up to 200. The box keeps this height even without an animation, leaving
  // the space blank.
  const animationHeight = Math.min(heightPixel(180), 200);
  return (
    <View style={[styles.page, { width }]}>
      <View style={[styles.animationBox, { height: animationHeight }]}>
        {item.animation ? (
          <AnimationPlayer
            source={item.animation}
            width={width - 2 * SIDE_PADDING}
            height={animationHeight}
          />
        ) : null}
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.description}>{item.description}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: SIDE_PADDING },
  animationBox: { width: '100%', marginBottom: 32, alignItems: 'center' },
  title: {
    marginBottom: 16,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  description: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
});
