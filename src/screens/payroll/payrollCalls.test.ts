/*
 * Runs the payroll list and payslip calls against a scripted network and checks the outcome, the
 * requests sent and the labels logged. A fake fetch maps paths to answers, testHr wraps it
 * together with a token, and the call under test runs on that client. console.error is replaced
 * before each test, so the labels can be read back from the spy. The payslip tests script two
 * paths, because the employee id is looked up on the dashboard before the payslip is asked for.
 */
import { fetchPayrollList, PAYROLL_LIST_PATH } from './fetchPayrollList';
import { fetchPayslipData, PAYSLIP_PATH } from './fetchPayslipData';
import { readPayrollPeriod } from './payrollRecords';
import { PAYSLIP_DATA, PERIODS } from './testing/payslipFixture';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../../test/fakeFetch';
import { testJwt } from '../../test/testJwt';
import { testHr } from '../../test/hrClient';

const DASHBOARD = 'home/get_employee_dashboard.php';
/**
 * Carries no claims, so the employee id can only come from the dashboard answer.
 */
const TOKEN = 'opaque-session';
/**
 * Goes through the real reader, so it has the shape the list call hands on; its payroll_id 31
 * reappears in the payslip URLs below.
 */
const PERIOD = readPayrollPeriod(PERIODS[0]);

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Without the restore, the next spyOn would find a mocked method and hand back the same spy, which
// could still hold this test's calls.
afterEach(() => errors.mockRestore());

/**
 * Keeps the first argument of each console.error call, so the tests pin the label and the number
 * of entries, not the text logged after it.
 */
const logged = () => errors.mock.calls.map(([label]) => label);

