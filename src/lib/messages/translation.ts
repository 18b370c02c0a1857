import type { Placeholders } from './placeholders';

// An area's texts are one table: each English text, exactly as the app shows it in English, and its
// Hindi. The English text is the key, so the code shows English with no lookup and no English table
// in any bundle; the table itself is loaded only when Hindi is shown.

/** An area's table: its English texts, each with its Hindi. */
export type Translations = { readonly [english: string]: string };

type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The English texts of a table whose Hindi has other placeholders than they have. */
export type MismatchedPlaceholders<Table extends Translations> = {
  [English in keyof Table & string]: SameNames<
    Placeholders<English>,
    Placeholders<Table[English]>
  > extends true
    ? never
    : English;
}[keyof Table & string];

/** The values a text takes: none for a plain text, else one per placeholder. */
export type ValuesOf<Text extends string> = [Placeholders<Text>] extends [never]
  ? []
  : [values: Readonly<Record<Placeholders<Text>, string | number>>];
