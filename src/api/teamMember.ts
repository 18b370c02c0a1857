import { buildEmployeePhotoUrl } from './photoUrl';
import { firstText, num, obj, text, type JsonObject } from '../lib/json';

export type PendingCounts = { total: number; permissions: number; onduty: number; leave: number };

/**
 * The approval inbox's record of one team member, passed whole to the member screens. The fields the
 * inbox reads are typed; everything else the back end sent (face and location fields, descriptors)
 * stays on the record as sent, for the screens that read it.
 */
export type TeamMember = {
  emp_id: number | string;
  emp_code: string;
  emp_name: string;
  desig_name?: string;
  dept_name?: string;
  shift_name?: string;
  pending_counts: PendingCounts;
  [field: string]: unknown;
};

/** Enrolled face image paths, in the order a member card tries them. */
export const FACE_IMAGE_FIELDS = ['image_path', 'face_photo', 'face_image', 'descriptor_image'] as const;
/** Profile photo paths, in the order a member card tries them. */
export const PROFILE_PHOTO_FIELDS = [
  'photo',
  'emp_photo',
  'profile_photo',
  'employee_photo',
  'emp_image',
] as const;

function readPendingCounts(value: unknown): PendingCounts {
  const counts = obj(value) ?? {};
  const count = (key: keyof PendingCounts) => num(counts[key]) ?? 0;
  return {
    total: count('total'),
    permissions: count('permissions'),
    onduty: count('onduty'),
    leave: count('leave'),
  };
}

/** One entry of the team list; undefined for an entry that is not an object. */
export function readTeamMember(value: unknown): TeamMember | undefined {
  const record = obj(value);
  if (!record) return undefined;
  const id = record.emp_id;
  return {
    ...record,
    emp_id: typeof id === 'number' || typeof id === 'string' ? id : '',
    emp_code: text(record.emp_code) ?? '',
    emp_name: text(record.emp_name) ?? '',
    desig_name: firstText(record.desig_name),
    dept_name: firstText(record.dept_name),
    shift_name: firstText(record.shift_name),
    pending_counts: readPendingCounts(record.pending_counts),
  };
}

/** A member card's picture: the enrolled face when there is one, else the profile photo. */
export function memberCardPictureUrl(member: JsonObject): string | undefined {
  const face = firstText(...FACE_IMAGE_FIELDS.map((key) => member[key]));
  if (face !== undefined) return buildEmployeePhotoUrl(face, true);
  return buildEmployeePhotoUrl(firstText(...PROFILE_PHOTO_FIELDS.map((key) => member[key])));
}

/** The requests sheet reads only the first field of each kind. */
export function memberSheetPictureUrl(member: JsonObject): string | undefined {
  const face = firstText(member.image_path);
  if (face !== undefined) return buildEmployeePhotoUrl(face, true);
  return buildEmployeePhotoUrl(firstText(member.photo));
}
