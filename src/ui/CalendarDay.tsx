/*
 * Draws one day cell from what the calendar passes in: the date, its marking, a state and the
 * theme. The outer Pressable carries the accessible name, the selected state and the press, while
 * the inner View carries the visible look and the calendar's test ID. Nothing is stored here, so
 * the look follows the props on each render.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

import { formatDay } from '../lib/dates';
import { useMessages } from '../lib/messages/useMessages';
import { toggleState } from './toggleState';
import { colors } from './theme';

/**
 * Taken from the calendar's own `dayComponent` slot, so the props stay in step with what the
 * package declares; NonNullable is needed because the slot is optional.
 */
type DayProps = ComponentProps<NonNullable<CalendarProps['dayComponent']>>;

const WHOLE_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
};
/**
 * The 36-point cell sits centred in the 44-point target, which leaves 4 points on each side that
 * still take a press.
 */
const TARGET = 44;
const CELL = 36;

/**
 * One day of a month calendar: a 44-point tap target around the visible cell, a button named by the
 * whole date that says whether it is the selected day. It draws the same markings as the calendar's
 * own day (selected colour, custom cell styles, a dot), which hides its state from assistive technology.
 */
export function CalendarDay(props: DayProps) {
  const { date, marking, state, theme } = props;
  const { t, language } = useMessages('common');
  const dateString = date?.dateString ?? '';
  // Either source is enough: the marking's flag or the state the calendar passes.
  const selected = !!marking?.selected || state === 'selected';
  // Only mutes the text; whether a press is taken depends on `disableTouchEvent` alone.
  const otherMonth = state === 'disabled' || state === 'inactive';
  const custom = marking?.customStyles;
  // Joins the date, the word for today and the marking's label, in that order. An empty array adds
  // nothing to `concat`, so a plain day gets its date with no trailing comma.
  const label = [formatDay(dateString, WHOLE_DATE, language)]
    .concat(state === 'today' ? [t('today')] : [], marking?.accessibilityLabel ?? [])
    .join(', ');
  const touchDisabled = !!marking?.disableTouchEvent;
  // Later styles win: a selected today takes the selected text colour over the today colour, and
  // the marking's custom styles override both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(selected)}
      disabled={touchDisabled}
      onPress={() => props.onPress?.(date)}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View
        testID={props.testID}
        style={[
          styles.cell,
          selected && { backgroundColor: marking?.selectedColor ?? colors.primary },
          custom?.container,
        ]}
      >
        <Text
          testID={`${props.testID}.text`}
          allowFontScaling={false}
          style={[
            styles.text,
            otherMonth && styles.otherMonth,
            state === 'today' && { color: theme?.todayTextColor ?? colors.primary },
            selected && styles.selectedText,
            custom?.text,
          ]}
        >
          {String(props.children)}
        </Text>
        {marking?.marked ? (
          <View style={[styles.dot, { backgroundColor: marking.dotColor ?? colors.primary }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: colors.text },
  otherMonth: { color: colors.textMuted },
  selectedText: { color: colors.surface, fontWeight: '700' },
  dot: { position: 'absolute', bottom: 3, width: 4, height: 4, borderRadius: 2 },
});
