/** Up to two capital letters from the first letters of the name's words. */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const letters = name
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .map((piece) => Array.from(piece)[0])
    .join('')
    .toUpperCase();
  // Cut by characters, not UTF-16 units, so a letter outside the basic plane is never split in half.
  return Array.from(letters).slice(0, 2).join('');
}
