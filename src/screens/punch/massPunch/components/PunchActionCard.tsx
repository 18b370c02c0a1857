import { StyleSheet, Text } from 'react-native';

import type { PunchType } from '../../../../punch/punchRecord';
import { Card } from '../../../../ui/Card';
import { Segmented, type SegmentOption } from '../../../../ui/Segmented';
import { colors, spacing } from '../../../../ui/theme';
import { formatElapsed } from '../massPunchRules';

const TYPES: readonly SegmentOption<PunchType>[] = [
  { value: 'IN', label: 'In Punch', icon: 'log-in-outline' },
  { value: 'OUT', label: 'Out Punch', icon: 'log-out-outline' },
];

export function PunchActionCard(props: {
  elapsedSeconds: number;
  punchType: PunchType;
  busy: boolean;
  onPunch: (type: PunchType) => void;
}) {
  return (
    <Card title="Punch Action">
      <Text style={styles.label}>Elapsed Since Last Save</Text>
      <Text style={styles.clock}>{formatElapsed(props.elapsedSeconds)}</Text>
      <Segmented options={TYPES} selected={props.punchType} onSelect={props.onPunch} disabled={props.busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: spacing.md, fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  clock: {
    fontSize: 44,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
    marginVertical: spacing.sm,
  },
});
