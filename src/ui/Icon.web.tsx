import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './iconName';

export type { IconName } from './iconName';

// On the web the browser loads the icon font itself, from a face declared once: the sign-in tabs then
// start without expo-font, expo-asset and their font observer, and an icon is one text, drawn in its
// place at once and shown when the font arrives. The bundler gives a font file as its address here.
const FONT_URL: string = require('../../assets/fonts/IoniconsSubset.ttf');

if (typeof document !== 'undefined') {
  const face = document.createElement('style');
  face.textContent = `@font-face { font-family: ${ICON_FONT_FAMILY}; src: url(${JSON.stringify(FONT_URL)}) format('truetype'); }`;
  document.head.appendChild(face);
}

/**
 * A font glyph beside a label or inside a named control. It is hidden from assistive technology:
 * its private-use character would otherwise be read out, or end up in the control's name.
 */
export function Icon(props: { name: IconName; size?: number; color?: string }) {
  return (
    <Text
      selectable={false}
      style={[{ fontSize: props.size ?? 20, color: props.color }, styles.glyph]}
      aria-hidden
    >
      {String.fromCodePoint(ICON_GLYPHS[props.name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
