/*
 * Shows the day of a permission request as plain text and lets the user enter a start and an end
 * time. Both times are kept by the caller, and each edit is passed up as a change to that one
 * property.
 */
import { StyleSheet, Text } from 'react-native';

import { FieldPair } from '../../../../ui/FieldPair';
import { PickerField } from '../../shared/PickerField';
import { colors, spacing } from '../../../../ui/theme';
import type { RequestForm } from '../requestForm';
import { formatDate } from '../requestInputs';
import { useMessages } from '../../../../lib/messages/useMessages';

/**
 * The length limit of 5 is exactly what HH:MM takes up, as in 09:30.
 */
function TimeField(props: { label: string; value: string; onChange: (value: string) => void }) {
  return (
    <PickerField
      label={props.label}
      placeholder="HH:MM"
      maxLength={5}
      picker="time"
      value={props.value}
      onChangeText={props.onChange}
    />
  );
}

export function PermissionFields(props: {
  date: string;
  fromTime: string;
  toTime: string;
  /**
   * Shown in the hint only; the times are not checked against it here. A limit of 0 is still
   * printed, as 0 hours.
   */
  limit: number;
  onChange: (changes: Partial<RequestForm>) => void;
}) {
  const { t, language } = useMessages('requests');
  return (
    <>
      <Text style={styles.label}>{t('Date')}</Text>
      <Text style={styles.date}>{formatDate(props.date, language)}</Text>
      <FieldPair
        left={
          <TimeField
            label={t('From Time')}
            value={props.fromTime}
            onChange={(fromTime) => props.onChange({ fromTime })}
          />
        }
        right={
          <TimeField
            label={t('To Time')}
            value={props.toTime}
            onChange={(toTime) => props.onChange({ toTime })}
          />
        }
      />
      <Text style={styles.hint}>{t('Maximum allowed: {hours} hours', { hours: props.limit })}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginBottom: 6 },
  date: { fontSize: 16, color: colors.text, marginBottom: spacing.md },
  hint: { fontSize: 13, color: colors.textMuted, marginTop: -4, marginBottom: spacing.md },
});
