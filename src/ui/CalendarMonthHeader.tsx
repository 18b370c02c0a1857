import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';
import { addDays, formatDay } from '../lib/dates';
import type { Language } from '../lib/messages/language';
import { useMessages } from '../lib/messages/useMessages';

// The column names, Sunday first, as the language writes them ("Sun", "रवि"): the week of a Sunday.
const A_SUNDAY = '2023-01-01';
const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'short' };
const MONTH_TITLE: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

const weekdays = (language: Language) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => formatDay(addDays(A_SUNDAY, day), WEEKDAY, language));

/** What the month calendar hands its header (its own header component hides the arrows' names and roles). */
type HeaderProps = {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  theme?: { arrowColor?: string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

function Arrow(props: {
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  color: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Icon name={props.icon} size={22} color={props.color} />
    </Pressable>
  );
}

/** The month calendar's title row, with month arrows that are named buttons, and the weekday names. */
export function CalendarMonthHeader(props: HeaderProps) {
  const color = props.theme?.arrowColor ?? colors.primary;
  const { t, language } = useMessages('common');
  // The calendar hands over a date object of its own; the month's first day names the month.
  const month = props.month && formatDay(`${props.month.toString('yyyy-MM')}-01`, MONTH_TITLE, language);
  return (
    <View testID={props.testID} style={props.style}>
      <View style={styles.row}>
        <Arrow
          label={t('Previous month')}
          icon="chevron-back"
          color={color}
          testID={`${props.testID}.leftArrow`}
          onPress={() => props.addMonth?.(-1)}
        />
        <Text style={styles.title} testID={`${props.testID}.title`}>
          {month}
        </Text>
        <Arrow
          label={t('Next month')}
          icon="chevron-forward"
          color={color}
          testID={`${props.testID}.rightArrow`}
          onPress={() => props.addMonth?.(1)}
        />
      </View>
      {/* Every day is named by its whole date, so the column names would only be read twice. */}
      <View style={styles.weekdays} aria-hidden importantForAccessibility="no-hide-descendants">
        {weekdays(language).map((day) => (
          <Text key={day} style={styles.weekday} allowFontScaling={false}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.text },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.textMuted },
});
