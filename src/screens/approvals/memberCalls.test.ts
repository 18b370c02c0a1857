/*
 * Checks the two member calls against a fake fetch, from the request that goes out to the outcome
 * that comes back. Each test maps a path to one prepared answer, runs the call through a test
 * client and then looks at the recorded request or at the message. The cases fix which failure
 * text wins: the back end's own error, the HTTP status, the mismatch text or the call's fallback.
 */
import {
  fetchMemberAttendance,
  fetchMemberDashboard,
  MEMBER_ATTENDANCE_PATH,
  MEMBER_DASHBOARD_PATH,
} from './memberCalls';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../../test/fakeFetch';
import { testHr } from '../../test/hrClient';

/**
 * Silences console.warn for each test and restores it afterwards, so that expected failures do not
 * fill the test output and no mock leaks into the next test.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * The smallest answer the calls accept: success plus an employee with an id. The default 12
 * matches the id the tests ask for; passing another value plays a back end that answers for
 * someone else.
 */
const ok = (emp_id: unknown = 12) => json({ success: true, employee: { emp_id } });

describe('fetchMemberDashboard', () => {
  test('names the member three times in the body and once in the query', async () => {
    const net = createFakeFetch({ [MEMBER_DASHBOARD_PATH]: ok() });
    // The token already starts with Bearer here, and the expected header has the word once. The
    // attendance test passes plain 'abc' and expects the same header, so both forms are covered.
    const outcome = await fetchMemberDashboard(testHr(net.fetch, 'Bearer abc'), 12);
    expect(outcome.ok).toBe(true);
    const [call] = net.calls;
    expect(call.method).toBe('POST');
    expect(call.url).toMatch(/\/approval\/get_team_member_dashboard\.php\?emp_id=12$/);
    expect(call.headers).toEqual({
      Authorization: 'Bearer abc',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(call.body).toEqual({ emp_id: 12, employee_id: 12, member_id: 12 });
    // toEqual ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(call.body as object)).toEqual(['emp_id', 'employee_id', 'member_id']);
  });

  // Each row is a name, the answer, the id asked for and the expected message, where undefined
  // stands for success. Ids are compared as numbers, so '12' and 12 are the same member, while
  // '13' becomes 13 and is refused. A missing id is also refused and shows as nothing after
  // "received emp_id=". An error in the body wins over the status text, so the same 403 reads
  // "Forbidden member" with one and "HTTP 403" without.
  test.each([
    ['the id as a text of digits is the same member', ok('12'), 12, undefined],
    ['a member record whose id is text', ok(12), '12', undefined],
    [
      'another member is refused, naming both ids as sent',
      ok('13'),
      12,
      'Selected member mismatch. Requested emp_id=12, received emp_id=13.',
    ],
    [
      'an answer without an id is refused',
      json({ success: true, employee: { full_name: 'Someone' } }),
      12,
      'Selected member mismatch. Requested emp_id=12, received emp_id=.',
    ],
    ['a 2xx with an empty body', textAnswer('', 200), 12, 'Invalid member profile response.'],
    ['success without an employee', json({ success: true }), 12, 'Invalid member profile response.'],
    [
      'success false with an error',
      json({ success: false, error: 'Not in your team' }),
      12,
      'Not in your team',
    ],
    ['a 403 with an error', json({ success: false, error: 'Forbidden member' }, 403), 12, 'Forbidden member'],
    ['a 403 without one', json({ success: false }, 403), 12, 'HTTP 403'],
    ['a 500 with an empty body', textAnswer(' ', 500), 12, 'HTTP 500'],
    ['no connection', networkError('Network request failed'), 12, 'Network request failed'],
    ['a transport failure without a message', networkError(''), 12, 'Failed to fetch member profile.'],
  ] as const)('%s', async (_case, answer: FakeAnswer, id, message) => {
    const net = createFakeFetch({ [MEMBER_DASHBOARD_PATH]: answer });
    const outcome = await fetchMemberDashboard(testHr(net.fetch, 'abc'), id);
    if (message === undefined) expect(outcome.ok).toBe(true);
    else expect(outcome).toMatchObject({ ok: false, message });
  });

  test('a body that is not JSON fails with the reader’s own message', async () => {
    const net = createFakeFetch({ [MEMBER_DASHBOARD_PATH]: textAnswer('<html>502</html>', 502) });
    const outcome = await fetchMemberDashboard(testHr(net.fetch, 'abc'), 12);
    expect(outcome.ok).toBe(false);
    // The message is the JSON parser's own and its wording differs between engines, so only a
    // typical word is matched. It also shows that an unreadable 502 is reported as a parse failure
    // and not as "HTTP 502".
    if (!outcome.ok) expect(outcome.message).toMatch(/JSON|Unexpected/);
  });
});

describe('fetchMemberAttendance', () => {
  test('sends the range in the query and the body, in order', async () => {
    // The answer has to name member 12 even though only the request is examined, as the call would
    // otherwise end in a mismatch.
    const net = createFakeFetch({ [MEMBER_ATTENDANCE_PATH]: ok() });
    await fetchMemberAttendance(testHr(net.fetch, 'abc'), 12, '2024-03-01', '2024-03-15');
    const [call] = net.calls;
    expect(call.url).toMatch(
      /\/approval\/get_team_member_attendance_view\.php\?emp_id=12&from_date=2024-03-01&to_date=2024-03-15$/,
    );
    expect(call.headers).toEqual({
      Authorization: 'Bearer abc',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(call.body).toEqual({
      emp_id: 12,
      employee_id: 12,
      member_id: 12,
      from_date: '2024-03-01',
      to_date: '2024-03-15',
    });
    // As in the dashboard test, order is checked apart from content: the three ids first, then the
    // range.
    expect(Object.keys(call.body as object)).toEqual([
      'emp_id',
      'employee_id',
      'member_id',
      'from_date',
      'to_date',
    ]);
  });

  // Both calls come from one builder, so these rows cover mainly what differs, the attendance
  // wording of the invalid and fallback texts, along with the shared status and mismatch rules.
  test.each([
    ['an empty 500', textAnswer('', 500), 'HTTP 500'],
    ['an empty 200', textAnswer('', 200), 'Invalid member attendance response.'],
    ['another member', ok(14), 'Selected member mismatch. Requested emp_id=12, received emp_id=14.'],
    ['a transport failure without a message', networkError(''), 'Failed to fetch member attendance.'],
  ])('%s', async (_case, answer, message) => {
    const net = createFakeFetch({ [MEMBER_ATTENDANCE_PATH]: answer });
    expect(
      await fetchMemberAttendance(testHr(net.fetch, 'abc'), 12, '2024-03-01', '2024-03-01'),
    ).toMatchObject({
      ok: false,
      message,
    });
  });
});
