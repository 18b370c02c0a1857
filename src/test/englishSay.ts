import type { AreaName } from '../lib/messages/catalogue';
import { fillPlaceholders } from '../lib/messages/placeholders';
import type { Say } from '../lib/messages/useMessages';

/** An area's texts as an English phone shows them, for a pure helper that takes the view's `t`. */
export function englishSay<Area extends AreaName>(): Say<Area> {
  return (text, ...values) => fillPlaceholders(text, values[0]);
}
