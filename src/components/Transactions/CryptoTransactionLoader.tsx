/*
 * Composes a static placeholder from SkeletonLoader pieces, with a circle for the picture and two
 * lines of paired bars per row.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoader } from '@/components/animated';
import { heightPixel, themeColors, widthPixel } from '@/theme';

/**
 * Shared by the bars and the circles so that they animate with the same duration.
 */
const SWEEP_MS = 800;
/**
 * Serves as keys and positions: the rule is drawn only before rows above 0, so three rows get two
 * rules between them.
 */
const ROWS = [0, 1, 2];

/**
 * Sizes are design units, scaled here; callers must not scale them first.
 */
const bar = (width: number, height = 10) => (
  <SkeletonLoader
    width={widthPixel(width)}
    animationDuration={SWEEP_MS}
    boxProps={{ style: { height: heightPixel(height), borderRadius: 4 } }}
  />
);

/** The skeleton of a list still loading: a heading and three rows. */
export function CryptoTransactionLoader() {
  // Width and height share one scaled value, and half of it is the radius, so a 40 gives a radius
  // of 20 and a true circle.
  const circle = heightPixel(40);
  return (
    <View testID="transactions-skeleton">
      <View style={styles.heading}>{bar(110, 14)}</View>
      {ROWS.map((row) => (
        <Fragment key={row}>
          {row > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.row}>
            <SkeletonLoader
              width={circle}
              animationDuration={SWEEP_MS}
              boxProps={{ style: { height: circle, borderRadius: circle / 2 } }}
            />
            <View style={styles.lines}>
              <View style={styles.line}>
                {bar(120)}
                {bar(60)}
              </View>
              <View style={styles.line}>
                {bar(80)}
                {bar(40)}
              </View>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The space-between on a line pushes its two bars to opposite edges, like a text and its amount.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  lines: { flex: 1, marginLeft: 16, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: themeColors.custom.lightGrey },
});
