import { StyleSheet, Text, View } from 'react-native';

import { Dot } from './Dot';
import { tint } from './theme';

/** A status as a dot and its label in the status colour, on a tint of that colour. */
export function StatusBadge(props: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: tint(props.color) }]} testID="status-badge">
      <Dot color={props.color} />
      <Text style={[styles.text, { color: props.color }]}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 13, fontWeight: '700' },
});
