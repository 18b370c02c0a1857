import { endpoint, type AreaText, type Endpoint, type Refusal } from './endpoint';
import { labelled } from './readings';
import { errorText } from '../errorText';
import type { RawAnswer } from '../request';
import { obj, type JsonObject } from '../../lib/json';
import type { AreaName } from '../../lib/messages/catalogue';

type LabelledDeclaration<Args, T, Area extends AreaName> = Pick<
  Endpoint<Args, T>,
  'service' | 'method' | 'path' | 'json' | 'form' | 'auth' | 'headers'
> & {
  /** The message area of its fallback text. */
  messages?: Area;
  /** How the call names itself in "{label} returned ..." texts. */
  label: string;
  /** What it says when a refusing answer has no `error`. */
  fallback: AreaText<Area>;
  /** The value of a successful answer; by default the whole answer object. */
  read?: (answer: JsonObject, raw: RawAnswer) => T | Refusal;
};

/**
 * A call of the face and punch subsystem: the labelled reading, and success only for a 2xx answer
 * whose `success` is set; anything else fails with the answer's `error`, else the call's own text.
 */
export function labelledCall<Args = void, T = JsonObject, Area extends AreaName = never>(
  declaration: LabelledDeclaration<Args, T, Area>,
): Endpoint<Args, T> {
  const { label, fallback, read, ...request } = declaration;
  const refused = (body: unknown, _answer: RawAnswer, _args: Args, say: (english: string) => string) =>
    errorText(body, say(fallback));
  return endpoint<Args, T, Area>({
    ...request,
    reading: labelled(label),
    status: 'checked',
    succeeds: 'truth',
    read: (body, _args, raw) => (read ? read(obj(body) ?? {}, raw) : ((obj(body) ?? {}) as T)),
    texts: { status: refused, unsuccessful: refused },
  });
}
