import { clockTime } from './punchAttendance';
import type { StoredPunch } from './punchRecords';

const NOT_MARKED = 'attendance not marked.';

/** Metres up to a kilometre, kilometres with one decimal beyond: "200 m", "854.8 km". */
export function formatDistance(metres: number): string {
  return metres > 1000 ? `${(metres / 1000).toFixed(1)} km` : `${Math.round(metres)} m`;
}

const hoursAndMinutes = (at: Date) => clockTime(at).slice(0, 5);

/** The sentence the punch screen shows after a store: what was recorded, or which rule kept it off the register. */
export function punchMessage(stored: StoredPunch): string {
  const { refusal } = stored;
  if (!refusal) {
    if (stored.repeatOf)
      return `Already punched in at ${hoursAndMinutes(stored.repeatOf)}; this IN punch is logged as well.`;
    if (stored.withoutIn)
      return `OUT punch logged at ${hoursAndMinutes(stored.receivedAt)}, but the day has no IN punch before it; ${NOT_MARKED}`;
    return `${stored.punchType} punch recorded at ${hoursAndMinutes(stored.receivedAt)}.`;
  }
  switch (refusal.rule) {
    case 'invalid':
      return 'Invalid punch attempt logged: the face did not match.';
    case 'unverified':
      return `Punch logged, but the face was not verified; ${NOT_MARKED}`;
    case 'no-location':
      return `Punch logged, but no allowed location is set for this employee; ${NOT_MARKED}`;
    case 'outside':
      return (
        `Punch logged, but you are ${formatDistance(refusal.distanceM)} from the allowed location ` +
        `(radius ${formatDistance(refusal.allowedRadius)}); ${NOT_MARKED}`
      );
  }
}
