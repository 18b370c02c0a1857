import type { MonthAttendanceSummary, Dashboard } from './dashboard';
import { statusPalette as palette } from '../../ui/theme';

/** One slice of the attendance pie, in the shape the chart renderer reads. */
export type ChartSegment = {
  name: string;
  population: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
};

type CountField = Exclude<keyof MonthAttendanceSummary, 'month'>;

const CHART_SEGMENTS: readonly { name: string; field: CountField; color: string }[] = [
  { name: 'Worked', field: 'worked_days', color: palette.present },
  { name: 'Weekly Off', field: 'weekly_off', color: palette.weeklyOff },
  { name: 'Holidays', field: 'holiday', color: palette.holiday },
  { name: 'Leaves', field: 'leave', color: palette.leave },
  { name: 'LOP', field: 'lop', color: palette.absent },
  { name: 'Layoff', field: 'layoff', color: palette.layoff },
];

export function getChartData(dashboard: Dashboard | undefined): ChartSegment[] {
  if (!dashboard) return [];
  const summary = dashboard.attendance_summary;
  return CHART_SEGMENTS.map(({ name, field, color }) => ({
    name,
    population: summary[field],
    color,
    legendFontColor: '#333',
    legendFontSize: 12,
  })).filter((segment) => segment.population > 0);
}
