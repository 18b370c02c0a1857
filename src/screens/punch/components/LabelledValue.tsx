/*
 * Draws a caption with its content beneath it, closed by a hairline that separates it from the
 * next row. Content comes as a text value, as children, or as both, in which case the value stands
 * above the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarkedText } from '../../../ui/MarkedText';
import { colors, spacing } from '../../../ui/theme';

/** One row of a card: a small caption over its value (with an optional note beside it), or over a picture. */
export function LabelledValue(props: { label: string; value?: string; note?: string; children?: ReactNode }) {
  // The value is tested against undefined, so an empty string still takes up its line. The note
  // sits inside that same branch: passed without a value, it is not shown.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      {props.value !== undefined ? (
        <View style={styles.line}>
          <MarkedText style={styles.value} text={props.value} />
          {props.note ? <Text style={styles.note}>{props.note}</Text> : null}
        </View>
      ) : null}
      {props.children}
    </View>
  );
}

/**
 * Wrapping lets a long note move below the value on a narrow screen, and baseline alignment keeps
 * the 13 and 15 point texts level when they share a line.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontSize: 13, fontWeight: '600', color: colors.textMuted, marginBottom: spacing.xs },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 },
  value: { fontSize: 15, fontWeight: '600', color: colors.text },
  note: { fontSize: 13, color: colors.textMuted },
});
