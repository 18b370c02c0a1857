/*
 * Draws a small pill around a label, aligned so that an optional icon sits before the text in the
 * same colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors } from './theme';

/** A neutral rounded label, optionally with a leading icon (weekly off days, small facts). */
export function Tag(props: { label: string; icon?: IconName; color?: string }) {
  // Colours only the icon and the label; the pill's background stays fixed, so a custom colour has
  // to be readable on that light tint.
  const color = props.color ?? colors.primaryText;
  return (
    <View style={styles.tag}>
      {props.icon ? <Icon name={props.icon} size={12} color={color} /> : null}
      <Text style={[styles.label, { color }, props.icon ? styles.withIcon : null]}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eef1fd',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  label: { fontSize: 12, fontWeight: '600' },
  withIcon: { marginLeft: 4 },
});
