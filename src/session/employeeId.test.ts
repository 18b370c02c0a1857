/*
 * Checks the failure side of both employee-id lookups, once in English and once in Hindi. A
 * scripted fetch stands for the dashboard, and the message is compared with either the back end's
 * words or the translated fallback.
 */
import { getCurrentEmployeeId, resolveEmployeeId } from './employeeId';
import { loadLanguage, setCurrentLanguage } from '../lib/messages/currentLanguage';
import { ENGLISH, HINDI } from '../test/eachLanguage';
import { createFakeFetch, json, textAnswer, type FakeScript } from '../test/fakeFetch';
import { testHr } from '../test/hrClient';

const DASHBOARD = 'home/get_employee_dashboard.php';

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Hindi must be loaded before a test switches to it.
beforeAll(() => loadLanguage('hi'));
// Console output is silenced, since these cases fail on purpose.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

// The lookup's own texts are the shell's and follow the language of the moment; the back end's come as sent.
describe.each([ENGLISH, HINDI])('the employee-id lookup in $name', ({ language, say }) => {
  beforeEach(() => setCurrentLanguage(language));

  // The default token is not a readable JWT, so the id has to come from the dashboard.
  const lookUp = (answer: FakeScript, token: string | null = 'opaque') =>
    resolveEmployeeId(testHr(createFakeFetch({ [DASHBOARD]: answer }).fetch, token));

  // An undefined third column means the back end sent no words of its own and the translated text
  // is expected.
  test.each([
    ['an answer with nothing to say', textAnswer('<html></html>', 502), undefined],
    ['a dashboard without an employee', json({ success: true }), undefined],
    ['a refusal with its own words', json({ success: false, error: 'Token expired' }, 401), 'Token expired'],
  ])('%s', async (_case, answer, asSent) => {
    const outcome = await lookUp(answer);
    expect(outcome).toMatchObject({
      ok: false,
      message: asSent ?? say('Employee details lookup failed.', { area: 'app' }),
    });
  });

  test('the payroll form of it refuses without a session, sending nothing', async () => {
    // The scripted answer would succeed, so the refusal can come only from the absent token.
    const net = createFakeFetch({ [DASHBOARD]: json({ success: true, employee: { emp_id: 7 } }) });
    const outcome = await getCurrentEmployeeId(testHr(net.fetch, null));
    expect(outcome).toMatchObject({
      ok: false,
      message: say('No authentication token found.', { area: 'app' }),
    });
    expect(net.calls).toHaveLength(0);
  });
});
