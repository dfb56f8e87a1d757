/**
 * The chart card of a test type: a grouped bar chart (one group per category, one bar per series
 * in the series colour), with its title, axis titles and a legend of the series.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { leaveTabOrder } from '../../platform/webFocus';

import type {
  ChartDataRow,
  ChartLegendEntry,
  TestChartOptions,
  TestTypeChart,
} from '../../store/centersReshape';
import { textOf } from '../../store/replyValues';
import { Constants, Fonts } from '../../theme';
import { chartBars, yAxisTop, yTickLabel } from './wellnessRules';

/** Bar width of the chart library; bars of a group stand this far apart, centre to centre. */
const BAR_WIDTH = 30;
const TRANSITION_MS = 500;
/** Room above the plot for the legend, which sits 20 down from the chart's top left. */
const LEGEND_ROOM = 50;

/** Room a category label takes along its slant. */
const LABEL_WIDTH = 80;

const TICK_TEXT = { fontSize: Fonts.xs } as const;

/** A category label centred under its group and turned by -45 degrees. */
function CategoryLabel({ text, groupWidth }: { text: string; groupWidth: number }) {
  return (
    <View style={[styles.xLabel, { marginLeft: (groupWidth - LABEL_WIDTH) / 2 }]}>
      <Text style={TICK_TEXT} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#ccc',
    backgroundColor: 'white',
    marginVertical: 10,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  title: { fontSize: 20, paddingHorizontal: 10, paddingTop: 10 },
  chart: { paddingTop: LEGEND_ROOM },
  legend: { position: 'absolute', left: 100, top: 20, flexDirection: 'row', flexWrap: 'wrap' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  legendSymbol: { width: 10, height: 10, marginRight: 10 },
  plot: { flexDirection: 'row', alignItems: 'center' },
  yTitle: { width: 20, alignItems: 'center', justifyContent: 'center' },
  yTitleText: {
    fontSize: Fonts.xs,
    width: 200,
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  xLabel: { width: LABEL_WIDTH, alignItems: 'center', transform: [{ rotate: '-45deg' }] },
  xTitle: { fontSize: Fonts.xs, textAlign: 'center', marginTop: 4 },
});

export interface TestResultsChartProps {
  options: TestChartOptions;
  testType: TestTypeChart;
  head: readonly ChartLegendEntry[];
  rows: readonly ChartDataRow[];
}

function Legend({ head }: { head: readonly ChartLegendEntry[] }) {
  return (
    <View style={styles.legend} accessibilityLabel="Legend">
      {head.map((entry, index) => (
        <View key={`${entry.name}-${index}`} style={styles.legendEntry}>
          <View
            style={[
              styles.legendSymbol,
              {
                backgroundColor: typeof entry.symbol.fill === 'string' ? entry.symbol.fill : '#000',
              },
            ]}
          />
          <Text style={TICK_TEXT}>{entry.name}</Text>
        </View>
      ))}
    </View>
  );
}

export function TestResultsChart({ options, testType, head, rows }: TestResultsChartProps) {
  const groupWidth = BAR_WIDTH * Math.max(head.length, 1);
  const data = React.useMemo(() => {
    return chartBars(options, rows).map(({ label, ...bar }) =>
      label === undefined
        ? bar
        : {
            ...bar,
            label,
            labelComponent: () => <CategoryLabel text={label} groupWidth={groupWidth} />,
          },
    );
  }, [options, rows, groupWidth]);
  const maxValue = yAxisTop(options.yaxis_height);
  // The bars take no press, and on the web the library's pressable strip under them would be a
  // Tab stop without a name: nothing of the chart takes the keyboard (its labels stay readable).
  const bars = React.useRef<View>(null);
  React.useEffect(() => leaveTabOrder(bars.current), []);
  return (
    <View style={styles.card} testID="test-results-chart">
      <Text style={styles.title}>{textOf(testType.chart_title)}</Text>
      <View style={styles.chart}>
        <Legend head={head} />
        <View style={styles.plot}>
          <View style={styles.yTitle}>
            <Text style={styles.yTitleText}>{textOf(options.yaxis_title)}</Text>
          </View>
          <View ref={bars}>
            <BarChart
              data={data}
              disablePress
              barWidth={BAR_WIDTH}
              {...(maxValue !== undefined ? { maxValue } : {})}
              formatYLabel={yTickLabel}
              yAxisTextStyle={TICK_TEXT}
              labelsExtraHeight={50}
              xAxisLabelsVerticalShift={26}
              isAnimated
              animationDuration={TRANSITION_MS}
              width={Constants.width * 0.93 - 90}
            />
          </View>
        </View>
        <Text style={styles.xTitle}>{textOf(options.xaxis_title)}</Text>
      </View>
    </View>
  );
}
