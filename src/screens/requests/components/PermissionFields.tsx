/*
 * Draws the date, the two time inputs and the hour limit of a permission request. It holds no
 * state: the times come in as props, and every keystroke goes out through onChange for the owner
 * to store and pass back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormField } from '../../../ui/FormField';
import { colors, spacing } from '../../../ui/theme';
import type { RequestForm } from '../requestForm';
import { formatDate } from '../requestInputs';

export function PermissionFields(props: {
  /**
   * Shown formatted but not editable here.
   */
  date: string;
  /**
   * Free text of up to five characters, such as "09:30"; its form is not checked here.
   */
  fromTime: string;
  toTime: string;
  /**
   * Only worded in the hint; the inputs do not compare the times with it.
   */
  limit: number;
  /**
   * Gets just the changed key, such as { toTime: '11:30' }, so the owner must merge it into the
   * form rather than replace the form.
   */
  onChange: (changes: Partial<RequestForm>) => void;
}) {
  return (
    <>
      <Text style={styles.label}>Date</Text>
      <Text style={styles.date}>{formatDate(props.date)}</Text>
      <View style={styles.times}>
        <View style={styles.time}>
          <FormField
            label="From Time"
            placeholder="HH:MM"
            maxLength={5}
            value={props.fromTime}
            onChangeText={(fromTime) => props.onChange({ fromTime })}
          />
        </View>
        <View style={styles.time}>
          <FormField
            label="To Time"
            placeholder="HH:MM"
            maxLength={5}
            value={props.toTime}
            onChangeText={(toTime) => props.onChange({ toTime })}
          />
        </View>
      </View>
      <Text style={styles.hint}>{`Maximum allowed: ${props.limit} hours`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginBottom: 6 },
  date: { fontSize: 16, color: colors.text, marginBottom: spacing.md },
  times: { flexDirection: 'row', gap: spacing.md },
  time: { flex: 1 },
  hint: { fontSize: 13, color: colors.textMuted, marginTop: -4, marginBottom: spacing.md },
});
