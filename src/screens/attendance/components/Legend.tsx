/*
 * Explains the status colours in a strip of dots and labels that scrolls sideways. The entries are
 * a fixed list, and their labels are translated only when drawn, so they follow the language in
 * use.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { REGULARIZE_DOT } from '../statusRules';
import type { PlainTextOf } from '../../../lib/messages/catalogue';
import { useMessages } from '../../../lib/messages/useMessages';
import { Dot } from '../../../ui/Dot';
import { colors, spacing, statusPalette } from '../../../ui/theme';

/**
 * Each label is both the message to translate and the React key, so no two entries may share one.
 * The last colour is the constant that also fills the "R" flag in the day list, which keeps the
 * two in step.
 */
const ITEMS: readonly { color: string; label: PlainTextOf<'attendance'> }[] = [
  { color: statusPalette.present, label: 'Present' },
  { color: statusPalette.absent, label: 'Absent' },
  { color: statusPalette.weeklyOff, label: 'Weekly Off' },
  { color: statusPalette.holiday, label: 'Holiday' },
  { color: statusPalette.leave, label: 'Leave' },
  { color: REGULARIZE_DOT, label: 'Need R' },
];

export function Legend() {
  const { t } = useMessages('attendance');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {ITEMS.map((item) => (
        <View key={item.label} style={styles.item}>
          <Dot color={item.color} size={10} />
          <Text style={styles.label}>{t(item.label)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Without this a sideways strip inside the page's scroll view stretches to fill the page on web.
  strip: { flexGrow: 0, marginBottom: spacing.lg },
  row: { gap: spacing.lg, paddingVertical: spacing.xs },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: colors.text },
});
