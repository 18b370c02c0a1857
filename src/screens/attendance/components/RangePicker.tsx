import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { buildRangeMarkings, FROM_COLOR, TO_COLOR, type RangeEnd } from '../dateRange';
import { IconButton } from '../../../ui/IconButton';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors, radius, spacing, tint } from '../../../ui/theme';

export type RangePickerProps = {
  open: boolean;
  from: string;
  to: string;
  activeEnd: RangeEnd;
  /** The month the calendar opens on; a new key opens it there again. */
  month: string;
  monthKey: number;
  onClose: () => void;
  onActiveEnd: (end: RangeEnd) => void;
  onPick: (date: string) => void;
  onApply: () => void;
};

function EndChip(props: {
  label: string;
  date: string;
  color: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.date}`}
      accessibilityState={{ selected: props.active }}
      onPress={props.onPress}
      style={[styles.chip, props.active && { borderColor: props.color, backgroundColor: tint(props.color) }]}
    >
      <Text style={styles.chipLabel}>{props.label}</Text>
      <Text style={[styles.chipDate, props.active && { color: props.color }]}>{props.date}</Text>
    </Pressable>
  );
}

export function RangePicker(props: RangePickerProps) {
  return (
    <Modal visible={props.open} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={styles.title} role="heading">
              Select Date Range
            </Text>
            <IconButton icon="close" label="Close" color={colors.text} onPress={props.onClose} />
          </View>
          <View style={styles.chips}>
            <EndChip
              label="From"
              date={props.from}
              color={FROM_COLOR}
              active={props.activeEnd === 'from'}
              onPress={() => props.onActiveEnd('from')}
            />
            <EndChip
              label="To"
              date={props.to}
              color={TO_COLOR}
              active={props.activeEnd === 'to'}
              onPress={() => props.onActiveEnd('to')}
            />
          </View>
          <Calendar
            testID="range-calendar"
            key={props.monthKey}
            current={props.month}
            markedDates={buildRangeMarkings(props.from, props.to)}
            onDayPress={(day: DateData) => props.onPick(day.dateString)}
            theme={{ todayTextColor: colors.primary, arrowColor: colors.primary }}
          />
          <View style={styles.apply}>
            <PrimaryButton label="Apply" onPress={props.onApply} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.lg,
    paddingBottom: spacing.xl,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  chips: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.md },
  chip: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  chipLabel: { fontSize: 12, color: colors.textMuted },
  chipDate: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 2 },
  apply: { marginTop: spacing.md },
});
