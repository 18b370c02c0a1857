import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './iconName';

export type { IconName } from './iconName';

// Ionicons cut down to the glyphs the app draws (scripts/subsetIcons.ts writes the font and its map):
// about 23 KB instead of the whole family's 390 KB font and 30 KB glyph map, on both platforms.
const Ionicons = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/IoniconsSubset.ttf'),
);

/**
 * A font glyph beside a label or inside a named control. It is hidden from assistive technology:
 * its private-use character would otherwise be read out, or end up in the control's name.
 */
export function Icon(props: { name: IconName; size?: number; color?: string }) {
  return (
    <Ionicons
      name={props.name}
      size={props.size ?? 20}
      color={props.color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
