/*
 * Offers the choice between punching in and out; the parent owns the selection, and this card only
 * translates the labels and passes the choice back.
 */
import type { PlainTextOf } from '../../../lib/messages/catalogue';
import { useMessages } from '../../../lib/messages/useMessages';
import type { PunchType } from '../../../punch/punchRecord';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Segmented, type SegmentOption } from '../../../ui/Segmented';

// The wire value each choice sends never changes with the language; only its label does.
const PUNCH_TYPES: readonly (SegmentOption<PunchType> & { label: PlainTextOf<'punch'> })[] = [
  { value: 'IN', label: 'Punch In', icon: 'log-in-outline' },
  { value: 'OUT', label: 'Punch Out', icon: 'log-out-outline' },
];

/**
 * The selection changes on screen only once the parent passes a new value for it.
 */
export function PunchTypeCard(props: { selected: PunchType; onSelect: (type: PunchType) => void }) {
  const { t } = useMessages('punch');
  // Labels are translated on each render, so they follow the language in use. Spreading makes new
  // option objects and leaves the shared constant with its message keys: "Punch In" is replaced in
  // the copy, while the value stays "IN".
  const options = PUNCH_TYPES.map((option) => ({ ...option, label: t(option.label) }));
  return (
    <Card>
      <CardHeader title={t('Punch Type')} />
      <Segmented options={options} selected={props.selected} onSelect={props.onSelect} />
    </Card>
  );
}
