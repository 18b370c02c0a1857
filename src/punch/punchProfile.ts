import { firstSetField, obj, readField, type JsonObject } from '../lib/json';
import { extractDescriptors } from './extractDescriptors';
import { extractProfileSource } from './extractProfileSource';
import type { DescriptorSet } from './faceDescriptor';

/** The signed-in employee's punch profile, as the self punch screen shows and uses it. */
export type PunchProfile = {
  empName: string;
  empCode: string;
  descriptors: DescriptorSet;
  /** The allowed work location and its radius in metres, shown but never checked by the app. */
  allowedLat?: string;
  allowedLng?: string;
  allowedRadius?: string;
  /** The stored face photo's path (a face image for `buildEmployeePhotoUrl`). */
  imagePath?: string;
  /** The ordinary profile photo's path. */
  photo?: string;
  /** The salary settings object as the dashboard has it (`mass_mobile_punch`, `formatted_salary`, `type`). */
  salarySettings?: JsonObject;
};

/** Fallback chains, in the order the back end's field names are tried. */
export const PROFILE_FIELDS = {
  empName: ['emp_name'],
  empCode: ['emp_code'],
  allowedLat: ['allowed_lat', 'latitude', 'lat'],
  allowedLng: ['allowed_lng', 'longitude', 'lng', 'allowed_lan'],
  allowedRadius: ['allowed_radius', 'radius'],
  imagePath: ['image_path', 'face_photo', 'descriptor_image'],
  photo: ['photo', 'emp_photo'],
} as const;

/** The name of a profile or a row that names nobody: an English text, looked up where it is shown. */
export const UNNAMED_EMPLOYEE = 'Employee';

/** What the screen shows before a profile has loaded. */
export const EMPTY_PUNCH_PROFILE: PunchProfile = { empName: '', empCode: '', descriptors: [] };

/** The profile in a punch profile answer; never fails, a missing field takes its default. */
export function readPunchProfile(answer: unknown): PunchProfile {
  const source = extractProfileSource(answer);
  return {
    empName: readField(source, PROFILE_FIELDS.empName) ?? UNNAMED_EMPLOYEE,
    empCode: readField(source, PROFILE_FIELDS.empCode) ?? '',
    descriptors: extractDescriptors(source),
    allowedLat: readField(source, PROFILE_FIELDS.allowedLat),
    allowedLng: readField(source, PROFILE_FIELDS.allowedLng),
    allowedRadius: readField(source, PROFILE_FIELDS.allowedRadius),
    imagePath: readField(source, PROFILE_FIELDS.imagePath),
    photo: readField(source, PROFILE_FIELDS.photo),
    salarySettings: obj(firstSetField(source, ['salary_settings'])),
  };
}

/** Whether the employee may open the mass punch: `mass_mobile_punch` is 1 or "1". */
export function allowsMassPunch(profile: PunchProfile): boolean {
  const flag = profile.salarySettings?.mass_mobile_punch;
  return flag === 1 || flag === '1';
}
