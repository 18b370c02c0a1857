/*
 * Runs a table of tokens through decodeJwtPayload and compares the claims it gives, with undefined
 * for a token it cannot read.
 */
import { decodeJwtPayload } from './decodeJwtPayload';
import { testJwt as token } from '../test/testJwt';

describe('decodeJwtPayload', () => {
  // Unpadded, the 7 bytes of {"a":1} take 10 base64 characters and need two "="; the 8 bytes of
  // {"ab":1} take 11 and need one.
  test.each<[string, string | null, unknown]>([
    ['a plain token', token('{"emp_id":7}'), { emp_id: 7 }],
    ['a Bearer prefix', token('{"emp_id":"12"}', 'Bearer '), { emp_id: '12' }],
    ['padding to restore (length 1 mod 3)', token('{"a":1}'), { a: 1 }],
    ['padding to restore (length 2 mod 3)', token('{"ab":1}'), { ab: 1 }],
    ['url-safe characters', token('{"n":"ü?>"}'), { n: 'ü?>' }],
    ['no signature part', token('{"emp_id":3}').split('.').slice(0, 2).join('.'), { emp_id: 3 }],
    ['a single part', 'opaque-session-token', undefined],
    ['bad JSON', token('{emp_id:3'), undefined],
    ['not base64', 'head.*&%.sig', undefined],
    ['no token', null, undefined],
  ])('%s', (_case, value, payload) => expect(decodeJwtPayload(value)).toEqual(payload));
});
