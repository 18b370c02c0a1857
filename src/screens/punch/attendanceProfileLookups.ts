import { isSet, obj, pickFirstValue, type JsonObject } from '../../lib/json';

/** The radius in metres when neither the profile nor the member names one. */
export const DEFAULT_RADIUS = '200';

// Fallback chains, in the order the back end's field names are tried. The member record carries
// the geofence names of older back ends as a last resort; the longitude reads `allowed_lan` first.
const LATITUDE_FIELDS = ['allowed_lat', 'latitude', 'lat'] as const;
const MEMBER_LATITUDE_FIELDS = [...LATITUDE_FIELDS, 'geofence_latitude'] as const;
const LONGITUDE_FIELDS = ['allowed_lan', 'allowed_lng', 'longitude', 'lng'] as const;
const MEMBER_LONGITUDE_FIELDS = [...LONGITUDE_FIELDS, 'geofence_longitude'] as const;
const RADIUS_FIELDS = ['allowed_radius', 'radius'] as const;
const MEMBER_FACE_FIELDS = [
  'descriptors',
  'image_path',
  'descriptor',
  'face_descriptor',
  'stored_face_descriptor',
] as const;

/**
 * Where the enrolment is read first: the profile just loaded, else the one an earlier visit left
 * on the member record as `face_data`; undefined when there is neither.
 */
export function primarySource(member: JsonObject, profile: JsonObject | undefined): JsonObject | undefined {
  return profile ?? obj(member.face_data);
}

/**
 * Keeps the profile just loaded on the member record itself, which the inbox holds for as long as it
 * keeps its list: a later visit for the same member starts from it.
 */
export function rememberProfile(member: JsonObject, profile: JsonObject): void {
  member.face_data = profile;
}

export type SavedCoordinates = { latitude?: string; longitude?: string };

/** The member's allowed work location as stored, from the profile first and then the member record. */
export function extractSavedCoordinates(
  member: JsonObject,
  profile: JsonObject | undefined,
): SavedCoordinates {
  const primary = primarySource(member, profile) ?? {};
  return {
    latitude: pickFirstValue(primary, LATITUDE_FIELDS) ?? pickFirstValue(member, MEMBER_LATITUDE_FIELDS),
    longitude: pickFirstValue(primary, LONGITUDE_FIELDS) ?? pickFirstValue(member, MEMBER_LONGITUDE_FIELDS),
  };
}

/** The allowed radius in metres as text: the profile's (or `face_data`'s), then the member's, then 200. */
export function extractRadius(member: JsonObject, profile: JsonObject | undefined): string {
  return (
    pickFirstValue(primarySource(member, profile), RADIUS_FIELDS) ??
    pickFirstValue(member, RADIUS_FIELDS) ??
    DEFAULT_RADIUS
  );
}

function isFilledList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Whether the member already has a face enrolled. A loaded or remembered profile decides alone;
 * only without one do the member's own face fields count, and then only as texts or numbers.
 */
export function hasExistingDescriptor(member: JsonObject, profile: JsonObject | undefined): boolean {
  const primary = primarySource(member, profile);
  if (primary) {
    return (
      isSet(primary.has_face_data) || isFilledList(primary.descriptors) || isFilledList(primary.descriptor)
    );
  }
  return pickFirstValue(member, MEMBER_FACE_FIELDS) !== undefined;
}
