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
};

export type BudgetCheck = { name: string; figure: string; limit: string; met: boolean; measured: boolean };

const MIB = 1024 * 1024;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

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
  ];
}
