import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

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
  return (
    <View testID={props.testID} style={props.style}>
      <View style={styles.row}>
        <Arrow
          label="Previous month"
          icon="chevron-back"
          color={color}
          testID={`${props.testID}.leftArrow`}
          onPress={() => props.addMonth?.(-1)}
        />
        <Text style={styles.title} testID={`${props.testID}.title`}>
          {props.month?.toString('MMMM yyyy')}
        </Text>
        <Arrow
          label="Next month"
          icon="chevron-forward"
          color={color}
          testID={`${props.testID}.rightArrow`}
          onPress={() => props.addMonth?.(1)}
        />
      </View>
      {/* Every day is named by its whole date, so the column names would only be read twice. */}
      <View style={styles.weekdays} aria-hidden importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((day) => (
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
