import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { useMessages } from '../../../lib/messages/useMessages';
import { PieChart } from '../../../ui/PieChart';
import type { ChartSlice } from '../chartData';
import { darkenColor } from '../darkenColor';

const CHART_HEIGHT = 200;
const DEPTH = 12;

/** The pie drawn twice: a darker copy a little lower gives it depth, the upper one carries the legend. */
export function AttendanceChartCard(props: { segments: ChartSlice[] }) {
  const { t } = useMessages('home');
  const width = useWindowDimensions().width - 40;
  const slices = props.segments.map((slice) => ({ ...slice, label: t(slice.label) }));
  const shadow = slices.map((slice) => ({ ...slice, color: darkenColor(slice.color, 0.62) }));
  const summary = slices.map((slice) => `${slice.label} ${slice.value}`).join(', ');
  return (
    <Card style={styles.card}>
      <View style={styles.title}>
        <CardHeader title={t('Attendance Distribution')} />
      </View>
      <View
        style={styles.stack}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('Attendance chart: {summary}', { summary })}
      >
        <View style={styles.lower}>
          <PieChart slices={shadow} width={width} height={CHART_HEIGHT} />
        </View>
        <View style={styles.upper}>
          <PieChart slices={slices} width={width} height={CHART_HEIGHT} legend />
        </View>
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
