import { ChoiceRow, type Choice } from './ChoiceRow';
import type { HalfDayPeriod } from '../requestForm';

// The wire words are the values; only their labels follow the language.
const OPTIONS: readonly Choice<HalfDayPeriod>[] = [
  { value: 'Morning', label: 'Morning' },
  { value: 'Afternoon', label: 'Afternoon' },
];

export function PeriodSelector(props: {
  name: string;
  period: HalfDayPeriod;
  onChange: (period: HalfDayPeriod) => void;
}) {
  return <ChoiceRow name={props.name} options={OPTIONS} selected={props.period} onSelect={props.onChange} />;
}
