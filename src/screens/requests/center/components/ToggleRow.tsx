import { useMessages } from '../../../../lib/messages/useMessages';
import { Segmented } from '../../../../ui/Segmented';

/** Full Day or Half Day for one day of a leave; `name` tells the rows apart for assistive tech. */
export function ToggleRow(props: { name: string; half: boolean; onChange: (half: boolean) => void }) {
  const { t } = useMessages('requests');
  return (
    <Segmented
      name={props.name}
      options={[
        { value: 'full', label: t('Full Day') },
        { value: 'half', label: t('Half Day') },
      ]}
      selected={props.half ? 'half' : 'full'}
      onSelect={(value) => props.onChange(value === 'half')}
    />
  );
}
