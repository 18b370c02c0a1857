/*
 * Lets the user choose both ends of a date range in a bottom sheet. It is fully controlled: a
 * tapped chip or day is only reported, and the parent must pass back new `from`, `to` and
 * `activeEnd` values before the chips and calendar marks change. Apply and close are separate
 * callbacks, so the parent decides what becomes of the pending dates.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildRangeMarkings, FROM_COLOR, TO_COLOR, type RangeEnd } from '../dateRange';
import { useMessages } from '../../../lib/messages/useMessages';
import { BottomSheet } from '../../../ui/BottomSheet';
import { Calendar, type DateData } from '../../../ui/Calendar';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { toggleState } from '../../../ui/toggleState';
import { colors, radius, spacing, tint } from '../../../ui/theme';
import { CALENDAR_PROPS } from '../../../ui/calendarProps';

type RangePickerProps = {
  open: boolean;
  from: string;
  to: string;
  activeEnd: RangeEnd;
  /** The month the calendar opens on; a new key opens it there again. */
  month: string;
  /**
   * Used as the React key of the calendar: a changed number remounts it, which discards the month
   * the user had paged to.
   */
  monthKey: number;
  onClose: () => void;
  onActiveEnd: (end: RangeEnd) => void;
  onPick: (date: string) => void;
  onApply: () => void;
};

/**
 * One end of the range. When active it takes its own colour for border, tint and date, the same
 * colour that marks this end in the calendar.
 */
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
      {...toggleState(props.active)}
      onPress={props.onPress}
      style={[styles.chip, props.active && { borderColor: props.color, backgroundColor: tint(props.color) }]}
    >
      <Text style={styles.chipLabel}>{props.label}</Text>
      <Text style={[styles.chipDate, props.active && { color: props.color }]}>{props.date}</Text>
    </Pressable>
  );
}

/**
 * CALENDAR_PROPS is spread last on the calendar, so a prop of the same name in it would override
 * the ones written before it, such as `markedDates` or `onDayPress`.
 */
export function RangePicker(props: RangePickerProps) {
  const { t } = useMessages('attendance');
  return (
    <BottomSheet visible={props.open} title={t('Select Date Range')} onClose={props.onClose}>
      <View style={styles.chips}>
        <EndChip
          label={t('From')}
          date={props.from}
          color={FROM_COLOR}
          active={props.activeEnd === 'from'}
          onPress={() => props.onActiveEnd('from')}
        />
        <EndChip
          label={t('To')}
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
        {...CALENDAR_PROPS}
      />
      <View style={styles.apply}>
        <PrimaryButton label={t('Apply')} onPress={props.onApply} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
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
