/*
 * Renders a row of equally wide buttons, one per option, and highlights the one whose value equals
 * the caller's selection. The component holds no selection itself: a press only reports the value,
 * and the highlight moves once the caller passes it back as `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { toggleState } from './toggleState';
import { colors, radius, spacing } from './theme';

/**
 * `T` is usually a union of string literals, which ties the options, the selection and the
 * callback to the same set of values. The value also serves as the React key, so it must be unique
 * within a row.
 */
export type SegmentOption<T extends string> = { value: T; label: string; icon?: IconName };

/**
 * Side-by-side buttons of which one is chosen. `name` prefixes each button's accessible name, so
 * two rows offering the same words ("Half Day" for the first and the last day) stay apart.
 */
export function Segmented<T extends string>(props: {
  options: readonly SegmentOption<T>[];
  selected: T;
  /**
   * Also called when the chosen segment is pressed again, so the handler should tolerate receiving
   * the current value.
   */
  onSelect: (value: T) => void;
  name?: string;
  disabled?: boolean;
}) {
  return (
    <View style={styles.row}>
      {props.options.map((option) => {
        // A selection that matches no option is valid and simply leaves the whole row
        // unhighlighted.
        const selected = option.value === props.selected;
        const tone = selected ? colors.surface : colors.text;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={props.name ? `${props.name}, ${option.label}` : option.label}
            {...toggleState(selected)}
            disabled={props.disabled}
            onPress={() => props.onSelect(option.value)}
            style={({ pressed }) => [
              styles.segment,
              selected && styles.selected,
              (pressed || props.disabled) && styles.pressed,
            ]}
          >
            {option.icon ? <Icon name={option.icon} size={18} color={tone} /> : null}
            <Text style={[styles.label, { color: tone }, selected && styles.selectedLabel]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingVertical: 10,
    paddingHorizontal: spacing.sm,
    minHeight: 44,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14 },
  selectedLabel: { fontWeight: '700' },
});
