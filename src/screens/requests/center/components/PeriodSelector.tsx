import { Segmented } from '../../../../ui/Segmented';
import type { HalfDayPeriod } from '../requestForm';

const OPTIONS = [
  { value: 'Morning', label: 'Morning' },
  { value: 'Afternoon', label: 'Afternoon' },
] as const;

export function PeriodSelector(props: {
  name: string;
  period: HalfDayPeriod;
  onChange: (period: HalfDayPeriod) => void;
}) {
  return <Segmented name={props.name} options={OPTIONS} selected={props.period} onSelect={props.onChange} />;
}
