/** One row of a first-match table: when the test holds for the input, the row's value is the answer. */
export type Rule<Input, Value> = readonly [test: (input: Input) => boolean, value: Value];

/** The value of the first row whose test holds; tables end with a catch-all row, else `fallback`. */
export function firstMatch<Input, Value>(
  rules: readonly Rule<Input, Value>[],
  input: Input,
  fallback: Value,
): Value {
  for (const [test, value] of rules) {
    if (test(input)) return value;
  }
  return fallback;
}
