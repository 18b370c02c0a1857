/*
 * Covers the rules for the two service addresses: the slash each base ends with, which addresses
 * may carry the session token, and what happens when a setting is blank. The functions take their
 * settings as arguments, so no build settings need to be changed. Problems come back as a template
 * with its values, which the tests turn into words before matching.
 */
import {
  normalizeApiBase,
  normalizeFaceMatchApiBase,
  resolveServiceConfig,
  transportProblem,
  type TransportProblem,
} from './serviceConfig';
import { t } from '../lib/messages/t';

/**
 * Fills `{setting}` and `{address}` from the problem itself; null passes through when there is no
 * problem.
 */
const described = (problem: TransportProblem | null) => problem && t('app', problem.text, problem);

describe('service addresses', () => {
  test('the HR base gets exactly one trailing slash, so script paths join cleanly', () => {
    expect(normalizeApiBase('https://hr.example.in/api/mobile') + 'login.php').toBe(
      'https://hr.example.in/api/mobile/login.php',
    );
    expect(normalizeApiBase('https://hr.example.in/api/mobile/')).toBe('https://hr.example.in/api/mobile/');
  });

  // The opposite of the HR base: paths for this service bring their own leading slash.
  test('the face-match base loses one trailing slash', () => {
    expect(normalizeFaceMatchApiBase('https://face.example.in/') + '/api/descriptors/extract').toBe(
      'https://face.example.in/api/descriptors/extract',
    );
    expect(normalizeFaceMatchApiBase('https://face.example.in')).toBe('https://face.example.in');
  });

  test.each([
    ['https://hr.example.in/api/mobile/', true],
    ['http://localhost:8787/api/mobile/', true],
    ['http://127.0.0.1:8787/api/mobile/', true],
    ['http://[::1]:8787/api/mobile/', true],
    ['http://10.0.2.2:8787/api/mobile/', true],
    ['http://hr.example.in/api/mobile/', false],
    ['http://192.168.1.4:8787/api/mobile/', false],
    ['ftp://hr.example.in/', false],
    ['not an address', false],
  ])('%s may carry the token: %s', (address, allowed) => {
    expect(transportProblem('EXPO_PUBLIC_API_BASE', address) === null).toBe(allowed);
  });

  test('clear-text remote addresses are refused with a message naming the setting', () => {
    const config = resolveServiceConfig({ apiBase: 'http://hr.example.in/api/mobile' });
    // The address is still normalised and returned when refused, so a caller has to look at
    // `error`.
    expect(config.apiBase).toBe('http://hr.example.in/api/mobile/');
    expect(described(config.error)).toMatch(/^EXPO_PUBLIC_API_BASE must use HTTPS/);
    // With `apiBase` unset, its localhost default passes, which lets the face-match problem show;
    // the HR problem would otherwise be reported first.
    expect(described(resolveServiceConfig({ faceMatchApiBase: 'http://face.example.in/' }).error)).toMatch(
      /^EXPO_PUBLIC_FACE_MATCH_API_BASE must use HTTPS/,
    );
  });

  test('unset or blank settings fall back to the local demo back end', () => {
    expect(resolveServiceConfig({ apiBase: ' ', faceMatchApiBase: undefined })).toEqual({
      apiBase: 'http://localhost:8787/api/mobile/',
      faceMatchApiBase: 'http://localhost:8788',
      error: null,
    });
  });
});
