/*
 * Sends one probe call against scripted answers and checks its failure text first in English, then
 * in Hindi. The language on show is shared state, so it is set back to English after each case;
 * otherwise the English half of the next case would run in Hindi.
 */
import { bodyErrorOr, refuseWithBodyError } from './answerTexts';
import { endpoint } from './endpoint';
import { direct } from './readings';
import { loadLanguage, setCurrentLanguage } from '../../lib/messages/currentLanguage';
import type { Outcome } from '../outcome';
import { createFakeFetch, json, networkError, type FakeScript } from '../../test/fakeFetch';
import { testHr } from '../../test/hrClient';

// A call's own texts come out in the language on show when the failure is made; what the back end
// wrote stays as it came, even when it happens to be one of the app's own English texts.
const OWN = 'Unable to verify email';
/**
 * Compared exactly with the looked-up text, so a reworded translation has to be changed here too.
 */
const OWN_IN_HINDI = 'ईमेल की जाँच नहीं हो सकी';

const CALL = endpoint<void, unknown, 'api'>({
  messages: 'api',
  method: 'GET',
  path: 'probe.php',
  auth: 'none',
  reading: direct,
  status: 'checked',
  succeeds: 'truth',
  // An object with `success` true passes the rule and is refused only here, for not being an
  // array.
  read: (body) => (Array.isArray(body) ? body : refuseWithBodyError(body, OWN)),
  texts: { transport: OWN, status: bodyErrorOr(OWN), unsuccessful: bodyErrorOr(OWN) },
});

async function failureText(answer: FakeScript): Promise<string> {
  const outcome: Outcome<unknown> = await testHr(createFakeFetch({ 'probe.php': answer }).fetch).call(CALL);
  if (outcome.ok) throw new Error('the probe call succeeded');
  return outcome.message;
}

beforeAll(() => loadLanguage('hi'));
afterEach(() => setCurrentLanguage('en'));

test.each([
  ['a refused status without an error', json({}, 500), OWN, OWN_IN_HINDI],
  ['a refused status with the back end’s error', json({ error: OWN }, 500), OWN, OWN],
  [
    'an unsuccessful answer with its error',
    json({ success: false, error: 'Server down' }),
    'Server down',
    'Server down',
  ],
  ['a reader’s refusal without an error', json({ success: true }), OWN, OWN_IN_HINDI],
  ['a reader’s refusal in the back end’s words', json({ success: true, error: OWN }), OWN, OWN],
  ['no answer at all', networkError(), OWN, OWN_IN_HINDI],
])('%s', async (_case, answer, english, hindi) => {
  expect(await failureText(answer)).toBe(english);
  setCurrentLanguage('hi');
  // The call is made afresh because the text is fixed when the failure is made.
  expect(await failureText(answer)).toBe(hindi);
});
