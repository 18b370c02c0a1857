import { StyleSheet, View } from 'react-native';

import { MarkedText } from './MarkedText';

import { tint } from './theme';

/** A status label in its colour on a tint of the same colour. */
export function Badge(props: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: tint(props.color) }]}>
      <MarkedText style={[styles.text, { color: props.color }]} text={props.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  text: { fontSize: 12, fontWeight: '700' },
});
