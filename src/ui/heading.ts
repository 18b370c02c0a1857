/**
 * A heading and its level: 1 for the title of the screen (one per screen), 2 for a card or a panel,
 * 3 for a part of a card. Android reads the role alone; the web also takes the level (h1, h2, h3).
 */
export function heading(level: 1 | 2 | 3) {
  return { role: 'heading', 'aria-level': level } as const;
}
