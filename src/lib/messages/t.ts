import type { AreaName, TextOf } from './catalogue';
import { currentLanguage, lookUp } from './currentLanguage';
import type { Language } from './language';
import { fillPlaceholders } from './placeholders';
import type { ValuesOf } from './translation';
import type { Say } from './useMessages';

/**
 * An English text of an area in the language the app shows now, for code outside React: a call's
 * failure text, an alert raised by a plain function. Call it when the text is made, never at module
 * load.
 */
export function t<Area extends AreaName, Text extends TextOf<Area>>(
  area: Area,
  text: Text,
  ...values: NoInfer<ValuesOf<Text>>
): string {
  return fillPlaceholders(lookUp(area, text, currentLanguage()), values[0]);
}

/**
 * An area's texts in a language given by the caller, for a plain helper that is handed the language a
 * view draws in (a date formatter with a text of its own for a missing date).
 */
export function sayIn<Area extends AreaName>(area: Area, language: Language): Say<Area> {
  return (text, ...values) => fillPlaceholders(lookUp(area, text, language), values[0]);
}
