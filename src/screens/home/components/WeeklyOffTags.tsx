/*
 * Renders a titled, wrapping row of day tags, shared by the two salary cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Tag } from '../../../ui/Tag';
import { colors, statusPalette } from '../../../ui/theme';

/**
 * With no days the title goes too, so callers can pass an empty list without checking. The title
 * arrives already translated, which is why no message hook is needed here; the day names are shown
 * as given.
 */
export function WeeklyOffTags(props: { title: string; days: string[] }) {
  if (props.days.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.tags}>
        {props.days.map((day, index) => (
          <Tag key={`${day}-${index}`} label={day} icon="bed-outline" color={statusPalette.weeklyOff} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  title: { fontSize: 14, fontWeight: '700', color: colors.text, marginBottom: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
});
