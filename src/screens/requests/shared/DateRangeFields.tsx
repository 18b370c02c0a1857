/*
 * Shows the two ends of a date range as a pair of fields. It keeps no state and checks nothing:
 * the values come from the props and each edit goes straight to its own callback, so the owner
 * must validate the dates and their order.
 */
import { useMessages } from '../../../lib/messages/useMessages';
import { FieldPair } from '../../../ui/FieldPair';
import { PickerField } from './PickerField';

function DateField(props: { label: string; value: string; onChange: (value: string) => void }) {
  return (
    <PickerField
      label={props.label}
      placeholder="YYYY-MM-DD"
      autoCapitalize="none"
      picker="date"
      value={props.value}
      onChangeText={props.onChange}
    />
  );
}

/** "From Date" and "To Date" inputs, typed as YYYY-MM-DD or picked from a calendar. */
export function DateRangeFields(props: {
  from: string;
  to: string;
  onFrom: (from: string) => void;
  onTo: (to: string) => void;
}) {
  const { t } = useMessages('requests');
  return (
    <FieldPair
      left={<DateField label={t('From Date')} value={props.from} onChange={props.onFrom} />}
      right={<DateField label={t('To Date')} value={props.to} onChange={props.onTo} />}
    />
  );
}
