import type { AreaName } from '../lib/messages/catalogue';
import { lookUp } from '../lib/messages/currentLanguage';
import type { Language } from '../lib/messages/language';
import { fillPlaceholders } from '../lib/messages/placeholders';
import type { Say } from '../lib/messages/useMessages';

/**
 * An area's texts in `language`, as a view gets them from `useMessages`, for the plain helpers a view
 * hands its `t` to; Hindi must be loaded first (`loadLanguage('hi')`).
 */
export const sayIn =
  <Area extends AreaName>(area: Area, language: Language): Say<Area> =>
  (text, ...values) =>
    fillPlaceholders(lookUp(area, text, language), values[0]);
