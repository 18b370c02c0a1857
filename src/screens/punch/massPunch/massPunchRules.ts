import type { FaceComparison } from '../../../punch/faceComparison';
import { isFaceMatch } from '../../../punch/faceComparison';
import type { FaceDescriptor } from '../../../punch/faceDescriptor';
import type { MassPunchEmployee } from '../../../punch/massPunchEmployee';
import { inEnglish } from '../punchWords';

/** One registered face of one common member; its position is its position in the compared set. */
export type DescriptorEntry = { employee: MassPunchEmployee; descriptor: FaceDescriptor };

/** What one comparison came to, as the result window shows it. */
export type PunchCycleResult =
  | { kind: 'idle' }
  | { kind: 'matched' | 'inactive'; employee: MassPunchEmployee; comparison: FaceComparison; message: string }
  | { kind: 'not-found'; employee?: MassPunchEmployee; comparison?: FaceComparison; message: string };

/** A result the result window can show. */
export type ShownResult = Exclude<PunchCycleResult, { kind: 'idle' }>;

export const IDLE_RESULT = { kind: 'idle' } as const satisfies PunchCycleResult;

export const MISMATCH_TEXT = 'Face mismatch. Invalid punch will be recorded.';
export const NO_MATCH_TEXT = 'No employee match found for this face scan.';
export const NO_EMP_ID_TEXT = 'Face matched descriptor set, but emp_id was not found.';
export const INACTIVE_TEXT = 'Employee is Inactive. Punch is not allowed.';
export const MATCHED_TEXT = 'Employee matched successfully.';
export const COMPARE_FAILED_TEXT = 'Unable to compare against common descriptors';

/** Members set up for the shared device ("common", any case, padded or not) who have a registered face. */
export function selectCommonEmployees(employees: readonly MassPunchEmployee[]): MassPunchEmployee[] {
  return employees.filter(
    (employee) =>
      employee.mobilePunchOption.trim().toLowerCase() === 'common' && employee.descriptors.length > 0,
  );
}

/** Every descriptor of every common member, member by member, each member's in its own order. */
export function buildDescriptorEntries(common: readonly MassPunchEmployee[]): DescriptorEntry[] {
  return common.flatMap((employee) => employee.descriptors.map((descriptor) => ({ employee, descriptor })));
}

/** The header line under the title, in English unless `say` speaks the language on show. */
export function massPunchCounts(employees: readonly MassPunchEmployee[], say = inEnglish): string {
  const common = selectCommonEmployees(employees);
  return say('Common profiles: {common} | Descriptors: {descriptors}', {
    common: common.length,
    descriptors: buildDescriptorEntries(common).length,
  });
}

/** The entry the service judged closest, when its index really points into the sent set. */
function candidateAt(entries: readonly DescriptorEntry[], index: unknown): DescriptorEntry | undefined {
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return index >= 0 && index < entries.length ? entries[index] : undefined;
}

/**
 * Reads a comparison against `entries`. Only the service's `isMatch` and `bestMatchIndex` count,
 * however many descriptors or members would match; a mismatch keeps the nearest member so that the
 * refused attempt can be logged against them.
 */
export function readCycleResult(
  comparison: FaceComparison,
  entries: readonly DescriptorEntry[],
): ShownResult {
  const employee = candidateAt(entries, comparison.bestMatchIndex)?.employee;
  if (!isFaceMatch(comparison)) {
    return employee
      ? { kind: 'not-found', employee, comparison, message: MISMATCH_TEXT }
      : { kind: 'not-found', comparison, message: NO_MATCH_TEXT };
  }
  if (!employee?.empId) return { kind: 'not-found', comparison, message: NO_EMP_ID_TEXT };
  if (employee.status.toLowerCase() === 'inactive') {
    return { kind: 'inactive', employee, comparison, message: INACTIVE_TEXT };
  }
  return { kind: 'matched', employee, comparison, message: MATCHED_TEXT };
}

/** A punch to store: for whom, the comparison behind it, and whether the face was verified. */
export type PunchTarget = { employee: MassPunchEmployee; comparison?: FaceComparison; verified: boolean };

/**
 * Who a result is stored for: a matched member as a verified punch, the nearest member of a mismatch
 * as an INVALID one; nobody for an inactive match or a result without a member.
 */
export function punchTarget(result: PunchCycleResult): PunchTarget | undefined {
  if (result.kind === 'matched')
    return { employee: result.employee, comparison: result.comparison, verified: true };
  if (result.kind === 'not-found' && result.employee) {
    return { employee: result.employee, comparison: result.comparison, verified: false };
  }
  return undefined;
}

/** A comparison that failed or ran out of time: nobody to show and nothing to store. */
export function comparisonFailure(message: string): ShownResult {
  return { kind: 'not-found', message: message || COMPARE_FAILED_TEXT };
}

/** Whole seconds as "MM:SS"; minutes keep growing past 99, and anything below 0 shows 00:00. */
export function formatElapsed(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = String(Math.floor(whole / 60)).padStart(2, '0');
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}
