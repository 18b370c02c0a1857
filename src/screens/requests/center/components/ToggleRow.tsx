import { ChoiceRow, type Choice } from './ChoiceRow';

const OPTIONS: readonly Choice<'full' | 'half'>[] = [
  { value: 'full', label: 'Full Day' },
  { value: 'half', label: 'Half Day' },
];

/** Full Day or Half Day for one day of a leave; `name` tells the rows apart for assistive tech. */
export function ToggleRow(props: { name: string; half: boolean; onChange: (half: boolean) => void }) {
  return (
    <ChoiceRow
      name={props.name}
      options={OPTIONS}
      selected={props.half ? 'half' : 'full'}
      onSelect={(value) => props.onChange(value === 'half')}
    />
  );
}
