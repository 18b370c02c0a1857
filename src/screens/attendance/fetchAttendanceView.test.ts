/*
 * Tests loading the attendance view against a fake network, from the request that is sent to the
 * outcome and message that come back. Each test goes through `load`, or builds its own client when
 * it has no token, and inspects the result, the recorded calls or both. Console warnings are
 * silenced around each test, and the same spy shows which failures are logged.
 */
import { ATTENDANCE_VIEW_PATH, fetchAttendanceView } from './fetchAttendanceView';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../../test/fakeFetch';
import { testHr } from '../../test/hrClient';

const range = { from_date: '2024-03-01', to_date: '2024-03-15' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Answers only the attendance path, and returns the fake network next to the result so a test can
 * look at what was sent.
 */
async function load(answer: FakeAnswer, token = 'abc') {
  const net = createFakeFetch({ [ATTENDANCE_VIEW_PATH]: answer });
  return { result: await fetchAttendanceView(testHr(net.fetch, token), range), net };
}

/**
 * 326 characters long, so the cut at 180 really shortens it: the 12 of the opening tags and 168 of
 * the x's remain.
 */
const page = `<html><body>${'x'.repeat(300)}</body></html>`;

describe('fetchAttendanceView', () => {
  test('posts the range with the bearer token and reads the view', async () => {
    const { result, net } = await load(
      json({
        success: true,
        employee: { emp_name: 'Asha' },
        daily_data: { '2024-03-01': { is_holiday: '1' } },
      }),
    );
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0]).toMatchObject({
      method: 'POST',
      headers: {
        Authorization: 'Bearer abc',
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: { from_date: '2024-03-01', to_date: '2024-03-15' },
    });
    // `toMatchObject` checks only part of an object; this pins the body to exactly these two keys.
    expect(Object.keys(net.calls[0].body as object)).toEqual(['from_date', 'to_date']);
    // The flag was sent as the text '1' and must come out as true, which shows that the answer
    // went through the view reader.
    expect(result).toMatchObject({
      ok: true,
      value: { employee: { emp_name: 'Asha' }, daily_data: { '2024-03-01': { is_holiday: true } } },
    });
  });

  test('a token that already carries "Bearer " goes unchanged', async () => {
    const { net } = await load(json({ success: true }), 'Bearer xyz');
    expect(net.calls[0].headers.Authorization).toBe('Bearer xyz');
  });

  // A missing token ends the call before the network is touched, hence a failed outcome and an
  // empty call list.
  test('without a token nothing is sent', async () => {
    const net = createFakeFetch();
    expect(await fetchAttendanceView(testHr(net.fetch, null), range)).toEqual({
      ok: false,
      message: 'No authentication token found',
    });
    expect(net.calls).toHaveLength(0);
  });

  // The rows follow the order of the checks: body, status, then `success`. Broken JSON under a 500
  // therefore reports invalid JSON and not the status, while a body that does not look like JSON
  // gets the status message. The reason in that message is the body's own `error`, else the start
  // of the body, else the HTTP status when the body is blank.
  test.each([
    [
      'a 500 HTML page is cut at 180 characters',
      textAnswer(page, 500),
      `Attendance API failed: ${page.slice(0, 180)}`,
    ],
    ['a 502 with an empty body', textAnswer('', 502), 'Attendance API failed: HTTP 502'],
    ['a 404 with blank space only', textAnswer('  \n', 404), 'Attendance API failed: HTTP 404'],
    [
      'a 403 JSON error',
      json({ success: false, error: 'Token expired' }, 403),
      'Attendance API failed: Token expired',
    ],
    [
      'a 500 JSON body without an error shows the body',
      json({ success: false }, 500),
      'Attendance API failed: {"success":false}',
    ],
    [
      'a 500 that looks like JSON but does not parse',
      textAnswer('{"success": false, ', 500),
      'Invalid JSON from attendance API (HTTP 500)',
    ],
    [
      'a 200 page that is not JSON',
      textAnswer('Welcome to nginx', 200),
      'Attendance API returned non-JSON response (HTTP 200). Check endpoint/auth.',
    ],
    [
      'a 200 declared JSON that does not parse',
      textAnswer('<html>oops</html>', 200, 'application/json; charset=utf-8'),
      'Invalid JSON from attendance API (HTTP 200)',
    ],
    [
      'a 200 plain-text body that starts like JSON but is broken',
      textAnswer(' [1, 2', 200, 'text/plain'),
      'Invalid JSON from attendance API (HTTP 200)',
    ],
    ['success false without an error', json({ success: false }), 'Failed to fetch attendance data'],
    ['success false with an error, no prefix', json({ success: false, error: 'No shift' }), 'No shift'],
    ['a JSON array', json([{ success: true }]), 'Failed to fetch attendance data'],
    ['no connection', networkError('Network request failed'), 'Network request failed'],
    ['a transport failure without a message', networkError(''), 'An error occurred'],
  ])('%s', async (_case, answer, error) => {
    const { result } = await load(answer);
    expect(result).toMatchObject({ ok: false, message: error });
  });

  // A refusal is a proper answer from the back end, so its kind is left out of the endpoint's log
  // list.
  test('transport and reading failures are logged with the label; a refusal by the back end is not', async () => {
    await load(textAnswer('', 502));
    expect(warn).toHaveBeenCalledWith('Attendance fetch error:', 'Attendance API failed: HTTP 502');
    // Forgets the first call but keeps the console silenced, so the last check speaks for the
    // refusal alone.
    warn.mockClear();
    await load(json({ success: false, error: 'No shift' }));
    expect(warn).not.toHaveBeenCalled();
  });
});
