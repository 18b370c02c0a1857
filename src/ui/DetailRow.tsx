/*
 * Renders one label and value line, with an optional small icon in front of the label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors } from './theme';

/** A label at the left and its value at the right, on a thin rule. */
export function DetailRow(props: { label: string; value: string; icon?: IconName }) {
  // The label gets its left margin only when an icon precedes it, so rows without one start flush.
  return (
    <View style={styles.row}>
      {props.icon ? <Icon name={props.icon} size={16} color={colors.textMuted} /> : null}
      <Text style={[styles.label, props.icon ? styles.withIcon : null]}>{props.label}</Text>
      <Text style={styles.value}>{props.value}</Text>
    </View>
  );
}

/**
 * React Native does not shrink items by default; `flexShrink` on the value lets a long one wrap
 * inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { flex: 1, fontSize: 14, color: colors.textMuted },
  withIcon: { marginLeft: 8 },
  value: { fontSize: 14, fontWeight: '600', color: colors.text, textAlign: 'right', flexShrink: 1 },
});
