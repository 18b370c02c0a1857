/*
 * Property tests that feed generated back-end answers to the approvals readers and calls, then
 * check the shape of what comes out. The shapes declared here say what the screens may rely on,
 * while the field trees steer the generator towards the names the readers look for. Network tests
 * wrap a generated status and body in a fake fetch and run the real call, which must end in a
 * value or a failure text. The results then go on to the display helpers, so a value that passes
 * the reader but breaks a card or profile also fails the test.
 */
import * as fc from 'fast-check';

import {
  TEAM_MEMBER_FIELDS,
  PENDING_REQUEST_FIELDS,
  MEMBER_DASHBOARD_FIELDS,
  ATTENDANCE_VIEW_FIELDS,
} from '../../test/wireFields';
import { fetchTeamData, fetchEmployeeRequests } from './inboxCalls';
import { fetchMemberDashboard } from './memberCalls';
import { buildDotMarkings, hoursText, rangeLine, readMemberAttendance } from './memberAttendance';
import { buildMemberProfile } from './memberProfile';
import { getStatusColor, getStatusLabel } from './memberStatusRules';
import { readPendingRequest, requestDetailLines } from './pendingRequest';
import { sayIn } from '../../test/sayIn';
import type { FetchLike } from '../../api/fetchLike';
import { testHr } from '../../test/hrClient';
import { getInitials } from '../../lib/getInitials';
import {
  memberCardPictureUrl,
  memberSheetPictureUrl,
  readTeamMember,
  type TeamMember,
} from '../../api/teamMember';
import { ATTENDANCE_VIEW } from '../../test/attendanceViewShape';
import { answers, fuzz, fuzzAsync, fuzzReader, leaves, wireValue, type FieldTree } from '../../test/fuzz';
import {
  boolean,
  colour,
  dictOf,
  either,
  expectShape,
  finite,
  listOf,
  literal,
  optional,
  record,
  text,
  type Shape,
  wellFormedText,
} from '../../test/shapes';

const english = sayIn('approvals', 'en');

/**
 * The id may be text or a finite number, so code that uses it has to accept both. The three
 * optional names may be missing, but pending_counts and its four numbers must be present and
 * finite even when the answer left them out.
 */
const TEAM_MEMBER = record(
  {
    emp_id: either(text, finite),
    emp_code: text,
    emp_name: text,
    desig_name: optional(text),
    dept_name: optional(text),
    shift_name: optional(text),
    pending_counts: record({ total: finite, permissions: finite, onduty: finite, leave: finite }),
  },
  { open: true },
);

const address = optional(text);

// The optional shape lets the reader return nothing, and the follow-up checks are then skipped.
// Array.from counts code points rather than UTF-16 units, so an initial outside the basic plane,
// such as an emoji, counts as one and not two.
test('any team entry reads as a member, or as none when it is no object; its card pictures and initials follow', () => {
  fuzzReader(readTeamMember, optional(TEAM_MEMBER), TEAM_MEMBER_FIELDS, (member) => {
    if (!member) return;
    expect(Array.from(getInitials(member.emp_name)).length).toBeLessThanOrEqual(2);
    expectShape(memberCardPictureUrl(member), address);
    expectShape(memberSheetPictureUrl(member), address);
  });
});

// Names are built from up to four words of up to four graphemes each. Words may be empty, so the
// joined name can be empty or hold leading, trailing or doubled spaces, which getInitials must
// also cope with.
test('initials of a well-formed name are whole characters', () => {
  const names = fc
    .array(fc.string({ unit: 'grapheme', maxLength: 4 }), { maxLength: 4 })
    .map((words) => words.join(' '));
  fuzz(names, (name) => expectShape(getInitials(name), wellFormedText));
});

/**
 * Each of these must come out as text, not undefined, whatever the answer held. The list is
 * expanded into the request shape below, so a new plain text field needs just one more entry here.
 */
