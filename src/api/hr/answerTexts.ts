import { refuse, refuseAsItCame, type AnswerTextOf, type Refusal, type Say } from './endpoint';
import { bodyError, errorText, type ErrorField } from '../errorText';
import type { RawAnswer } from '../request';

// The failure texts the HR contract words alike in several calls.

const ERROR_THEN_MESSAGE: readonly ErrorField[] = ['error', 'message'];

/** The body's first non-empty of `fields` (its `error`, by default), else the call's own text. */
export function bodyErrorOr<Args = unknown>(
  fallback: string | ((answer: RawAnswer, args: Args, say: Say) => string),
  fields?: readonly ErrorField[],
): AnswerTextOf<Args> {
  // What the back end wrote is shown as it came; only the call's own text follows the language.
  return (body, answer, args, say) =>
    errorText(body, typeof fallback === 'string' ? say(fallback) : fallback(answer, args, say), fields);
}

/** `error`, else `message`, else "HTTP {status}: {body}" with the whole body, `emptyBody` for none. */
export function statusWithBody(emptyBody: string): AnswerTextOf<unknown> {
  return bodyErrorOr(
    (answer, _args, say) =>
      `HTTP ${answer.status}: ${answer.text.trim() === '' ? say(emptyBody) : answer.text}`,
    ERROR_THEN_MESSAGE,
  );
}

/** `error`, else `message`, else `invalid` followed by the whole body, `empty` for none. */
export function invalidOrEmpty(invalid: string, empty: string): AnswerTextOf<unknown> {
  return bodyErrorOr(
    (answer, _args, say) => (answer.text.trim() === '' ? say(empty) : say(invalid) + answer.text),
    ERROR_THEN_MESSAGE,
  );
}

/** `error`, else `message`, else the call's own text. */
export const errorThenMessageOr = (fallback: string): AnswerTextOf<unknown> =>
  bodyErrorOr(fallback, ERROR_THEN_MESSAGE);

/** A reader's refusal: the body's first non-empty of `fields` as it came, else the call's own text. */
export function refuseWithBodyError(
  body: unknown,
  fallback: string,
  fields?: readonly ErrorField[],
): Refusal {
  const error = bodyError(body, fields);
  return error === undefined ? refuse(fallback) : refuseAsItCame(error);
}
