import type { PlainTextOf } from '../../../lib/messages/catalogue';
import type { Say } from '../../../lib/messages/useMessages';
import { employeeName } from '../punchWords';
import { TIMEOUT_TEXT } from './massPunchMachine';
import {
  COMPARE_FAILED_TEXT,
  INACTIVE_TEXT,
  MATCHED_TEXT,
  MISMATCH_TEXT,
  NO_EMP_ID_TEXT,
  NO_MATCH_TEXT,
} from './massPunchRules';
import { COUNTDOWN_TEXT, SAVE_TEXTS, SAVED_TEXTS, STATUS } from './massPunchState';

/** The machine's own texts without values; any other text in its state came from elsewhere. */
const OWN_TEXTS: readonly PlainTextOf<'punch'>[] = [
  STATUS.start,
  STATUS.opening,
  STATUS.preparing,
  STATUS.cancelled,
  STATUS.comparing,
  STATUS.autoFailed,
  STATUS.manualFailed,
  STATUS.noMatch,
  SAVE_TEXTS.verified.saving,
  SAVE_TEXTS.invalid.saving,
  MISMATCH_TEXT,
  NO_MATCH_TEXT,
  NO_EMP_ID_TEXT,
  INACTIVE_TEXT,
  MATCHED_TEXT,
  COMPARE_FAILED_TEXT,
  TIMEOUT_TEXT,
];

const FOR_MEMBER = [
  SAVED_TEXTS.verified.saved,
  SAVED_TEXTS.verified.failed,
  SAVED_TEXTS.invalid.saved,
  SAVED_TEXTS.invalid.failed,
] as const;

/** What `text` holds in the one placeholder of `template`, or undefined when it is not that text. */
function filledIn(template: string, text: string): string | undefined {
  const [before, after] = template.split(/\{\w+\}/);
  const fits = text.length > before.length + after.length && text.startsWith(before) && text.endsWith(after);
  return fits ? text.slice(before.length, text.length - after.length) : undefined;
}

/**
 * A text of the mass punch state (the status line, a result's message) in the language on show. The
 * machine keeps its own texts in English, names and seconds filled in; they are looked up here, where
 * they are drawn. A text from elsewhere (the face-match service, the camera, the HTTP client) is
 * shown as it came.
 */
export function sayMassPunchText(text: string, say: Say<'punch'>): string {
  const own = OWN_TEXTS.find((candidate) => candidate === text);
  if (own) return say(own);
  const seconds = filledIn(COUNTDOWN_TEXT, text);
  if (seconds !== undefined) return say(COUNTDOWN_TEXT, { seconds });
  for (const template of FOR_MEMBER) {
    const name = filledIn(template, text);
    if (name !== undefined) return say(template, { name: employeeName(name, say) });
  }
  return text;
}
