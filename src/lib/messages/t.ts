import type { ValuesOf } from './area';
import type { Area, KeyOf, TextOf } from './catalogue';
import { currentLanguage, lookUp } from './currentLanguage';
import { fillPlaceholders } from './placeholders';

/**
 * A text of an area in the language the app shows now, for code outside React: a call's failure
 * text, an alert raised by a plain function. Look it up when the text is made, never at module load.
 */
export function t<A extends Area, Key extends KeyOf<A>>(
  area: A,
  key: Key,
  ...values: NoInfer<ValuesOf<TextOf<A, Key>>>
): string {
  return fillPlaceholders(lookUp(area, key, currentLanguage()), values[0]);
}
