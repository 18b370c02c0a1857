// Small runtime checks that a reader's result has the type it declares: a check lists what is wrong
// at which path, so a fuzzed counterexample says exactly which field broke.

export type Shape = (value: unknown, path: string) => string[];

function describe(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint') return `${typeof value} ${String(value)}`;
  if (typeof value === 'string') return `text ${JSON.stringify(value.slice(0, 40))}`;
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

const check =
  (want: string, test: (value: unknown) => boolean): Shape =>
  (value, path) =>
    test(value) ? [] : [`${path}: expected ${want}, got ${describe(value)}`];

export const text = check('a text', (value) => typeof value === 'string');
/** A number that JSON can carry and arithmetic can trust: no NaN, no infinity. */
export const finite = check(
  'a finite number',
  (value) => typeof value === 'number' && Number.isFinite(value),
);
/** A text without a lone surrogate: nothing was cut between the two halves of a character. */
export const wellFormedText = check(
  'a well-formed text',
  (value) =>
    typeof value === 'string' &&
    !/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(value),
);
export const boolean = check('a boolean', (value) => typeof value === 'boolean');
/** A colour a style can take: #rgb to #rrggbbaa, or rgb()/rgba(). */
export const colour = check(
  'a colour',
  (value) => typeof value === 'string' && /^(#[0-9a-f]{3,8}|rgba?\([\d.,\s]+\))$/i.test(value),
);

export function literal(...allowed: readonly unknown[]): Shape {
  return check(`one of ${allowed.map((v) => JSON.stringify(v)).join(', ')}`, (value) =>
    allowed.includes(value),
  );
}

export function optional(shape: Shape): Shape {
  return (value, path) => (value === undefined ? [] : shape(value, path));
}

export function nullable(shape: Shape): Shape {
  return (value, path) => (value === null ? [] : shape(value, path));
}

export function either(...shapes: Shape[]): Shape {
  return (value, path) => {
    const results = shapes.map((shape) => shape(value, path));
    return results.some((problems) => problems.length === 0) ? [] : results.flat();
  };
}

export function listOf(item: Shape): Shape {
  return (value, path) =>
    Array.isArray(value)
      ? value.flatMap((entry, index) => item(entry, `${path}[${index}]`))
      : [`${path}: expected a list, got ${describe(value)}`];
}

/** A plain object whose every own value has `item`'s shape (a record keyed by date, say). */
export function dictOf(item: Shape): Shape {
  return (value, path) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return [`${path}: expected an object, got ${describe(value)}`];
    }
    return Object.entries(value).flatMap(([key, entry]) => item(entry, `${path}.${key}`));
  };
}

/**
 * An object with exactly these fields (a missing field counts as undefined); `open` lets other
 * fields through, for records that carry the answer's own fields along.
 */
export function record(fields: Record<string, Shape>, { open = false } = {}): Shape {
  return (value, path) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return [`${path}: expected an object, got ${describe(value)}`];
    }
    const source = value as Record<string, unknown>;
    const declared = Object.entries(fields).flatMap(([key, shape]) =>
      shape(Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined, `${path}.${key}`),
    );
    const extra = open
      ? []
      : Object.keys(source)
          .filter((key) => !(key in fields))
          .map((key) => `${path}.${key}: not declared`);
    return [...declared, ...extra];
  };
}

/** Throws with the problems found, so a property test reports them along with its counterexample. */
export function expectShape(value: unknown, shape: Shape): void {
  const problems = shape(value, '$');
  if (problems.length > 0) throw new Error(`wrong shape:\n${problems.slice(0, 8).join('\n')}`);
}
