import { obj } from '../../lib/json';

/**
 * How a call reads `success`. Callers test it for truth (for JSON values, *set* and truth agree), so a
 * back end that answers `"success": 1` is understood; the registration calls alone want exactly true.
 */
export const SUCCESS_RULES = {
  truth: (body: unknown) => Boolean(obj(body)?.success),
  exactlyTrue: (body: unknown) => obj(body)?.success === true,
} as const;

export type SuccessRule = keyof typeof SUCCESS_RULES;