const PENDING_TEXTS = [
  'request_type',
  'request_date',
  'from_time',
  'to_time',
  'onduty_type',
  'from_date',
  'to_date',
  'first_day_period',
  'last_day_period',
  'from_datetime',
  'to_datetime',
  'leave_code',
  'leave_name',
  'reason',
];

/**
 * The kind must be one of exactly three words, even for an entry with an unknown or missing type,
 * because the fixed literals leave no fourth outcome. Only the two totals may be absent.
 */
const PENDING_REQUEST = record({
  id: either(text, finite),
  kind: literal('permission', 'onduty', 'leave'),
  ...Object.fromEntries(PENDING_TEXTS.map((key) => [key, text])),
  total_hours: optional(text),
  total_days: optional(text),
  first_day_half: boolean,
  last_day_half: boolean,
});

test('any pending request entry reads as a request, and its card lines are texts', () => {
  fuzzReader(readPendingRequest, optional(PENDING_REQUEST), PENDING_REQUEST_FIELDS, (request) => {
    if (request)
      expectShape(
        requestDetailLines(request, english, 'en'),
        listOf(record({ icon: literal('date', 'time', 'hours', 'type'), text })),
      );
  });
});

/**
 * Builds a fetch that ignores its arguments and gives the same status and body each time. The
 * Response is created inside the inner function because a response body can be read only once, so
 * sharing one would fail on a second call.
 */
const respond =
  (status: number, body: string): FetchLike =>
  async () =>
    new Response(body, { status });

/**
 * Mixes JSON made from the field tree with bodies that are empty, HTML, cut off, or valid JSON of
 * the wrong type. JSON.stringify returns undefined for an undefined answer, hence the fallback to
 * an empty string.
 */
const bodies = (tree: FieldTree) =>
  fc.oneof(
    answers(tree).map((answer) => JSON.stringify(answer) ?? ''),
    fc.constantFrom('', '<html>502 Bad Gateway</html>', '{"success":1,', 'null', '[]'),
  );
/**
 * Statuses are drawn independently of bodies, so a 200 can carry an HTML page and a 500 can carry
 * well-formed data.
 */
const statuses = fc.constantFrom(200, 400, 401, 403, 500);
/**
 * The literal ok flag ties each branch to its own fields: true comes with a value, false with a
 * message. A status is optional on failure, and must be finite when given.
 */
const outcomeOf = (value: Shape) =>
  either(
    record({ ok: literal(true), value }),
    record({ ok: literal(false), message: text, status: optional(finite) }),
  );

// Replaces console.warn with a no-op for each test, so that bad generated answers don't flood the
// output; the hook below restores the real one afterwards.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('any team answer gives the team or a failure text', async () => {
  const tree: FieldTree = {
    ...leaves('success', 'error'),
    approver: leaves('emp_name', 'emp_code'),
    team: TEAM_MEMBER_FIELDS,
  };
  const approver = optional(record({ emp_name: text, emp_code: text }));
  await fuzzAsync(fc.tuple(statuses, bodies(tree)), async ([status, body]) => {
    expectShape(
      await fetchTeamData(testHr(respond(status, body))),
      outcomeOf(record({ approver, team: listOf(TEAM_MEMBER) })),
    );
  });
});

test('any requests answer gives the pending requests or a failure text', async () => {
  const tree: FieldTree = { ...leaves('success', 'error'), requests: PENDING_REQUEST_FIELDS };
  // The cast is needed because the reader's type allows no result. An object holding just an id is
  // enough here, since the first test requires the remaining fields to be filled in or optional.
  const member = readTeamMember({ emp_id: 12 }) as TeamMember;
  await fuzzAsync(fc.tuple(statuses, bodies(tree)), async ([status, body]) => {
    expectShape(
      await fetchEmployeeRequests(testHr(respond(status, body)), member, 'all'),
      outcomeOf(listOf(PENDING_REQUEST)),
    );
  });
});

