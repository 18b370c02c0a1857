import type { Placeholders } from './placeholders';

// Texts are kept in areas, one English and one Hindi module per area, so that each area's texts
// travel with the code that shows them (the signed-in screens' English stays in their own web chunk)
// and several areas can be filled in at once. Every area also reaches the common texts.

export type Texts = { readonly [key: string]: string };

/** An area's English texts, by key; `area` names it in the Hindi catalogue. */
export type EnglishArea = { readonly area: string; readonly texts: Texts };

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** A text that holds each of these placeholders somewhere. */
type Holding<Names extends string> = [Names] extends [never]
  ? string
  : UnionToIntersection<Names extends string ? `${string}{${Names}}${string}` : never>;

/** The translation of an area: every key of the English, none other, each keeping its placeholders. */
export type Translation<English extends Texts> = {
  readonly [Key in keyof English]: Holding<Placeholders<English[Key]>>;
};

type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The keys whose translation has a placeholder the English text lacks (or misses one). */
export type MismatchedPlaceholders<English extends Texts, Translated extends Texts> = {
  [Key in keyof English]: Key extends keyof Translated
    ? SameNames<Placeholders<English[Key]>, Placeholders<Translated[Key]>> extends true
      ? never
      : Key
    : Key;
}[keyof English];

/** The values a text takes: none for a plain text, else one per placeholder. */
export type ValuesOf<Text extends string> = [Placeholders<Text>] extends [never]
  ? []
  : [values: Readonly<Record<Placeholders<Text>, string | number>>];
