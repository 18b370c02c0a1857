import type { Translations } from '../translation';

/**
 * The calls' own failure texts, shown when an answer carries no `error` of its own. The labelled
 * reading names the call by its technical label ("Punch profile API"), kept as it is in Hindi: it is
 * what the log and the back end's people know the call by.
 */
export const api = {
  'Unable to verify email': 'ईमेल की जाँच नहीं हो सकी',
  'Unable to create account': 'खाता नहीं बन सका',
  '{label} returned an empty response.': 'सर्वर से खाली जवाब आया ({label})।',
  '{label} returned non-JSON response: {excerpt}': 'सर्वर का जवाब पढ़ा नहीं जा सका ({label}): {excerpt}',
} as const satisfies Translations;
