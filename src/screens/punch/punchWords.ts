import { fillPlaceholders } from '../../lib/messages/placeholders';
import type { Say } from '../../lib/messages/useMessages';
import { ACTIVE, INACTIVE } from '../../punch/massPunchEmployee';
import { UNNAMED_EMPLOYEE } from '../../punch/punchProfile';

/** The texts as the code writes them, values filled in: what an English phone shows. */
export const inEnglish: Say<'punch'> = (text, ...values) => fillPlaceholders(text, values[0]);

// The readers fill a missing name or status with English words of their own; those are looked up
// where they are shown, and whatever the back end sent is shown as it came.

/** An employee's name as sent, or the readers' stand-in for none in the language on show. */
export function employeeName(name: string, say: Say<'punch'>): string {
  return name === UNNAMED_EMPLOYEE ? say(UNNAMED_EMPLOYEE) : name;
}

/** A member's status: the app's own "Active" and "Inactive" in the language on show, any other as sent. */
export function memberStatus(status: string, say: Say<'punch'>): string {
  return status === ACTIVE || status === INACTIVE ? say(status) : status;
}
