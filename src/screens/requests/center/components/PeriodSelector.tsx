import { useMessages } from '../../../../lib/messages/useMessages';
import { Segmented } from '../../../../ui/Segmented';
import type { HalfDayPeriod } from '../requestForm';

/** Which half of the day: the wire words "Morning" and "Afternoon", shown in the language on show. */
export function PeriodSelector(props: {
  name: string;
  period: HalfDayPeriod;
  onChange: (period: HalfDayPeriod) => void;
}) {
  const { t } = useMessages('requests');
  return (
    <Segmented
      name={props.name}
      options={[
        { value: 'Morning', label: t('Morning') },
        { value: 'Afternoon', label: t('Afternoon') },
      ]}
      selected={props.period}
      onSelect={props.onChange}
    />
  );
}