/**
 * All fifteen names in the two lists must be text, so the profile screen can print them without
 * checking for undefined. Only the picture address may be missing.
 */
const MEMBER_PROFILE = record({
  name: text,
  pictureUrl: address,
  ...Object.fromEntries(
    ['codeLine', 'roleLine', 'company', 'unit', 'shift', 'shiftTime', 'joined', 'yearsOfService', 'email']
      .concat(['phone', 'gender', 'birth', 'salary', 'weeklyOffs', 'recentSubtitle'])
      .map((key) => [key, text]),
  ),
  status: record({ label: text, color: colour }),
  stats: record({ worked: text, effective: text, efficiency: text }),
  recent: listOf(record({ date: text, badge: text, hours: text })),
});

/**
 * Members come through the real reader, so they have the form the app works with. An answer that
 * reads as none is replaced by the member read from an empty object, which keeps every draw
 * usable.
 */
const members: fc.Arbitrary<TeamMember> = answers(TEAM_MEMBER_FIELDS).map(
  (value) => readTeamMember(value) ?? (readTeamMember({}) as TeamMember),
);

/** The member screens' answers, as the status rule lets them through: any status and any body. */
function memberAnswers(tree: FieldTree) {
  // Gives status, body, requested id and member, in the order the test destructures them. The
  // constant 12 is one of two equal choices, so a plain numeric id turns up often among the
  // arbitrary wire values.
  return fc.tuple(statuses, bodies(tree), fc.oneof(wireValue, fc.constant(12)), members);
}

test('any member dashboard answer, for any member record, gives a profile or a failure text', async () => {
  await fuzzAsync(memberAnswers(MEMBER_DASHBOARD_FIELDS), async ([status, body, requested, member]) => {
    // Narrows the generated value to the id types the call takes: the text "7" is kept, while null
    // or an object becomes 12.
    const id = typeof requested === 'number' || typeof requested === 'string' ? requested : 12;
    const outcome = await fetchMemberDashboard(testHr(respond(status, body)), id);
    // The value is checked only as some record here; the stricter check is on the profile below. A
    // failed outcome passes undefined on, so the profile must also be complete when built from the
    // member alone.
    expectShape(outcome, outcomeOf(record({}, { open: true })));
    expectShape(
      buildMemberProfile(outcome.ok ? outcome.value : undefined, member, english, 'en'),
      MEMBER_PROFILE,
    );
  });
});

test('any member attendance answer reads as the view with its range, and the member rules colour every day', () => {
  // Spreading makes new objects, so emp_id is added to the employee fields without changing the
  // shared tree.
  const tree: FieldTree = {
    ...ATTENDANCE_VIEW_FIELDS,
    employee: { ...(ATTENDANCE_VIEW_FIELDS.employee as FieldTree), emp_id: null },
  };
  // The reader takes a record, so any other answer is swapped for an empty one first. Arrays and
  // null need their own checks because typeof reports "object" for both.
  fuzzReader(
    (answer) =>
      readMemberAttendance(
        answer !== null && typeof answer === 'object' && !Array.isArray(answer)
          ? (answer as Record<string, unknown>)
          : {},
      ),
    record({ view: ATTENDANCE_VIEW, from_date: optional(text), to_date: optional(text) }),
    tree,
    (attendance) => {
      expectShape(rangeLine(attendance, '2024-03-01', '2024-03-15', english), text);
      expectShape(
        buildDotMarkings(attendance.view.daily_data, english),
        dictOf(record({ marked: literal(true), dotColor: colour, accessibilityLabel: text })),
      );
      // A view may have no daily_data, and the loop then runs zero times. A day may likewise lack
      // attendance, so hoursText must give text for undefined hours.
      for (const day of Object.values(attendance.view.daily_data ?? {})) {
        expectShape(getStatusColor(day), colour);
        expectShape(getStatusLabel(day, english), text);
        expectShape(hoursText(day.attendance?.work_hours, english), text);
      }
    },
  );
});
