import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { REGULARIZE_DOT } from '../statusRules';
import { Dot } from '../../../ui/Dot';
import { colors, spacing } from '../../../ui/theme';

const ITEMS = [
  { color: '#4CAF50', label: 'Present' },
  { color: '#F44336', label: 'Absent' },
  { color: '#FF9800', label: 'Weekly Off' },
  { color: '#9C27B0', label: 'Holiday' },
  { color: '#FFC107', label: 'Leave' },
  { color: REGULARIZE_DOT, label: 'Need R' },
];

export function Legend() {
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
          <Text style={styles.label}>{item.label}</Text>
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
