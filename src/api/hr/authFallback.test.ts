/*
 * Pins how one token becomes three header sets, how a caller's headers fold into one map, and how
 * the loop moves to the next set only after a 401. Scripted answers stand in for the network, and
 * the recorded calls show how many requests went out and with which headers.
 */
import { buildAuthHeaderVariants, toHeaderMap } from './authHeaders';
import { fetchWithAuthFallback } from './fetchWithAuthFallback';
import { createFakeFetch, json, networkError, textAnswer } from '../../test/fakeFetch';

const URL = 'http://localhost:8787/api/mobile/payslip/get_payroll_list_for_payslip.php';
const PATH = 'payslip/get_payroll_list_for_payslip.php';
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

describe('header sets', () => {
  test.each([
    [
      'a bare token',
      'abc.def',
      [
        { Authorization: 'Bearer abc.def' },
        { Authorization: 'abc.def' },
        { Authorization: 'Bearer abc.def', 'x-access-token': 'abc.def' },
      ],
    ],
    [
      'a token that already carries "Bearer "',
      'Bearer abc.def',
      [
        { Authorization: 'Bearer abc.def' },
        { Authorization: 'abc.def' },
        { Authorization: 'Bearer abc.def', 'x-access-token': 'abc.def' },
      ],
    ],
    [
      'a token with a lower-case prefix, which is no prefix',
      'bearer abc',
      [
        { Authorization: 'Bearer bearer abc' },
        { Authorization: 'bearer abc' },
        { Authorization: 'Bearer bearer abc', 'x-access-token': 'bearer abc' },
      ],
    ],
  ])('%s', (_, token, expected) => {
    // The expected sets list only what varies, so the shared JSON headers are merged in here.
    // Arrays compare by position, which checks the order of trying too.
    expect(buildAuthHeaderVariants(token)).toEqual(expected.map((set) => ({ ...JSON_HEADERS, ...set })));
  });

  test.each([
    ['a map', { Accept: 'text/html' }, { Accept: 'text/html' }],
    ['a list of pairs', [['X-Trace', '7']], { 'X-Trace': '7' }],
    ['a platform header object', new Headers({ 'X-Trace': '7' }), { 'x-trace': '7' }],
    ['none', undefined, {}],
  ])('the caller headers of %s read as one map', (_, headers, expected) => {
    // A platform header object lower-cases its names, hence 'x-trace'; a map or a list of pairs
    // keeps the case it was written in.
    expect(toHeaderMap(headers as RequestInit['headers'])).toEqual(expected);
  });
});

describe('fetchWithAuthFallback', () => {
  const send = (net: ReturnType<typeof createFakeFetch>, init: RequestInit = { method: 'GET' }) =>
    fetchWithAuthFallback(net.fetch, URL, init, 'abc');

  test('401, 401, 200: three requests, one form after the other, and the third answer is used', async () => {
    const net = createFakeFetch({
      [PATH]: [
        json({ error: 'no' }, 401),
        json({ error: 'still no' }, 401),
        json({ success: true, data: [] }),
      ],
    });
    const outcome = await send(net);
    // The first and third forms carry the same Authorization, "Bearer abc", so x-access-token is
    // needed to tell them apart.
    expect(net.calls.map((call) => [call.headers.Authorization, call.headers['x-access-token']])).toEqual([
      ['Bearer abc', undefined],
      ['abc', undefined],
      ['Bearer abc', 'abc'],
    ]);
    expect(outcome).toEqual({
      ok: true,
      value: expect.objectContaining({
        rawBody: '{"success":true,"data":[]}',
        data: { success: true, data: [] },
      }),
    });
    if (outcome.ok) expect(outcome.value.response.status).toBe(200);
  });

  // Here ok means that an answer arrived, not that its status was 2xx: a 403 or 500 still comes
  // back as a success carrying that status.
  test.each([
    ['403', json({ error: 'Forbidden' }, 403), 403],
    ['500', textAnswer('<h1>down</h1>', 500), 500],
    ['200', json({ success: true }), 200],
  ])('a %s to the first form is final: one request', async (_, answer, status) => {
    const net = createFakeFetch({ [PATH]: answer });
    const outcome = await send(net);
    expect(net.calls).toHaveLength(1);
    expect(outcome.ok && outcome.value.response.status).toBe(status);
  });

  test('a transport failure on the first form sends no second request and carries the client message', async () => {
    // The second answer would succeed if it were asked for, so a wrongful retry changes the
    // outcome as well as the call count.
    const net = createFakeFetch({
      [PATH]: [networkError('Network request failed'), json({ success: true })],
    });
    expect(await send(net)).toEqual({ ok: false, message: 'Network request failed' });
    expect(net.calls).toHaveLength(1);
  });

  test('a transport failure after a 401 ends it there too', async () => {
    const net = createFakeFetch({
      [PATH]: [json({}, 401), networkError('timeout'), json({ success: true })],
    });
    expect(await send(net)).toEqual({ ok: false, message: 'timeout' });
    // The two calls are the 401 and the timeout; the third scripted answer stays unused.
    expect(net.calls).toHaveLength(2);
  });

  test('three 401s give the third answer, with its whole body', async () => {
    const net = createFakeFetch({
      [PATH]: [textAnswer('one', 401), textAnswer('two', 401), textAnswer('three', 401)],
    });
    const outcome = await send(net);
    expect(net.calls).toHaveLength(3);
    // 'three' is not JSON, so data is undefined while rawBody keeps the text.
    expect(outcome.ok && [outcome.value.response.status, outcome.value.rawBody, outcome.value.data]).toEqual([
      401,
      'three',
      undefined,
    ]);
  });

  test("a caller's own header replaces the form's header of the same name, whatever its case", async () => {
    const net = createFakeFetch({ [PATH]: json({ success: true }) });
    // The lower-case 'accept' must displace the form's 'Accept'. Names are compared in lower case
    // and the caller's spelling is kept; a plain object spread would leave both keys in the
    // request.
    await send(net, { method: 'GET', headers: { accept: 'text/csv', 'X-Trace': '7' } });
    expect(net.calls[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer abc',
      accept: 'text/csv',
      'X-Trace': '7',
    });
  });
});
