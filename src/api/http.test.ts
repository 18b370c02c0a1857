/*
 * Pins how the shared request helpers treat missing or malformed text: the authorisation header,
 * three ways of reading a body, and the choice of an error text. The readers take text already in
 * hand, so no fetch or promise is involved. Labelled reading answers with a failure, lenient
 * reading with undefined, and direct reading passes on the decoder's own message.
 */
import { errorText } from './errorText';
import { getAuthHeader } from './getAuthHeader';
import { parseJsonResponse, readDirectBody, readLenientBody } from './bodyReaders';
import { failure, success } from './outcome';

const body = (text: string) => ({ text });

// The prefix counts only as "Bearer" with its capital and the space; "bearer abc.def" and
// "Bearerabc" are taken as bare tokens and get a second prefix.
test.each([
  ['abc.def', 'Bearer abc.def'],
  ['Bearer abc.def', 'Bearer abc.def'],
  ['bearer abc.def', 'Bearer bearer abc.def'],
  ['Bearerabc', 'Bearer Bearerabc'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('getAuthHeader(%p) is %p', (token, header) => {
  expect(getAuthHeader(token)).toBe(header);
});

describe('parseJsonResponse', () => {
  test('a body of only spaces is an empty response', () => {
    expect(parseJsonResponse(body('   \n '), 'Punch profile API')).toEqual(
      failure('Punch profile API returned an empty response.'),
    );
  });

  test('an HTML page is quoted by its first 180 characters after trimming', () => {
    // 6 + 494 + 7 characters make 507, so the 180 quoted ones are the opening tag and 174 x's. The
    // spaces around the page would shift that cut if trimming came later.
    const page = `<html>${'x'.repeat(494)}</html>`;
    expect(page).toHaveLength(507);
    expect(parseJsonResponse(body(`  ${page}  `), 'Store mobile punch API')).toEqual(
      failure(`Store mobile punch API returned non-JSON response: ${page.slice(0, 180)}`),
    );
  });

  test('JSON is decoded whatever it holds', () => {
    // `success: false` still reads as a success here: the reader judges the syntax, not the back
    // end's verdict.
    expect(parseJsonResponse(body(' {"success":false} '), 'X')).toEqual(success({ success: false }));
    expect(parseJsonResponse(body('[1]'), 'X')).toEqual(success([1]));
  });
});

test('lenient reading gives no data for empty or broken bodies, direct reading fails with the decoder', () => {
  expect(readLenientBody('')).toBeUndefined();
  expect(readLenientBody('<h1>502</h1>')).toBeUndefined();
  expect(readLenientBody('{"a":1}')).toEqual({ a: 1 });
  const direct = readDirectBody('<h1>502</h1>');
  expect(direct.ok).toBe(false);
  // JavaScript engines word this error differently, hence the loose pattern.
  expect(direct.ok ? '' : direct.message).toMatch(/JSON|Unexpected token/);
});

// Fields are tried in the order listed and an empty one is skipped. A field left off the list is
// ignored, so the third row gives the default despite its `message`.
test.each([
  [{ success: false, error: 'Server exploded' }, ['error'], 'Server exploded'],
  [{ success: false, error: '', message: 'Try later' }, ['error', 'message'], 'Try later'],
  [{ success: false, message: 'Try later' }, ['error'], 'Default'],
  [{ msg: 'No rows' }, ['error', 'message', 'msg'], 'No rows'],
  ['<html>', ['error'], 'Default'],
  [undefined, ['error'], 'Default'],
] as const)('errorText(%p, %p) is %p', (answer, fields, expected) => {
  expect(errorText(answer, 'Default', fields)).toBe(expected);
});
