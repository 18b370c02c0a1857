// The app's budgets: what it may cost a phone and a user. The benchmark checks them; tests never do.

export type BudgetFigures = {
  androidBytecode: number;
  emptyAndroidBytecode: number;
  webJavaScript: number;
  coldLoadToLogin: number;
  emptyColdLoad: number;
  signInToHome: number;
  readFilterSort: number;
  formatCards: number;
  payslipDocument: number;
  compare1280: number;
  compare2048: number;
  extract1280: number;
  extract2048: number;
  residentAfterBurst: number;
  shiftEmployees: number;
  shiftWindowSeconds: number;
  shiftSeconds: number;
  shiftPunchP99: number;
  shiftLostOrTwice: number;
  shiftHrP99: number;
};

export type BudgetCheck = { name: string; figure: string; limit: string; met: boolean; measured: boolean };

const MIB = 1024 * 1024;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const mib = (value: number) => `${value.toFixed(0)} MiB`;
const seconds = (value: number) => `${value.toFixed(1)} s`;
const count = (value: number) => value.toFixed(0);

// The face-match service held 1,247 MiB after a burst of photos before its engine was reworked.
const EARLIER_RESIDENT_MIB = 1247;
// A punch's own allowance beyond the shift's arrival window: the last to arrive must still be stored.
const LAST_PUNCH_SECONDS = 2;

/** Every budget with the figure it is judged by; a figure that was not measured (NaN) misses it. */
export function checkBudgets(f: BudgetFigures): BudgetCheck[] {
  const atMost = (name: string, figure: number, limit: number, show: (value: number) => string) => ({
    name,
    figure: show(figure),
    limit: `at most ${show(limit)}`,
    met: figure <= limit,
    measured: Number.isFinite(figure) && Number.isFinite(limit),
  });
  const under = (name: string, figure: number, limit: number) => ({
    name,
    figure: ms(figure),
    limit: `under ${ms(limit)}`,
    met: figure < limit,
    measured: Number.isFinite(figure),
  });
  return [
    atMost('Android bytecode, 2x the empty app', f.androidBytecode, 2 * f.emptyAndroidBytecode, kib),
    atMost('web JavaScript', f.webJavaScript, 1.25 * MIB, kib),
    atMost('cold load to Login, 2x the empty app', f.coldLoadToLogin, 2 * f.emptyColdLoad, ms),
    atMost('sign-in to Home', f.signInToHome, 150, ms),
    under('200 history records read, filtered, sorted', f.readFilterSort, 5),
    under('200 history cards formatted', f.formatCards, 10),
    under('one payslip document', f.payslipDocument, 1),
    atMost('face compare of a 1280 px photo', f.compare1280, 120, ms),
    atMost('face compare of a 2048 px photo', f.compare2048, 120, ms),
    atMost('face extract of a 1280 px photo', f.extract1280, 120, ms),
    atMost('face extract of a 2048 px photo', f.extract2048, 120, ms),
    atMost(
      'face service memory after 60 photos',
      f.residentAfterBurst,
      Math.floor(EARLIER_RESIDENT_MIB / 2),
      mib,
    ),
    atMost(
      `shift change: ${count(f.shiftEmployees)} punches stored within ${seconds(f.shiftWindowSeconds)}`,
      f.shiftSeconds,
      f.shiftWindowSeconds + LAST_PUNCH_SECONDS,
      seconds,
    ),
    under('shift change: p99 of a punch', f.shiftPunchP99, 2000),
    atMost('shift change: punches lost or stored twice', f.shiftLostOrTwice, 0, count),
    under('shift change: HR dashboard p99', f.shiftHrP99, 50),
  ];
}
