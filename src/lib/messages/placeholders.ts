// A text names the values it takes in braces, "For {name}"; the same names must appear in every
// language, in whatever order its sentence wants them.

/** The names in braces of a text: "{count} of {total}" has "count" and "total". */
export type Placeholders<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

export type PlaceholderValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{(\w+)\}/g;

/** The text with each `{name}` replaced by its value; a name without a value stays as written. */
export function fillPlaceholders(text: string, values: PlaceholderValues | undefined): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
