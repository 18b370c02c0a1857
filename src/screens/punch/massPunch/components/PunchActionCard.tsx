/*
 * Shows the time since the last save above a pair of in and out buttons. The segments act as
 * commands here: a choice goes directly to the punch callback with its wire value. The parent
 * supplies the elapsed time, so the clock moves only when a new number of seconds is passed in.
 */
import { StyleSheet, Text } from 'react-native';

import type { PlainTextOf } from '../../../../lib/messages/catalogue';
import { useMessages } from '../../../../lib/messages/useMessages';
import type { PunchType } from '../../../../punch/punchRecord';
import { Card } from '../../../../ui/Card';
import { Segmented, type SegmentOption } from '../../../../ui/Segmented';
import { colors, spacing } from '../../../../ui/theme';
import { formatElapsed } from '../massPunchRules';

// The wire value each button sends never changes with the language; only its label does.
const TYPES: readonly (SegmentOption<PunchType> & { label: PlainTextOf<'punch'> })[] = [
  { value: 'IN', label: 'In Punch', icon: 'log-in-outline' },
  { value: 'OUT', label: 'Out Punch', icon: 'log-out-outline' },
];

export function PunchActionCard(props: {
  elapsedSeconds: number;
  /**
   * The type shown as selected; the card does not change it itself when a button is pressed.
   */
  punchType: PunchType;
  /**
   * Disables both choices together while the parent reports work in progress.
   */
  busy: boolean;
  onPunch: (type: PunchType) => void;
}) {
  const { t } = useMessages('punch');
  // Copies each option with a translated label on every render, so the constant keeps the message
  // keys and "OUT" is sent whatever the language.
  const options = TYPES.map((option) => ({ ...option, label: t(option.label) }));
  return (
    <Card title={t('Punch Action')}>
      <Text style={styles.label}>{t('Elapsed Since Last Save')}</Text>
      <Text style={styles.clock}>{formatElapsed(props.elapsedSeconds)}</Text>
      <Segmented
        options={options}
        selected={props.punchType}
        onSelect={props.onPunch}
        disabled={props.busy}
      />
    </Card>
  );
}

/**
 * Tabular figures give all digits the same width, so the centred clock does not shift sideways as
 * its seconds change.
 */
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
