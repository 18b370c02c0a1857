import { Segmented } from '../../../../ui/Segmented';

const OPTIONS = [
  { value: 'full', label: 'Full Day' },
  { value: 'half', label: 'Half Day' },
] as const;

/** Full Day or Half Day for one day of a leave; `name` tells the rows apart for assistive tech. */
export function ToggleRow(props: { name: string; half: boolean; onChange: (half: boolean) => void }) {
  return (
    <Segmented
      name={props.name}
      options={OPTIONS}
      selected={props.half ? 'half' : 'full'}
      onSelect={(value) => props.onChange(value === 'half')}
    />
  );
}
