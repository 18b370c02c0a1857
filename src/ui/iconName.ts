import glyphMap from './iconGlyphs.json';

/** The icon font's characters by glyph name. */
export const ICON_GLYPHS = glyphMap;

/** A glyph the app's icon font holds; a name outside it does not compile. */
export type IconName = keyof typeof glyphMap;

export const ICON_FONT_FAMILY = 'kestrova-icons';
