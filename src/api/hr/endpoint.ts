import type { AreaName, TextOf } from '../../lib/messages/catalogue';
import type { Reading } from './readings';
import type { SuccessRule } from './successRules';
import type { RawAnswer } from '../request';

/**
 * How a call is authorised: the bearer header, the payroll scripts' three header forms tried in turn
 * on 401, or not at all (the account calls, the face-match service).
 */
export type Authorisation = 'bearer' | 'payrollForms' | 'none';

/** Where a failed call stopped; each kind has its own text, title and log line. */
export type FailureKind = 'transport' | 'unreadable' | 'status' | 'unsuccessful' | 'refused';

/** The call's own fixed texts as the app shows them now: the English text in the language on show. */
export type Say = (english: string) => string;

/** A text made from the body, the answer and what the call was asked. */
export type AnswerTextOf<Args = unknown> = (body: unknown, answer: RawAnswer, args: Args, say: Say) => string;

/** A text for a failure that came with an answer: fixed, or made from it. */
export type AnswerText<Args = unknown, Text extends string = string> = Text | AnswerTextOf<Args>;

/** A text for a failure that has only a cause (the HTTP client's or the decoder's message). */
export type CauseText<Args = unknown, Text extends string = string> =
  Text | ((cause: string, answer: RawAnswer | undefined, args: Args, say: Say) => string);

/**
 * What each kind of failure says. `Text` is the fixed texts a call may name: an area's own (and the
 * common ones) for a call that names its message area, so a text missing from the catalogue does not
 * compile.
 */
export type FailureTexts<Args, Text extends string = string> = {
  /** Shown, without sending anything, when the session has no token. */
  noToken?: Text;
  /** No answer; the client's own message by default. */
  transport?: CauseText<Args, Text>;
  /** A body the reading refuses; the reading's message by default. */
  unreadable?: CauseText<Args, Text>;
  /** A status outside 2xx; "HTTP {status}" by default. */
  status?: AnswerText<Args, Text>;
  /** An answer whose `success` fails the call's rule; the status text by default. */
  unsuccessful?: AnswerText<Args, Text>;
  /** A 2xx answer whose reading gave no body at all, for the readings that may give none. */
  noBody?: AnswerText<Args, Text>;
  /** Alert titles carried by the failure, for calls whose title depends on what went wrong. */
  titles?: Partial<Record<FailureKind, Text>>;
};

/** The fixed texts a call of `Area` may name; any text for a call that names no area. */
export type AreaText<Area extends AreaName> = [Area] extends [never] ? string : TextOf<Area>;

/**
 * A diagnostic line for some kinds of failure: the label, then the cause (the client's or the
 * decoder's message, "HTTP {status}", or the refusal's own cause) or, with `shows: 'text'`, the text
 * shown to the user.
 */
export type LogRule = {
  label: string;
  kinds: readonly FailureKind[];
  level?: 'warn' | 'error';
  shows?: 'cause' | 'text';
};

/** What a reader gives instead of a value when an answer that passed every other test is no use. */
export class Refusal {
  constructor(
    readonly text: string,
    /** What the log is told, when it is not the text itself. */
    readonly cause?: string,
    /** The back end's own words, shown as they came rather than looked up as the call's text. */
    readonly asItCame = false,
  ) {}
}

export const refuse = (text: string, cause?: string) => new Refusal(text, cause);

/** A refusal in the answer's own words (its `error`), which no language changes. */
export const refuseAsItCame = (text: string) => new Refusal(text, undefined, true);

/**
 * One call of the HR back end or the face-match service, as data: what is sent, how the answer is
 * read and judged, what it yields and what each failure says. `runEndpoint` runs every one of them.
 */
export type Endpoint<Args, T, Text extends string = string> = {
  /** The face-match service, or (by default) the HR back end. */
  service?: 'hr' | 'faceMatch';
  /** The message area its fixed texts come from; the calls' own (`api`) by default. */
  messages?: AreaName;
  method: 'GET' | 'POST';
  /** Relative to the service's base address; it may carry a query already. */
  path: string | ((args: Args) => string);
  /** Query keys, in order, each value written as text. */
  query?: (args: Args) => readonly (readonly [key: string, value: string])[];
  /** A JSON body, written as the JSON text of one object. */
  json?: (args: Args) => object;
  /** A multipart body; a failure to build it fails the call before anything is sent. */
  form?: (args: Args) => Promise<FormData>;
  auth: Authorisation;
  /** Plain headers besides authorisation: `Content-Type` and `Accept` "application/json". */
  headers?: { json?: boolean; accept?: boolean };
  reading: Reading;
  /** Whether a 2xx status is required, and whether before the body is read or after. */
  status: 'checkedFirst' | 'checked' | 'ignored';
  /** How `success` is tested; absent when the call does not read it. */
  succeeds?: SuccessRule;
  /** For a call that an unsuccessful answer does not fail: what it yields then. */
  whenUnsuccessful?: () => T;
  /** The value of an answer that passed; a pure reader of the body. */
  read: (body: unknown, args: Args, answer: RawAnswer) => T | Refusal;
  texts: FailureTexts<Args, Text>;
  log?: readonly LogRule[];
  /** Set on the one call whose 401 ends the session: the text it then fails with. */
  endsSessionOn401?: Text;
};

/**
 * Declares an endpoint; only here so that its types are inferred from the declaration. A call that
 * names its message area (`messages`, with the area as the third type argument where the first two
 * are written out) may name only that area's texts.
 */
export function endpoint<Args = void, T = unknown, Area extends AreaName = never>(
  declaration: Endpoint<Args, T, AreaText<Area>> & { messages?: Area },
): Endpoint<Args, T> {
  return declaration;
}
