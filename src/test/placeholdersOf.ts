/** The names in braces of a text, each once, sorted: what the catalogue test compares between languages. */
export function placeholdersOf(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(/\{(\w+)\}/g), (match) => match[1]))].sort();
}
