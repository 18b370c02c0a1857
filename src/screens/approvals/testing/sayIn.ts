import { lookUp } from '../../../lib/messages/currentLanguage';
import type { Language } from '../../../lib/messages/language';
import { fillPlaceholders } from '../../../lib/messages/placeholders';
import type { Say } from '../../../lib/messages/useMessages';

/** The approvals' texts in `language`, as a view gets them from `useMessages`; Hindi must be loaded. */
export const sayIn =
  (language: Language): Say<'approvals'> =>
  (text, ...values) =>
    fillPlaceholders(lookUp('approvals', text, language), values[0]);
