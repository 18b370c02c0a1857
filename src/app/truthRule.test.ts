/*
 * Runs a table of back end calls against a fake fetch, once for each sample `success` value, and
 * expects the outcome's `ok` to follow that value. A row builds its scripted answer around the
 * value and then makes the call through a test client, so nothing reaches a real server. The same
 * samples go to the registration, the enrolment profile and the bare rule functions, whose
 * expectations differ. A value added to the samples is therefore tried in each of those places.
 */
import { checkEmailApi, registerApi } from '../api/accountClient';
import { DASHBOARD_PATH } from '../api/dashboardPath';
import { FACE_MATCH_API_BASE } from '../api/config';
import type { HrClient } from '../api/hr/createHrClient';
import { SUCCESS_RULES } from '../api/hr/successRules';
import type { Outcome } from '../api/outcome';
import {
  COMPARE_PATH,
  compareDescriptorWithImage,
  EXTRACT_PATH,
  extractDescriptorFromImage,
} from '../punch/faceMatchClient';
import {
  fetchMassPunchProfiles,
  fetchPunchProfile,
  MASS_PUNCH_PROFILES_PATH,
  PUNCH_PROFILE_PATH,
  STORE_MASS_MOBILE_PUNCH_PATH,
  STORE_MOBILE_PUNCH_PATH,
  storeMassMobilePunch,
  storeMobilePunch,
} from '../punch/punchApi';
import { buildMassPunchRecord, buildSelfPunchRecord, type PunchEvidence } from '../punch/punchRecord';
import { signIn } from '../screens/account/signIn';
import {
  DECISION_PATH,
  fetchEmployeeRequests,
  fetchTeamData,
  REQUESTS_PATH,
  sendDecision,
  TEAM_PATH,
} from '../screens/approvals/inboxCalls';
import {
  fetchMemberAttendance,
  fetchMemberDashboard,
  MEMBER_ATTENDANCE_PATH,
  MEMBER_DASHBOARD_PATH,
} from '../screens/approvals/memberCalls';
import { readPendingRequest, type PendingRequest } from '../screens/approvals/pendingRequest';
import { ATTENDANCE_VIEW_PATH, fetchAttendanceView } from '../screens/attendance/fetchAttendanceView';
import { fetchDashboard } from '../screens/home/fetchDashboard';
import { PROFILE_PHOTO_PATH, sendProfilePhoto } from '../screens/home/sendProfilePhoto';
import { fetchPayrollList, PAYROLL_LIST_PATH } from '../screens/payroll/fetchPayrollList';
import { fetchPayslipData, PAYSLIP_PATH } from '../screens/payroll/fetchPayslipData';
import { readPayrollPeriod } from '../screens/payroll/payrollRecords';
import { PAYSLIP_DATA, PERIODS } from '../screens/payroll/testing/payslipFixture';
import {
  ATTENDANCE_PROFILE_PATH,
  loadAttendanceProfile,
  postAttendanceProfile,
  SAVE_ATTENDANCE_PROFILE_PATH,
} from '../screens/punch/attendanceProfileCalls';
import { checkEligibility } from '../screens/requests/center/eligibility';
import { submitRequest } from '../screens/requests/center/postRequest';
import { getCurrentEmployeeId } from '../session/employeeId';
import { fakePhoto } from '../test/fakeDevices';
import { createFakeFetch, json, type FakeScript } from '../test/fakeFetch';
import { testHr } from '../test/hrClient';
import { readTeamMember, type TeamMember } from '../api/teamMember';

// The back end's `success` is read for its truth (1, "1" and "true" count as true), except by the
// registration, which wants exactly true. Every call that reads `success` is listed here, with an
// answer that would pass if its `success` did.

type Answers = Record<string, FakeScript>;
/**
 * One row of the table. `answers` maps a request path to its scripted reply for a given `success`,
 * and `run` makes the call that should ask for that path. The two have to agree on the path, or
 * the call doesn't get the reply meant for it.
 */
type Call = {
  name: string;
  answers: (success: unknown) => Answers;
  /**
   * The value is left unknown because the table reads only `ok`; calls with different results can
   * then share one list.
   */
  run: (hr: HrClient) => Promise<Outcome<unknown>>;
};

/**
 * A symbol can't equal anything a JSON body holds, so leaving the key out stays distinct from
 * sending any particular value.
 */
const ABSENT = Symbol('absent');
/**
 * withSuccess(1, { team: [] }) answers { success: 1, team: [] }, while withSuccess(ABSENT, { team:
 * [] }) answers { team: [] } with no `success` key. `fields` is spread last, so a `success` among
 * them would replace the value under test.
 */
const withSuccess = (success: unknown, fields: object = {}) =>
  json(success === ABSENT ? fields : { success, ...fields });

/**
 * Shared by the self punch and the mass punch rows. The time is fixed in UTC, and months count
 * from 0, so this is 5 March 2024, 08:15 UTC.
 */
