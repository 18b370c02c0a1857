/*
 * Builds a notice from a single colour, used as given for the icon, title and left edge and
 * through `tint` for the background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { tint } from './theme';

/** A coloured notice with an icon, a title and an optional line under it. */
export function InfoBanner(props: { icon: IconName; color: string; title: string; text?: string }) {
  // The optional line is skipped when empty, which leaves the title centred against the icon.
  return (
    <View style={[styles.banner, { backgroundColor: tint(props.color), borderLeftColor: props.color }]}>
      <Icon name={props.icon} size={24} color={props.color} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: props.color }]}>{props.title}</Text>
        {props.text ? <Text style={styles.text}>{props.text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text column makes long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderLeftWidth: 4,
    padding: 12,
    marginTop: 8,
  },
  texts: { marginLeft: 12, flex: 1 },
  title: { fontSize: 15, fontWeight: '700' },
  text: { fontSize: 13, color: '#444', marginTop: 2 },
});
