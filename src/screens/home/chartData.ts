import type { MonthAttendanceSummary, Dashboard } from './dashboard';
import type { PlainTextOf } from '../../lib/messages/catalogue';
import type { PieSlice } from '../../ui/PieChart';
import { statusPalette as palette } from '../../ui/theme';

type CountField = Exclude<keyof MonthAttendanceSummary, 'month'>;

/** A slice whose label is the English text, looked up where the chart is drawn. */
export type ChartSlice = PieSlice & { label: PlainTextOf<'home'> };

const CHART_SEGMENTS: readonly { name: PlainTextOf<'home'>; field: CountField; color: string }[] = [
  { name: 'Worked', field: 'worked_days', color: palette.present },
  { name: 'Weekly Off', field: 'weekly_off', color: palette.weeklyOff },
  { name: 'Holidays', field: 'holiday', color: palette.holiday },
  { name: 'Leaves', field: 'leave', color: palette.leave },
  { name: 'LOP', field: 'lop', color: palette.absent },
  { name: 'Layoff', field: 'layoff', color: palette.layoff },
];

/** The month's day counts as pie slices, in the legend's order; counts of 0 are left out. */
export function getChartData(dashboard: Dashboard | undefined): ChartSlice[] {
  if (!dashboard) return [];
  const summary = dashboard.attendance_summary;
  return CHART_SEGMENTS.map(({ name, field, color }) => ({
    label: name,
    value: summary[field],
    color,
  })).filter((slice) => slice.value > 0);
}
