/*
 * Draws a small pill with an icon and a text, coloured by request kind through the shared
 * KIND_STYLES table.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../../ui/Glyph';
import { KIND_STYLES, type RequestKind } from '../requestKinds';
import { tint } from '../../../ui/theme';

/** A kind's icon and a text (its name or a count) in the kind colour. */
export function KindBadge(props: { kind: RequestKind; label: string; accessibilityLabel?: string }) {
  // One colour serves the icon, the text and, through tint, the background. The badge is a single
  // accessible element only when accessibilityLabel is given, which suits a bare count like "2"
  // that means little when read alone.
  const style = KIND_STYLES[props.kind];
  return (
    <View
      style={[styles.badge, { backgroundColor: tint(style.color) }]}
      accessible={props.accessibilityLabel !== undefined}
      accessibilityLabel={props.accessibilityLabel}
    >
      <Glyph name={style.icon} size={14} color={style.color} />
      <Text style={[styles.text, { color: style.color }]}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 12, fontWeight: '700' },
});
