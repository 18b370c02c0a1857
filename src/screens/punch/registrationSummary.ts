import { buildEmployeePhotoUrl } from '../../api/photoUrl';
import { deviceFormatter } from '../../lib/dates';
import { normalizeString, num, pickFirstValue, type JsonObject } from '../../lib/json';
import type { Language } from '../../lib/messages/language';
import type { Say } from '../../lib/messages/useMessages';
import {
  extractRadius,
  extractSavedCoordinates,
  hasExistingDescriptor,
  type SavedCoordinates,
} from './attendanceProfileLookups';
import { inEnglish } from './punchWords';

/** What the "Existing Registration" card shows; optional rows are absent when the profile lacks them. */
export type RegistrationSummary = {
  registered: boolean;
  /** "(128 dimensions)", only for a known length above 0. */
  dimensions?: string;
  photoUrl?: string;
  captureType?: string;
  /** "#" and the id. */
  registrationId?: string;
  registeredOn?: string;
  totalRegistrations: string;
  saved: SavedCoordinates;
  /** "{radius} meters". */
  radius: string;
};

// Back ends write the moment as ISO 8601 or as "YYYY-MM-DD HH:MM:SS" in their own clock; the
// second form, and a bare day, are read as local time so the day shown is the day written.
const LOCAL_MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

function readMoment(value: string): Date | undefined {
  const local = LOCAL_MOMENT.exec(value);
  const date = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +(local[4] ?? 0), +(local[5] ?? 0), +(local[6] ?? 0))
    : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// The device's own date format, as toLocaleDateString() gives it; in Hindi with Latin digits.
const deviceDate = deviceFormatter();

/** A registration moment as a date in the device's own format; a text that is no date is shown as sent. */
export function formatRegisteredOn(value: string, language: Language = 'en'): string {
  const moment = readMoment(value);
  return moment ? deviceDate(moment, language) : value;
}

/** The header picture: the enrolled face of the loaded profile, else the member's profile photo. */
export function headerPhotoUrl(member: JsonObject, profile: JsonObject | undefined): string | undefined {
  const facePath = pickFirstValue(profile, ['image_path']);
  if (facePath !== undefined) return buildEmployeePhotoUrl(facePath, true);
  return buildEmployeePhotoUrl(pickFirstValue(member, ['photo']));
}

/** The card's rows, worded by `say` in `language` as the screen draws them (English by default). */
export function summariseRegistration(
  member: JsonObject,
  profile: JsonObject | undefined,
  say: Say<'punch'> = inEnglish,
  language: Language = 'en',
): RegistrationSummary {
  const field = (name: string) => pickFirstValue(profile, [name]);
  const length = num(profile?.descriptor_length);
  const facePath = field('image_path');
  const descriptorId = field('descriptor_id');
  const registeredAt = field('registered_at');
  return {
    registered: hasExistingDescriptor(member, profile),
    dimensions:
      length !== undefined && length > 0
        ? say('({count} dimensions)', { count: normalizeString(profile?.descriptor_length) ?? '' })
        : undefined,
    photoUrl: facePath === undefined ? undefined : buildEmployeePhotoUrl(facePath, true),
    captureType: field('capture_type'),
    registrationId: descriptorId === undefined ? undefined : `#${descriptorId}`,
    registeredOn: registeredAt === undefined ? undefined : formatRegisteredOn(registeredAt, language),
    totalRegistrations: field('total_registrations') ?? '0',
    saved: extractSavedCoordinates(member, profile),
    radius: say('{radius} meters', { radius: extractRadius(member, profile) }),
  };
}
