/*
 * Shows the coming weekly offs as small tiles, two to a row, each with a bed icon, the date and
 * the weekday. Dates arrive already formatted and are printed as they are, so no date handling
 * happens here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../lib/messages/useMessages';
import { Card } from '../../../ui/Card';
import { CardHeader } from '../../../ui/CardHeader';
import { Icon } from '../../../ui/Icon';
import { colors, statusPalette } from '../../../ui/theme';
import type { WeeklyOff } from '../dashboard';

/**
 * Hidden when there are no offs. The records carry no id, so the key joins the date with the
 * position, which keeps it unique even if a date is repeated.
 */
export function UpcomingWeeklyOffsCard(props: { offs: WeeklyOff[] }) {
  const { t } = useMessages('home');
  if (props.offs.length === 0) return null;
  return (
    <Card>
      <CardHeader title={t('Upcoming Weekly Offs')} />
      <View style={styles.grid}>
        {props.offs.map((off, index) => (
          <View key={`${off.formatted_date}-${index}`} style={styles.cell}>
            <View style={styles.tile}>
              <Icon name="bed-outline" size={18} color={statusPalette.weeklyOff} />
              <View style={styles.texts}>
                <Text style={styles.date}>{off.formatted_date}</Text>
                <Text style={styles.day}>{off.day}</Text>
              </View>
            </View>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Each cell pads its tile by 4, and the grid's margin of -4 cancels that at the outer edges, so
 * tiles line up with the card title and sit 8 apart. With three offs, the last takes the left half
 * of a second row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '50%', padding: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff3e0',
    borderRadius: 10,
    padding: 10,
  },
  texts: { marginLeft: 8, flexShrink: 1 },
  date: { fontSize: 13, fontWeight: '700', color: colors.text },
  day: { fontSize: 12, color: colors.textMuted },
});
