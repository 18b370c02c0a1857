import type { AnswerTextOf } from './endpoint';
import { errorText, type ErrorField } from '../errorText';
import type { RawAnswer } from '../request';

// The failure texts the HR contract words alike in several calls.

const ERROR_THEN_MESSAGE: readonly ErrorField[] = ['error', 'message'];

/** The body's first non-empty of `fields` (its `error`, by default), else the call's own text. */
export function bodyErrorOr<Args = unknown>(
  fallback: string | ((answer: RawAnswer, args: Args) => string),
  fields?: readonly ErrorField[],
): AnswerTextOf<Args> {
  return (body, answer, args) =>
    errorText(body, typeof fallback === 'string' ? fallback : fallback(answer, args), fields);
}

/** `error`, else `message`, else "HTTP {status}: {body}" with the whole body, `emptyBody` for none. */
export function statusWithBody(emptyBody: string): AnswerTextOf<unknown> {
  return bodyErrorOr(
    (answer) => `HTTP ${answer.status}: ${answer.text.trim() === '' ? emptyBody : answer.text}`,
    ERROR_THEN_MESSAGE,
  );
}

/** `error`, else `message`, else `invalid` followed by the whole body, `empty` for none. */
export function invalidOrEmpty(invalid: string, empty: string): AnswerTextOf<unknown> {
  return bodyErrorOr(
    (answer) => (answer.text.trim() === '' ? empty : invalid + answer.text),
    ERROR_THEN_MESSAGE,
  );
}

/** `error`, else `message`, else the call's own text. */
export const errorThenMessageOr = (fallback: string): AnswerTextOf<unknown> =>
  bodyErrorOr(fallback, ERROR_THEN_MESSAGE);
