/*
 * Checks that texts kept in English in the mass punch state come out in Hindi when drawn, and that
 * texts the machine didn't write pass through untouched. The Hindi cases need the catalogue loaded
 * first; the last test runs the same function with the English Say and expects each text back
 * unchanged.
 */
import { loadLanguage, lookUp } from '../../../lib/messages/currentLanguage';
import { fillPlaceholders } from '../../../lib/messages/placeholders';
import type { Say } from '../../../lib/messages/useMessages';
import { inEnglish } from '../punchWords';
import { TIMEOUT_TEXT } from './massPunchMachine';
import { MISMATCH_TEXT } from './massPunchRules';
import { SAVE_TEXTS, STATUS } from './massPunchState';
import { sayMassPunchText } from './massPunchWords';

/**
 * Stands in for the hook's translator, with the language fixed to Hindi; values[0] is undefined
 * for a text without placeholders.
 */
const inHindi: Say<'punch'> = (text, ...values) => fillPlaceholders(lookUp('punch', text, 'hi'), values[0]);

// Returns the load's result so that Jest waits for it, if it is a promise, before the first
// lookup.
beforeAll(() => loadLanguage('hi'));

// The name 'Meena {Das}' shows that braces inside a name survive being cut out of one template and
// filled into another.
test.each([
  ['a status of its own', STATUS.cancelled, 'फ़ोटो रद्द हुई। फिर से पंच इन या पंच आउट दबाएँ।'],
  ['the countdown, with its seconds', STATUS.countdown(3), '3 सेकंड में अपने आप फ़ोटो...'],
  ['a result of its own', MISMATCH_TEXT, 'चेहरा मेल नहीं खाया। अमान्य पंच दर्ज होगा।'],
  ['the time limit', TIMEOUT_TEXT, 'चेहरे के मिलान में देर हो गई। फिर से कोशिश करें।'],
  [
    'a store, with the name as sent',
    SAVE_TEXTS.invalid.failed('Meena {Das}'),
    'Meena {Das} का अमान्य पंच सेव नहीं हुआ। फिर से पंच इन या पंच आउट दबाएँ।',
  ],
  [
    'a store for a member the back end named nobody',
    SAVE_TEXTS.verified.saved('Employee'),
    'कर्मचारी का पंच सेव हुआ। अगले कर्मचारी के लिए पंच इन या पंच आउट दबाएँ।',
  ],
  ['the face-match service, as it came', 'No face detected in the image', 'No face detected in the image'],
  ['the camera, as it came', 'ERR_CAMERA_NOT_READY', 'ERR_CAMERA_NOT_READY'],
  ['a text that only begins like one of its own', 'Punch saved for', 'Punch saved for'],
])('%s reads in Hindi', (_case, text, hindi) => {
  expect(sayMassPunchText(text, inHindi)).toBe(hindi);
});

test('in English every text stays as the state keeps it', () => {
  for (const text of [STATUS.start, STATUS.countdown(3), SAVE_TEXTS.verified.saved('Employee'), 'Busy']) {
    expect(sayMassPunchText(text, inEnglish)).toBe(text);
  }
});
