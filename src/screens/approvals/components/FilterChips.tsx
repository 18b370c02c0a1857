/*
 * Shows the request filters as a strip of chips that scrolls sideways. The chips come from the
 * shared REQUEST_FILTERS table, so their order, labels and icons are set there. The parent holds
 * the chosen filter: a press only reports the chip's value, and the highlight moves once the
 * parent passes that value back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Glyph } from '../../../ui/Glyph';
import { REQUEST_FILTERS, type RequestFilter } from '../requestKinds';
import { useMessages } from '../../../lib/messages/useMessages';
import { colors, radius, spacing } from '../../../ui/theme';
import { toggleState } from '../../../ui/toggleState';

export function FilterChips(props: { selected: RequestFilter; onSelect: (filter: RequestFilter) => void }) {
  const { t } = useMessages('approvals');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {REQUEST_FILTERS.map((chip) => {
        // Derived on each render by comparing values, so a selected value that matches no chip
        // leaves all of them plain. Pressing the chip that is already selected still calls
        // onSelect.
        const selected = chip.value === props.selected;
        const tone = selected ? colors.surface : colors.text;
        // Translated once and used for both the visible text and the accessibility label, so the
        // two cannot differ.
        const label = t(chip.label);
        return (
          <Pressable
            key={chip.value}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...toggleState(selected)}
            onPress={() => props.onSelect(chip.value)}
            style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
          >
            {chip.icon ? <Glyph name={chip.icon} size={14} color={tone} /> : null}
            <Text style={[styles.label, { color: tone }, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Without this a sideways strip stretches to fill the panel on web.
  strip: { flexGrow: 0, marginBottom: spacing.md },
  row: { gap: spacing.sm },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14 },
  selectedLabel: { fontWeight: '700' },
});