const evidence: PunchEvidence = {
  requestedType: 'IN',
  verified: true,
  coordinates: { latitude: '12.971600', longitude: '77.594600' },
  comparison: { isMatch: true, distance: 0.3 },
  now: new Date(Date.UTC(2024, 2, 5, 8, 15)),
};
/**
 * The cast works at compile time only; it doesn't check that the reader accepted this minimal
 * record.
 */
const member = readTeamMember({ emp_id: 12 }) as TeamMember;
const request = readPendingRequest({ id: 5, request_type: 'leave' }) as PendingRequest;
/**
 * Face match answers are keyed by base plus path, unlike the other rows, which are keyed by the
 * path alone.
 */
const face = (path: string) => FACE_MATCH_API_BASE + path;
const enrolment = {
  empId: '12',
  coordinates: { latitude: '12.971600', longitude: '77.594600' },
  radiusText: '',
  descriptor: [0.1],
  photo: fakePhoto('face'),
};

/**
 * Apart from `success`, an answer must hold whatever its call needs. With a field missing, the
 * truthy samples would fail for the wrong reason and the falsy ones would pass without proving
 * anything about `success`.
 */
const CALLS: Call[] = [
  {
    name: 'signIn',
    answers: (s) => ({ 'login.php': withSuccess(s, { token: 'new-token' }) }),
    run: (hr) => signIn(hr, 'asha', 'secret-password'),
  },
  {
    name: 'fetchDashboard',
    answers: (s) => ({ [DASHBOARD_PATH]: withSuccess(s, { employee: { emp_id: 7 } }) }),
    run: (hr) => fetchDashboard(hr),
  },
  {
    name: 'sendProfilePhoto',
    answers: (s) => ({ [PROFILE_PHOTO_PATH]: withSuccess(s) }),
    run: (hr) => sendProfilePhoto(hr, 'base64-photo'),
  },
  {
    name: 'fetchAttendanceView',
    answers: (s) => ({ [ATTENDANCE_VIEW_PATH]: withSuccess(s) }),
    run: (hr) => fetchAttendanceView(hr, { from_date: '2024-03-01', to_date: '2024-03-05' }),
  },
  {
    name: 'fetchPunchProfile',
    answers: (s) => ({ [PUNCH_PROFILE_PATH]: withSuccess(s) }),
    run: (hr) => fetchPunchProfile(hr),
  },
  {
    name: 'storeMobilePunch',
    answers: (s) => ({ [STORE_MOBILE_PUNCH_PATH]: withSuccess(s) }),
    run: (hr) => storeMobilePunch(hr, buildSelfPunchRecord(evidence)),
  },
  {
    name: 'fetchMassPunchProfiles',
    answers: (s) => ({ [MASS_PUNCH_PROFILES_PATH]: withSuccess(s) }),
    run: (hr) => fetchMassPunchProfiles(hr),
  },
  {
    name: 'storeMassMobilePunch',
    answers: (s) => ({ [STORE_MASS_MOBILE_PUNCH_PATH]: withSuccess(s) }),
    run: (hr) => storeMassMobilePunch(hr, buildMassPunchRecord('7', evidence)),
  },
  {
    name: 'extractDescriptorFromImage',
    answers: (s) => ({ [face(EXTRACT_PATH)]: withSuccess(s, { descriptor: [0.1] }) }),
    run: (hr) => extractDescriptorFromImage(hr, fakePhoto('face')),
  },
  {
    name: 'compareDescriptorWithImage',
    answers: (s) => ({ [face(COMPARE_PATH)]: withSuccess(s, { isMatch: true }) }),
    run: (hr) => compareDescriptorWithImage(hr, fakePhoto('face'), [[0.1]]),
  },
  {
    name: 'postAttendanceProfile',
    answers: (s) => ({ [SAVE_ATTENDANCE_PROFILE_PATH]: withSuccess(s) }),
    run: (hr) => postAttendanceProfile(hr, enrolment),
  },
  {
    name: 'checkEligibility',
    answers: (s) => ({ 'request/check_request_eligibility.php': withSuccess(s, { data: {} }) }),
    run: (hr) => checkEligibility(hr, '2024-03-05', 6),
  },
  {
    name: 'submitRequest',
    // submitRequest is handed its path by the caller, so this key has to match the `path` passed
    // in `run`.
    answers: (s) => ({ 'request/submit_onduty.php': withSuccess(s) }),
    run: (hr) =>
      submitRequest(hr, 'onduty', { path: 'request/submit_onduty.php', body: { date: '2024-03-05' } }),
  },
  {
    name: 'fetchTeamData',
    answers: (s) => ({ [TEAM_PATH]: withSuccess(s, { team: [] }) }),
    run: (hr) => fetchTeamData(hr),
  },
  {
    name: 'fetchEmployeeRequests',
    answers: (s) => ({ [REQUESTS_PATH]: withSuccess(s, { requests: [] }) }),
    run: (hr) => fetchEmployeeRequests(hr, member, 'all'),
  },
  {
    name: 'sendDecision',
    answers: (s) => ({ [DECISION_PATH]: withSuccess(s) }),
    run: (hr) => sendDecision(hr, request, 'approve'),
  },
  {
    name: 'fetchMemberDashboard',
    answers: (s) => ({ [MEMBER_DASHBOARD_PATH]: withSuccess(s, { employee: { emp_id: 12 } }) }),
    run: (hr) => fetchMemberDashboard(hr, 12),
  },
  {
    name: 'fetchMemberAttendance',
    answers: (s) => ({ [MEMBER_ATTENDANCE_PATH]: withSuccess(s, { employee: { emp_id: 12 } }) }),
    run: (hr) => fetchMemberAttendance(hr, 12, '2024-03-01', '2024-03-05'),
  },
  {
    name: 'fetchPayrollList',
    answers: (s) => ({ [PAYROLL_LIST_PATH]: withSuccess(s, { data: PERIODS }) }),
    run: (hr) => fetchPayrollList(hr),
  },
  {
    name: 'getCurrentEmployeeId',
    // The employee id is taken from the dashboard's answer, hence the dashboard path here.
    answers: (s) => ({ [DASHBOARD_PATH]: withSuccess(s, { employee: { emp_id: 7 } }) }),
    run: (hr) => getCurrentEmployeeId(hr),
  },
  {
    name: 'fetchPayslipData (its own answer)',
    // This call depends on two answers. The dashboard's is held at a good one, so only the
    // payslip's own `success` can decide the outcome.
    answers: (s) => ({
      [DASHBOARD_PATH]: json({ success: true, employee: { emp_id: 7 } }),
      [PAYSLIP_PATH]: withSuccess(s, { data: PAYSLIP_DATA }),
    }),
    run: (hr) => fetchPayslipData(hr, readPayrollPeriod(PERIODS[0])),
  },
  {
    name: 'fetchPayslipData (the dashboard that names the employee)',
    // The reverse of the row before: the payslip answer is good, so a failure can come only from
    // the dashboard.
    answers: (s) => ({
      [DASHBOARD_PATH]: withSuccess(s, { employee: { emp_id: 7 } }),
      [PAYSLIP_PATH]: json({ success: true, data: PAYSLIP_DATA }),
    }),
    run: (hr) => fetchPayslipData(hr, readPayrollPeriod(PERIODS[0])),
  },
];

