import { firstSetField, obj, readField } from '../lib/json';
import { extractDescriptors } from './extractDescriptors';
import { extractProfileSource } from './extractProfileSource';
import type { DescriptorSet } from './faceDescriptor';
import { isInactive } from './isInactive';
import { PROFILE_FIELDS, UNNAMED_EMPLOYEE } from './punchProfile';

/** One team member who may be punched from the shared device. */
export type MassPunchEmployee = {
  /** Always a text, also when the back end sends a number. */
  empId: string;
  empCode: string;
  empName: string;
  /**
   * "Inactive" for an inactive row, else the status as sent, else "Active": the two words are the
   * app's own, looked up where they are shown; any other status is shown as it came.
   */
  status: string;
  imagePath?: string;
  photo?: string;
  descriptors: DescriptorSet;
  /** "common" (any case, possibly padded) marks members for the shared-device punch. */
  mobilePunchOption: string;
};

export const ACTIVE = 'Active';
export const INACTIVE = 'Inactive';

const LIST_FIELDS = ['mass_profiles', 'profiles', 'employees', 'items', 'data'] as const;

/** A merged row as an employee, or undefined when it carries no id. */
function readMassEmployee(row: Record<string, unknown>): MassPunchEmployee | undefined {
  const source = extractProfileSource(row);
  const empId = readField(source, ['emp_id', 'id']);
  if (empId === undefined) return undefined;
  return {
    empId,
    empCode: readField(source, PROFILE_FIELDS.empCode) ?? '',
    empName: readField(source, PROFILE_FIELDS.empName) ?? UNNAMED_EMPLOYEE,
    status: isInactive(source) ? INACTIVE : (readField(source, ['status', 'emp_status']) ?? ACTIVE),
    imagePath: readField(source, PROFILE_FIELDS.imagePath),
    photo: readField(source, PROFILE_FIELDS.photo),
    descriptors: extractDescriptors(source),
    mobilePunchOption: readField(source, ['mobile_punch_option', 'punch_option']) ?? '',
  };
}

/**
 * The rows of a mass punch profiles answer, in order. Reading never fails: a list under an
 * unexpected key or shape gives no employees, and a row that is not an object or has no id is dropped.
 */
export function extractMassEmployees(answer: unknown): MassPunchEmployee[] {
  const rows = firstSetField(obj(answer), LIST_FIELDS);
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row) => {
    const record = obj(row);
    const employee = record && readMassEmployee(record);
    return employee ? [employee] : [];
  });
}
