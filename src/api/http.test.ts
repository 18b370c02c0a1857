import { errorText } from './errorText';
import { getAuthHeader } from './getAuthHeader';
import { parseJsonResponse } from './parseJsonResponse';
import { readDirect, readLenient } from './readBody';

const body = (text: string) => ({ text: async () => text });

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
  test('a body of only spaces is an empty response', async () => {
    await expect(parseJsonResponse(body('   \n '), 'Punch profile API')).rejects.toThrow(
      'Punch profile API returned an empty response.',
    );
  });

  test('an HTML page is quoted by its first 180 characters after trimming', async () => {
    const page = `<html>${'x'.repeat(494)}</html>`;
    expect(page).toHaveLength(507);
    await expect(parseJsonResponse(body(`  ${page}  `), 'Store mobile punch API')).rejects.toThrow(
      `Store mobile punch API returned non-JSON response: ${page.slice(0, 180)}`,
    );
  });

  test('JSON is decoded whatever it holds', async () => {
    await expect(parseJsonResponse(body(' {"success":false} '), 'X')).resolves.toEqual({ success: false });
    await expect(parseJsonResponse(body('[1]'), 'X')).resolves.toEqual([1]);
  });
});

test('lenient reading gives no data for empty or broken bodies, direct reading rejects them', async () => {
  await expect(readLenient(body(''))).resolves.toEqual({ raw: '', data: undefined });
  await expect(readLenient(body('<h1>502</h1>'))).resolves.toEqual({ raw: '<h1>502</h1>', data: undefined });
  await expect(readLenient(body('{"a":1}'))).resolves.toEqual({ raw: '{"a":1}', data: { a: 1 } });
  await expect(readDirect(body('<h1>502</h1>'))).rejects.toThrow(SyntaxError);
});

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