/**
 * Label for the test title, value sent, and whether it counts as true. Labels keep the quotes of
 * strings, so 1 and "1" can be told apart in a report. Tests of the exact rule ignore the third
 * column and compare the value with true, which just one sample meets.
 */
const VALUES: [string, unknown, boolean][] = [
  ['1', 1, true],
  ['"1"', '1', true],
  ['true', true, true],
  ['"true"', 'true', true],
  ['0', 0, false],
  ['""', '', false],
  ['absent', ABSENT, false],
];

// Console warnings and errors are muted so that cases meant to fail don't clutter the test output.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console methods back; the spies are made afresh before the next test.
afterEach(() => jest.restoreAllMocks());

describe.each(CALLS)('$name reads success for its truth', ({ answers, run }) => {
  test.each(VALUES)('success %s: passes is %p', async (_shown, value, passes) => {
    // A new fake for each sample, so no answer carries over from the one before.
    const net = createFakeFetch(answers(value));
    const outcome = await run(testHr(net.fetch));
    expect(outcome.ok).toBe(passes);
  });
});

describe('the registration wants success exactly true', () => {
  test.each(VALUES)('success %s', async (_shown, value) => {
    const net = createFakeFetch({ 'register.php': withSuccess(value) });
    const outcome = await registerApi(testHr(net.fetch, null), 'a@kestrova.in', 'asha', 'pw', 7, 1);
    // For 1 the table says it passes, but 1 === true is false, so the registration must fail on
    // it. The same goes for "1" and "true".
    expect(outcome.ok).toBe(value === true);
  });

  // `success` is 0 on purpose: if the check read it, this answer would fail.
  test('the email check does not read success at all: its answer is judged by `exists`', async () => {
    const net = createFakeFetch({ 'check_email.php': json({ success: 0, exists: true }) });
    expect((await checkEmailApi(testHr(net.fetch, null), 'a@kestrova.in')).ok).toBe(true);
  });
});

// With `success` 0 the answer still carries a profile, yet the load is expected to succeed with an
// undefined value. The loop is a single test, so the first sample that fails hides those after it.
test('the registration profile: an untrue success is no failure, only no profile', async () => {
  for (const [, value, passes] of VALUES) {
    const net = createFakeFetch({
      [ATTENDANCE_PROFILE_PATH]: withSuccess(value, { profile: { image_path: 'faces/12.jpg' } }),
    });
    const outcome = await loadAttendanceProfile(testHr(net.fetch), '12');
    expect(outcome).toEqual({ ok: true, value: passes ? { image_path: 'faces/12.jpg' } : undefined });
  }
});

// Checks the two rules without any call between. The value 1 gives [true, false], true gives
// [true, true], and a body without the key gives [false, false].
test.each(VALUES)('the rules themselves, success %s', (_shown, value, truthy) => {
  const body = value === ABSENT ? {} : { success: value };
  expect([SUCCESS_RULES.truth(body), SUCCESS_RULES.exactlyTrue(body)]).toEqual([truthy, value === true]);
});