describe('fetchPayrollList', () => {
  // The call starts at once and its promise is returned unawaited, so a test has to await
  // `outcome` before it looks at `net.calls` or `logged()`. A missing token is passed as null,
  // since undefined would bring in the default TOKEN.
  const list = (answer: FakeAnswer | FakeAnswer[], token: string | null = TOKEN) => {
    const net = createFakeFetch({ [PAYROLL_LIST_PATH]: answer });
    return { net, outcome: fetchPayrollList(testHr(net.fetch, token)) };
  };

  test('a success gives the runs in the order sent, numeric texts read as numbers', async () => {
    const { net, outcome } = list(json({ success: true, data: PERIODS }));
    const result = await outcome;
    // A failed outcome makes this expression false, which then fails the comparison.
    expect(result.ok && result.value.map((p) => [p.payroll_id, p.month_year, p.employee_count])).toEqual([
      [31, '03/2024', 12],
      [30, 'February 2024', 11],
    ]);
    expect(net.calls[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(logged()).toEqual([]);
  });

  test('no token: the sign-in text, nothing sent and nothing logged', async () => {
    const { net, outcome } = list(json({ success: true }), null);
    expect(await outcome).toEqual({
      ok: false,
      message: 'No authentication token found. Please login again.',
    });
    expect(net.calls).toHaveLength(0);
    // The list's log entry covers transport, status and unsuccessful answers, so a missing token
    // leaves no trace there.
    expect(logged()).toEqual([]);
  });

  // The rows walk down the fallbacks. On a 200 the error text wins, then the message, then the
  // whole body, and a blank body has its own text. On another status the body's error wins, else
  // "HTTP 500: " is followed by the body or, when that is empty, by the default text. After three
  // 401s the last body is the one shown.
  test.each<[string, FakeAnswer | FakeAnswer[], string]>([
    ['a 200 with an empty body', textAnswer('', 200), 'Empty response'],
    ['a 200 with a page that is no JSON', textAnswer('<b>oops</b>', 200), 'Invalid response: <b>oops</b>'],
    ['a 200 without success and texts', json({ success: false }), 'Invalid response: {"success":false}'],
    [
      'a 200 with an error',
      json({ success: false, error: 'Payroll closed', message: 'm' }),
      'Payroll closed',
    ],
    [
      'a 200 with an empty error and a message',
      json({ success: false, error: '', message: 'Later' }),
      'Later',
    ],
    ['a 500 with an error', json({ success: false, error: 'Database down' }, 500), 'Database down'],
    ['a 500 with an empty body', textAnswer('', 500), 'HTTP 500: Failed to fetch data'],
    ['a 403 page', textAnswer('<h1>Forbidden</h1>', 403), 'HTTP 403: <h1>Forbidden</h1>'],
    [
      'three 401s',
      [textAnswer('denied', 401), textAnswer('denied', 401), textAnswer('denied again', 401)],
      'HTTP 401: denied again',
    ],
    ['a transport failure', networkError('Network request failed'), 'Network request failed'],
    ['a transport failure without a message', networkError(''), 'An error occurred while fetching data'],
  ])('%s fails with "%s", logged', async (_, answer, message) => {
    const { outcome } = list(answer);
    expect(await outcome).toMatchObject({ ok: false, message });
    // One failed call leaves one entry, even when it took three requests.
    expect(logged()).toEqual(['Payroll fetch error:']);
  });

  test('the whole body goes into the message, however long', async () => {
    const page = `<html>${'x'.repeat(5000)}</html>`;
    const { outcome } = list(textAnswer(page, 502));
    // The page is 5013 characters long and compared in full, so any shortening would fail here.
    expect(await outcome).toMatchObject({ message: `HTTP 502: ${page}` });
  });

  // Missing or misshapen data under a true success is not a failure: the reader turns it into no
  // runs.
  test.each([
    ['no data', { success: true }],
    ['data that is no list', { success: true, data: { runs: 1 } }],
  ])('a success with %s is an empty list', async (_, body) => {
    expect(await list(json(body)).outcome).toEqual({ ok: true, value: [] });
  });
});

describe('fetchPayslipData', () => {
  const dashboard = json({ success: true, employee: { emp_id: '7' } });

  // `scripts` is spread last, so a test replaces one path's answer while the other keeps
  // succeeding.
  function open(scripts: Record<string, FakeAnswer | FakeAnswer[]>, token: string | null = TOKEN) {
    const net = createFakeFetch({
      [DASHBOARD]: dashboard,
      [PAYSLIP_PATH]: json({ success: true, data: PAYSLIP_DATA }),
      ...scripts,
    });
    return { net, outcome: fetchPayslipData(testHr(net.fetch, token), PERIOD) };
  }

  test('asks the dashboard for the id, then the payslip with payroll_id and emp_id in that order', async () => {
    const { net, outcome } = open({});
    const result = await outcome;
    // Cutting the URL after /api/mobile/ leaves the host out of the comparison but keeps the
    // query, so the order of both requests and parameters is pinned.
    expect(net.calls.map((call) => call.url.replace(/^.*\/api\/mobile\//, ''))).toEqual([
      DASHBOARD,
      `${PAYSLIP_PATH}?payroll_id=31&emp_id=7`,
    ]);
    expect(result.ok && result.value.summary.net_pay).toBe(123456.78);
    expect(result.ok && result.value.attendance.present_days).toBe(29.5);
  });

  test('the dashboard lookup goes through the header forms as well', async () => {
    // The first dashboard request gets the 401 and the second gets the employee, so the lookup
    // succeeds only if it tries again.
    const { net, outcome } = open({ [DASHBOARD]: [json({}, 401), dashboard] });
    expect((await outcome).ok).toBe(true);
    expect(net.callsTo(DASHBOARD).map((call) => call.headers.Authorization)).toEqual([
      `Bearer ${TOKEN}`,
      TOKEN,
    ]);
  });

  test('the dashboard decides the id even when the token names an employee', async () => {
    // The token claims employee 9 and the dashboard says 7, so the id in the URL shows which one
    // was used.
    const { net, outcome } = open({ [DASHBOARD]: dashboard }, testJwt({ emp_id: 9 }));
    expect((await outcome).ok).toBe(true);
    expect(net.calls.map((call) => call.path)).toEqual([DASHBOARD, PAYSLIP_PATH]);
    expect(net.calls[1].url).toMatch(/\?payroll_id=31&emp_id=7$/);
  });

  test.each<[string, FakeAnswer]>([
    ['no employee', json({ success: true })],
    ['a refused dashboard', json({ success: false, error: 'Session expired' }, 403)],
  ])(
    'a dashboard answer with %s: "Could not determine employee ID", no payslip request',
    async (_, answer) => {
      const { net, outcome } = open({ [DASHBOARD]: answer });
      // The dashboard's own "Session expired" is not passed on; both cases end in the same text.
      expect(await outcome).toEqual({ ok: false, message: 'Could not determine employee ID' });
      expect(net.callsTo(PAYSLIP_PATH)).toHaveLength(0);
      // Checks for the payslip label alone, since the lookup may log under a label of its own.
      expect(logged()).not.toContain('Payslip fetch error:');
    },
  );

  test('a transport failure of the lookup is logged as such and ends the same way', async () => {
    const { outcome } = open({ [DASHBOARD]: networkError('offline') });
    expect(await outcome).toEqual({ ok: false, message: 'Could not determine employee ID' });
    expect(logged()).toEqual(['Error fetching employee ID:']);
  });

  test('no token: nothing sent', async () => {
    const { net, outcome } = open({}, null);
    // Shorter than the list's text, because fetchPayslipData checks for a session itself before
    // the lookup starts.
    expect(await outcome).toEqual({ ok: false, message: 'No authentication token found.' });
    expect(net.calls).toHaveLength(0);
  });

  // The dashboard keeps its default success here, so each failure comes from the second request.
  // The success without a payslip is refused while reading, and it is logged because "refused" is
  // among the endpoint's log kinds.
  test.each<[string, FakeAnswer, string]>([
    [
      'a 404 with an error',
      json({ success: false, error: 'No payslip found for this payroll' }, 404),
      'No payslip found for this payroll',
    ],
    ['a 500 with an empty body', textAnswer('', 500), 'HTTP 500: Failed to fetch payslip'],
    ['a 500 page', textAnswer('Fatal error', 500), 'HTTP 500: Fatal error'],
    ['a 200 without success', json({ success: false }), 'Failed to fetch payslip data'],
    ['a 200 with a message', json({ success: false, message: 'Not released yet' }), 'Not released yet'],
    ['a success without a payslip', json({ success: true }), 'Failed to fetch payslip data'],
    ['a transport failure', networkError('Network request failed'), 'Network request failed'],
  ])('%s fails with "%s", logged', async (_, answer, message) => {
    const { outcome } = open({ [PAYSLIP_PATH]: answer });
    expect(await outcome).toMatchObject({ ok: false, message });
    expect(logged()).toEqual(['Payslip fetch error:']);
  });
});
