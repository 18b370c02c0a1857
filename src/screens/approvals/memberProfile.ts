/*
 * Turns the back end's employee answer and the team member record into texts ready for display.
 * buildMemberProfile unpacks the nested parts of the answer, replacing a missing part with an
 * empty object, so a profile comes out even without an answer. The answer's value is tried first,
 * then the member record where it has a counterpart, and last a placeholder. The smaller functions
 * shape the name, status, shift times and recent days, with `say` and `language` handed down to
 * those that need them.
 */
import { formatDate } from './approvalDates';
import { buildEmployeePhotoUrl } from '../../api/photoUrl';
import type { TeamMember } from '../../api/teamMember';
import { firstText, list, num, obj, text, type JsonObject } from '../../lib/json';
import type { Language } from '../../lib/messages/language';
import type { Say } from '../../lib/messages/useMessages';

export type RecentDay = { date: string; badge: string; hours: string };

/** Everything the member profile shows, worked out from the answer and the member record. */
export type MemberProfile = {
  name: string;
  pictureUrl?: string;
  /**
   * A bare "#" when neither the answer nor the member record has a code.
   */
  codeLine: string;
  roleLine: string;
  status: { label: string; color: string };
  stats: { worked: string; effective: string; efficiency: string };
  company: string;
  unit: string;
  shift: string;
  shiftTime: string;
  joined: string;
  yearsOfService: string;
  email: string;
  phone: string;
  gender: string;
  birth: string;
  salary: string;
  weeklyOffs: string;
  recentSubtitle: string;
  recent: RecentDay[];
};

/**
 * An upper limit: a shorter list is shown whole, and a longer one keeps its first entries in the
 * order sent.
 */
export const RECENT_DAYS_SHOWN = 6;

// A Map, so that a status such as "constructor" finds no colour of Object's own.
const STATUS_COLORS = new Map([
  ['active', '#16a34a'],
  ['inactive', '#f59e0b'],
  ['resigned', '#dc2626'],
]);

/** The employment status colour; unknown statuses are slate. */
export function getStatusColor(status: string): string {
  // Lower-casing lets "Active" find its colour. The empty text passed for a missing status matches
  // no key and ends up slate.
  return STATUS_COLORS.get(status.toLowerCase()) ?? '#64748b';
}

/** "on notice" reads "On Notice"; the rest of each word stays as written. */
function capitalizeWords(value: string): string {
  // The blank before a word is captured and put back, so spacing survives. Only a start or a blank
  // begins a word: "on-notice" becomes "On-notice".
  return value.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

export function formatTimeRange(
  start: string | undefined,
  end: string | undefined,
  say: Say<'approvals'>,
): string {
  // An empty text counts as missing, like undefined. With one end known the other is dashed:
  // "09:00" and nothing give "09:00 - --:--".
  if (!start && !end) return say('N/A');
  return `${start || '--:--'} - ${end || '--:--'}`;
}

function displayName(employee: JsonObject, member: TeamMember): string {
  const full = firstText(employee.full_name);
  if (full !== undefined) return full;
  const first = firstText(employee.first_name);
  const last = firstText(employee.last_name);
  // Trimming removes the blank left by a missing half, so a last name alone has no leading space.
  // An empty result falls through to the member record's name.
  const joined = first !== undefined || last !== undefined ? `${first ?? ''} ${last ?? ''}`.trim() : '';
  return joined || member.emp_name;
}

function readRecentDay(value: unknown, say: Say<'approvals'>): RecentDay {
  // An entry that is not an object still yields a row, with an empty date, " - " as badge and "--"
  // for the hours.
  const day = obj(value) ?? {};
  // The number only decides between "--" and a figure; the figure shown is taken from the field's
  // text instead.
  const hours = num(day.work_hours);
  return {
    date: text(day.date) ?? '',
    badge: `${text(day.status_code) ?? ''} - ${text(day.status_name) ?? ''}`,
    hours: hours === undefined || hours === 0 ? '--' : say('{hours}h', { hours: text(day.work_hours) ?? '' }),
  };
}

/** The profile's texts in the language on show: its own words through `say`, the back end's as sent. */
export function buildMemberProfile(
  answer: JsonObject | undefined,
  member: TeamMember,
  say: Say<'approvals'>,
  language: Language,
): MemberProfile {
  const employee = obj(answer?.employee) ?? {};
  const summary = obj(answer?.attendance_summary) ?? {};
  const salary = obj(employee.salary_settings) ?? {};
  const shift = obj(employee.shift) ?? {};
  // Designation, department, company and unit are nested objects, of which only `name` is shown.
  const nameOf = (key: string) => firstText(obj(employee[key])?.name);
  // Candidates go in order of preference, so the answer's value must be passed before the member
  // record's.
  const orNA = (...values: unknown[]) => firstText(...values) ?? say('N/A');
  const count = (key: string) => firstText(summary[key]) ?? '0';

  // Left undefined when missing, so that the label can read "Unknown" while the colour falls back
  // to slate.
  const status = firstText(employee.status);
  // This text decides the whole salary line: without it the line is "N/A", even if a salary type
  // was sent.
  const formatted = firstText(salary.formatted_salary);
  // Days without a text are dropped here, so the joined list has no empty places and an empty list
  // can read "N/A".
  const weeklyOffs = list(salary.weekly_offs).flatMap((day) => firstText(day) ?? []);
  const name = displayName(employee, member);
  return {
    name,
    pictureUrl: buildEmployeePhotoUrl(firstText(employee.photo, member.photo)),
    codeLine: `#${firstText(employee.emp_code, member.emp_code) ?? ''}`,
    roleLine: `${orNA(nameOf('designation'), member.desig_name)} • ${orNA(nameOf('department'), member.dept_name)}`,
    status: {
      label: status === undefined ? say('Unknown') : capitalizeWords(status),
      color: getStatusColor(status ?? ''),
    },
    stats: {
      worked: count('worked_days'),
      effective: count('effective_days'),
      efficiency: `${count('attendance_percentage')}%`,
    },
    company: orNA(nameOf('company')),
    unit: orNA(nameOf('unit')),
    shift: orNA(shift.name, member.shift_name),
    shiftTime: formatTimeRange(firstText(shift.start_time), firstText(shift.end_time), say),
    joined: formatDate(firstText(employee.doj), say, language),
    yearsOfService: orNA(employee.years_of_service),
    email: orNA(employee.email),
    phone: orNA(employee.phone),
    gender: orNA(employee.gender),
    birth: formatDate(firstText(employee.dob), say, language),
    salary:
      formatted === undefined ? say('N/A') : `${firstText(salary.type) ?? say('Salary')} • ${formatted}`,
    weeklyOffs: weeklyOffs.length ? weeklyOffs.join(', ') : say('N/A'),
    recentSubtitle: firstText(summary.month) ?? say('Current period'),
    recent: list(answer?.recent_attendance)
      .slice(0, RECENT_DAYS_SHOWN)
      .map((day) => readRecentDay(day, say)),
  };
}
