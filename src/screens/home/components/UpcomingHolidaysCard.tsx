/*
 * Lists the coming holidays, each with a small calendar-style date tile, its name and weekday, and
 * a badge for its type. The list is shown as given, without filtering out past dates, so the
 * caller must pass only what is upcoming.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { Badge } from '../../../ui/Badge';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { colors, statusPalette } from '../../../ui/theme';
import type { Holiday } from '../dashboard';
import { holidayDateWords } from '../presentation';

/**
 * Only the exact type "National" gets the blue badge; every other type, whatever its text, takes
 * the holiday colour. The badge prints the type untranslated, as it came. Rows without an id fall
 * back to their position as the key.
 */
export function UpcomingHolidaysCard(props: { holidays: Holiday[] }) {
  const { t } = useMessages('home');
  if (props.holidays.length === 0) return null;
  return (
    <Card>
      <CardHeader title={t('Upcoming Holidays')} />
      {props.holidays.map((holiday, index) => {
        // The two lines of the tile come from the date string, while the weekday below the name
        // comes from the record's own field and is not worked out from that date.
        const { day, month } = holidayDateWords(holiday.date);
        return (
          <View key={holiday.id || String(index)} style={styles.row}>
            <View style={styles.dateTile}>
              <Text style={styles.dateDay}>{day}</Text>
              <Text style={styles.dateMonth}>{month}</Text>
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{holiday.name}</Text>
              <Text style={styles.weekday}>{holiday.day}</Text>
            </View>
            <Badge
              label={holiday.type}
              color={holiday.type === 'National' ? '#2196F3' : statusPalette.holiday}
            />
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The date tile has a fixed size, and the middle column takes the spare width, so names start at
 * the same point in each row and badges sit at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dateTile: {
    width: 52,
    height: 52,
    borderRadius: 10,
    backgroundColor: '#f3e5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateDay: { fontSize: 18, fontWeight: '800', color: statusPalette.holiday },
  dateMonth: { fontSize: 11, fontWeight: '600', color: statusPalette.holiday },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: '600', color: colors.text },
  weekday: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
