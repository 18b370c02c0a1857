/*
 * Draws attendance days as a card of pressable rows, each with its date, status, hours and
 * regularisation flag. The order comes from `dates` and the content from `days`, looked up by the
 * same text. Colour and label come from the shared status rules. No state is kept here: a press
 * hands the row's date to `onSelect`, and the parent decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DailyData } from '../../../api/attendanceView';
import { formatDayTitle } from '../dayText';
import { dayStatusColor, getStatusDisplay, REGULARIZE_DOT } from '../statusRules';
import { formatDay, isValidDateText } from '../../../lib/dates';
import type { Language } from '../../../lib/messages/language';
import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { Dot } from '../../../ui/Dot';
import { Icon } from '../../../ui/Icon';
import { colors, spacing } from '../../../ui/theme';

/**
 * Three separate formats, because day, month and weekday are stacked on lines of their own:
 * 2024-03-15 gives 15, Mar and Fri in English.
 */
const DAY: Intl.DateTimeFormatOptions = { day: 'numeric' };
const MONTH: Intl.DateTimeFormatOptions = { month: 'short' };
const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'short' };

/**
 * Dates are keys from the back end's answer, so one that is not a valid date is printed as it came
 * instead of being handed to the formatter.
 */
function DateBlock({ date, language }: { date: string; language: Language }) {
  if (!isValidDateText(date)) return <Text style={styles.dayNumber}>{date}</Text>;
  return (
    <View style={styles.dateBlock}>
      <Text style={styles.dayNumber}>{formatDay(date, DAY, language)}</Text>
      <Text style={styles.dateSmall}>{formatDay(date, MONTH, language)}</Text>
      <Text style={styles.dateSmall}>{formatDay(date, WEEKDAY, language)}</Text>
    </View>
  );
}

/** The days, in the order given (the screen passes them newest first). */
export function DayList(props: { dates: string[]; days: DailyData; onSelect: (date: string) => void }) {
  const { t, language } = useMessages('attendance');
  return (
    <Card title={t('Daily Attendance')}>
      <View style={styles.rows}>
        {props.dates.map((date) => {
          // Each date must have an entry in `days`: `day.attendance` below is read without a
          // guard, so a date with no entry would throw while drawing.
          const day = props.days[date];
          const color = dayStatusColor(day);
          // Serves both the visible status and the row's accessibility label, so a screen reader
          // hears the same words that are shown.
          const label = getStatusDisplay(day, t);
          // Undefined when the day has no entry or the entry has no hours. Both that and 0 leave
          // the hours out; 8 is shown as "8.0h" and 7.5 as "7.5h".
          const hours = day.attendance?.work_hours;
          return (
            <Pressable
              key={date}
              accessibilityRole="button"
              accessibilityLabel={`${formatDayTitle(date, language)}: ${label}`}
              onPress={() => props.onSelect(date)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <DateBlock date={date} language={language} />
              <View style={styles.status}>
                <Dot color={color} />
                <Text style={[styles.statusText, { color }]}>{label}</Text>
              </View>
              {hours !== undefined && hours !== 0 ? (
                <Text style={styles.hours}>{t('{hours}h', { hours: hours.toFixed(1) })}</Text>
              ) : null}
              {day.needs_regularization ? (
                <View style={styles.flag}>
                  <Text style={styles.flagText}>{t('R')}</Text>
                </View>
              ) : null}
              <Icon name="chevron-forward" size={18} color={colors.textMuted} />
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * `status` takes the free width, which pushes hours, flag and chevron to the right edge, and the
 * fixed width of `dateBlock` keeps the status dots in one column.
 */
const styles = StyleSheet.create({
  rows: { marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    gap: spacing.sm,
  },
  pressed: { opacity: 0.6 },
  dateBlock: { width: 48, alignItems: 'center' },
  dayNumber: { fontSize: 18, fontWeight: '700', color: colors.text },
  dateSmall: { fontSize: 11, color: colors.textMuted },
  status: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: 14, fontWeight: '600' },
  hours: { fontSize: 14, fontWeight: '600', color: colors.text },
  flag: { backgroundColor: REGULARIZE_DOT, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  // Dark on the legend's red: white would read at under 3:1.
  flagText: { color: colors.text, fontSize: 11, fontWeight: '700' },
});
