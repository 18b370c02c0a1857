import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PieChart } from 'react-native-chart-kit';

import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import type { ChartSegment } from '../chartData';
import { darkenColor } from '../darkenColor';

const CHART_HEIGHT = 200;
const DEPTH = 12;
const CHART_CONFIG = { color: (opacity = 1) => `rgba(0, 0, 0, ${opacity})` };

/** The pie drawn twice: a darker copy a little lower gives it depth, the upper one carries the legend. */
export function AttendanceChartCard(props: { segments: ChartSegment[] }) {
  const width = useWindowDimensions().width - 40;
  // SVG text falls back to a serif face on the web unless a family is named.
  const segments = props.segments.map((segment) => ({ ...segment, legendFontFamily: 'sans-serif' }));
  const shadow = segments.map((segment) => ({ ...segment, color: darkenColor(segment.color, 0.62) }));
  const summary = props.segments.map((segment) => `${segment.name} ${segment.population}`).join(', ');
  const pie = (data: typeof segments, hasLegend: boolean) => (
    <PieChart
      data={data}
      width={width}
      height={CHART_HEIGHT}
      accessor="population"
      backgroundColor="transparent"
      paddingLeft="15"
      absolute
      hasLegend={hasLegend}
      chartConfig={CHART_CONFIG}
    />
  );
  return (
    <Card style={styles.card}>
      <View style={styles.title}>
        <CardHeader title="Attendance Distribution" />
      </View>
      <View
        style={styles.stack}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Attendance chart: ${summary}`}
      >
        <View style={styles.lower}>{pie(shadow, false)}</View>
        <View style={styles.upper}>{pie(segments, true)}</View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // The page and card paddings add up to 20 a side, so the chart fills the card edge to edge.
  card: { paddingHorizontal: 4 },
  title: { paddingHorizontal: 12 },
  stack: { height: CHART_HEIGHT + 15 },
  lower: { position: 'absolute', top: DEPTH, left: 0, opacity: 0.95 },
  upper: { position: 'absolute', top: 0, left: 0 },
});
