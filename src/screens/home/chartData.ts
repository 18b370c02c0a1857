import type { AttendanceSummary, Dashboard } from './dashboard';

/** One slice of the attendance pie, in the shape the chart renderer reads. */
export type ChartSegment = {
  name: string;
  population: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
};

type CountField = Exclude<keyof AttendanceSummary, 'month'>;

export const CHART_SEGMENTS: readonly { name: string; field: CountField; color: string }[] = [
  { name: 'Worked', field: 'worked_days', color: '#4CAF50' },
  { name: 'Weekly Off', field: 'weekly_off', color: '#FF9800' },
  { name: 'Holidays', field: 'holiday', color: '#9C27B0' },
  { name: 'Leaves', field: 'leave', color: '#FFC107' },
  { name: 'LOP', field: 'lop', color: '#F44336' },
  { name: 'Layoff', field: 'layoff', color: '#FF6B6B' },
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
