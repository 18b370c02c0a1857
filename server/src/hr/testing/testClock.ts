/** The day every server test runs on unless it says otherwise: Wednesday 11 March 2026, 10:30 local time. */
export const TEST_NOW = new Date(2026, 2, 11, 10, 30, 0);

/** A clock a test sets and moves; the HR app reads it through its `now` dependency. */
export type TestClock = {
  now(): Date;
  set(date: Date): void;
  advance(milliseconds: number): void;
};

export function testClock(start: Date = TEST_NOW): TestClock {
  let current = new Date(start);
  return {
    now: () => new Date(current),
    set(date) {
      current = new Date(date);
    },
    advance(milliseconds) {
      current = new Date(current.getTime() + milliseconds);
    },
  };
}
