import type { PunchType } from '../../../punch/punchRecord';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Segmented, type SegmentOption } from '../../../ui/Segmented';

const PUNCH_TYPES: readonly SegmentOption<PunchType>[] = [
  { value: 'IN', label: 'Punch In', icon: 'log-in-outline' },
  { value: 'OUT', label: 'Punch Out', icon: 'log-out-outline' },
];

export function PunchTypeCard(props: { selected: PunchType; onSelect: (type: PunchType) => void }) {
  return (
    <Card>
      <CardHeader title="Punch Type" />
      <Segmented options={PUNCH_TYPES} selected={props.selected} onSelect={props.onSelect} />
    </Card>
  );
}
