/*
 * Draws the weekly reward chart by layering plain views, an SVG and text that share one set of
 * coordinates. The transactions are narrowed to the chart's weeks, summed per week, and the
 * largest sum sets the scale from amounts to pixels. Bars, their top edges and the average line
 * are all measured upwards from the plot's bottom, while the axis rows are laid from the top, so
 * both depend on the same row height. With no transactions in the window, the average is left out
 * and the axis takes its default labels.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { useGetTavrelTransactions } from '@/hooks/useGetTavrelTransactions';
import { fontPixel, heightPixel, pixelSizeHorizontal, themeColors } from '@/theme';

import {
  calculateAverage,
  calculateMaxValue,
  extractFromGraphData,
  filterData,
  generateValues,
  prepareRanges,
} from './chartData';

export interface ChartProps {
  height: number;
  width: number;
  /**
   * The number of dashes in the average line; each is followed by a gap of equal length.
   */
  noOfDash: number;
}

/**
 * Must equal the number of labels from extractFromGraphData, as each label fills one row of the
 * plot.
 */
const ROWS = 6;
const LEFT = pixelSizeHorizontal(55);
const RIGHT = pixelSizeHorizontal(5);
const BAR_WIDTH = pixelSizeHorizontal(50);
const TOP_LINE = heightPixel(2);
const PILL_HEIGHT = 26;

/** Five weekly bars of reward earnings with a dashed line at their average. */
export function Chart({ height, width, noOfDash }: ChartProps) {
  const { data } = useGetTavrelTransactions();
  // The bottom tenth is kept for the week labels. A height of 280 gives a plot of 252, rows of 42
  // and a tallest bar of 210, whose top meets the line under the first label, the maximum.
  const plot = height - height / 10;
  const row = plot / ROWS;
  const tallest = plot - row;

  const weeks = prepareRanges();
  const kept = filterData(data);
  // Judged by the count of transactions and not by their sum, so transactions worth 0 still get an
  // average line.
  const isEmpty = kept.length === 0;
  const values = generateValues(weeks, kept);
  const labels = extractFromGraphData(values, isEmpty);
  const max = calculateMaxValue(values);
  // Pixels per unit: a maximum of 10 with a tallest bar of 210 gives 21. The zero branch avoids
  // dividing by 0 when no week earned anything.
  const scale = max > 0 ? tallest / max : 0;
  const average = calculateAverage(values);

  const columnsWidth = width - LEFT - RIGHT;
  // The space left over is split into one gap more than there are bars, so the outer edges get a
  // gap too: 300 wide with five bars of 50 leaves 50 / 6, about 8.3.
  const gap = (columnsWidth - BAR_WIDTH * values.length) / (values.length + 1);
  const barLeft = (index: number) => LEFT + gap + index * (BAR_WIDTH + gap);
  // SVG y grows downwards, hence the subtraction: an average of 3 at 21 per unit lies at 252 - 63
  // = 189.
  const averageY = plot - average * scale;
  const lineWidth = width - pixelSizeHorizontal(3);
  const dash = lineWidth / (noOfDash * 2);

  return (
    <View style={{ height, width }} testID="rewards-chart">
      {labels.map((label, index) => (
        <View key={index} style={[styles.row, { top: row * index, height: row }]}>
          <Text style={styles.axisLabel}>{label}</Text>
        </View>
      ))}
      <Svg width={width} height={plot} style={StyleSheet.absoluteFill}>
        {values.map(({ amount }, index) => {
          // A week without earnings still shows a bar as high as the top edge line. The darker
          // edge below repeats this formula, and the two must agree or the edge would leave its
          // bar.
          const barHeight = Math.max(amount * scale, TOP_LINE);
          return (
            <Rect
              key={index}
              testID={`chart-bar-${index}`}
              x={barLeft(index)}
              y={plot - barHeight}
              width={BAR_WIDTH}
              height={barHeight}
              fill={themeColors.custom.barChartBackgroundColor}
            />
          );
        })}
        {values.map(({ amount }, index) => (
          <Rect
            key={`top-${index}`}
            x={barLeft(index)}
            y={plot - Math.max(amount * scale, TOP_LINE)}
            width={BAR_WIDTH}
            height={TOP_LINE}
            fill={themeColors.custom.darkBlue}
          />
        ))}
        {isEmpty
          ? null
          : Array.from({ length: noOfDash }, (_, index) => (
              <Line
                key={`dash-${index}`}
                x1={index * dash * 2}
                x2={index * dash * 2 + dash}
                y1={averageY}
                y2={averageY}
                stroke="rgba(130, 171, 239, 1)"
                strokeWidth={1.5}
              />
            ))}
      </Svg>
      {values.map(({ label }, index) => (
        <Text
          key={label}
          style={[
            styles.weekLabel,
            { top: plot, left: barLeft(index) - gap / 2, width: BAR_WIDTH + gap },
          ]}
        >
          {label}
        </Text>
      ))}
      {isEmpty ? null : (
        <View
          testID="chart-average"
          style={[styles.pill, { top: averageY - PILL_HEIGHT / 2, right: pixelSizeHorizontal(3) }]}
        >
          <Text style={styles.pillText}>avg.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    borderBottomWidth: heightPixel(1),
    borderBottomColor: 'rgba(238, 239, 241, 0.44)',
  },
  axisLabel: {
    fontSize: fontPixel(12),
    lineHeight: 20,
    color: themeColors.custom.textColorDarkGrey,
  },
  weekLabel: {
    position: 'absolute',
    textAlign: 'center',
    fontSize: fontPixel(10),
    lineHeight: 20,
    color: themeColors.custom.textColorDarkGrey,
  },
  pill: {
    position: 'absolute',
    height: PILL_HEIGHT,
    paddingHorizontal: 6,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: themeColors.custom.lightBlue,
  },
  pillText: {
    fontWeight: '500',
    color: themeColors.custom.darkBlue,
    fontSize: fontPixel(12),
    lineHeight: 13.2,
  },
});
