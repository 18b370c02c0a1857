import type { AreaName, TextOf } from './catalogue';
import { currentLanguage, lookUp } from './currentLanguage';
import { fillPlaceholders } from './placeholders';
import type { ValuesOf } from './translation';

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
