// What a user waits for on the web, run after run in fresh browser contexts, and what each screen asks of
// the HR back end.
import type { Browser, Page } from 'playwright-core';

import type { DemoBackEnd, LoggedRequest } from './demoBackEnd';
import { EMPTY_APP_TEXT } from './exports';
import { freshPage, markOf, timeClick } from './pageTimings';

export type Login = { username: string; password: string };

export type AppRun = {
  coldLoadToLogin: number;
  signInToHome: number;
  signInToWholeHome: number;
  tabToAttendance: number;
  leaveRequestsToFirstCard: number;
};

const LOGIN_BUTTON = { kind: 'button', value: 'Login' } as const;
const HOME_CONTENT = { kind: 'text', value: 'Welcome back,' } as const;
// The last card of Home, drawn in the render after the top of the page.
const HOME_LAST_CARD = { kind: 'text', value: 'Contact Information' } as const;
const ATTENDANCE_CONTENT = { kind: 'testId', value: 'attendance-calendar' } as const;
const FIRST_HISTORY_CARD = { kind: 'prefix', value: 'Request ID: ' } as const;

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Nobody signs in within a second of the form appearing: the run types, waits that long and for an idle
// moment (what the app does while the sign-in tabs sit idle is its own business), then presses "Login".
const TYPING_MS = 1000;

async function signIn(page: Page, login: Login): Promise<void> {
  await page.getByRole('textbox', { name: 'User Name', exact: true }).fill(login.username);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(login.password);
  await page.waitForTimeout(TYPING_MS);
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 5000 })));
}

/** One cold start of the app through sign-in, the Attendance tab and a long leave history. */
export async function runApp(browser: Browser, webUrl: string, login: Login): Promise<AppRun> {
  const { context, page } = await freshPage(browser, { name: 'login', ...LOGIN_BUTTON });
  try {
    await page.goto(webUrl);
    const coldLoadToLogin = await markOf(page, 'login');
    await signIn(page, login);
    const home = await timeClick(page, () => button(page, 'Login').click(), {
      top: HOME_CONTENT,
      whole: HOME_LAST_CARD,
    });
    const attendance = await timeClick(page, () => tab(page, 'Attendance').click(), {
      content: ATTENDANCE_CONTENT,
    });
    await tab(page, 'Request').click();
    const history = await timeClick(page, () => button(page, 'Leave Requests').click(), {
      firstCard: FIRST_HISTORY_CARD,
    });
    return {
      coldLoadToLogin,
      signInToHome: home.top,
      signInToWholeHome: home.whole,
      tabToAttendance: attendance.content,
      leaveRequestsToFirstCard: history.firstCard,
    };
  } finally {
    await context.close();
  }
}

/** One cold start of the empty app to its first text. */
export async function runEmptyApp(browser: Browser, webUrl: string): Promise<number> {
  const { context, page } = await freshPage(browser, { name: 'first', kind: 'text', value: EMPTY_APP_TEXT });
  try {
    await page.goto(webUrl);
    return await markOf(page, 'first');
  } finally {
    await context.close();
  }
}

export type RequestCount = {
  step: string;
  /** The HR API calls the app made (no preflights, no files), as method and path. */
  calls: string[];
  expected: string[];
  preflights: number;
  files: number;
};

// The calls each step sends by the app's own rules: every screen loads its own data, the dashboard on
// each Home focus, and a payslip asks for the employee id anew before the payslip itself.
const STEPS: { step: string; expected: string[]; act: (page: Page) => Promise<void> }[] = [
  {
    step: 'sign in, Home',
    expected: ['POST login.php', 'GET home/get_employee_dashboard.php'],
    act: async (page) => {
      await button(page, 'Login').click();
      await page.getByText('Welcome back,').first().waitFor();
    },
  },
  {
    step: 'Attendance tab',
    expected: ['POST home/get_attendance_view.php'],
    act: async (page) => {
      await tab(page, 'Attendance').click();
      await page.getByTestId('attendance-calendar').waitFor();
    },
  },
  {
    step: 'Punch tab',
    expected: ['GET punch/get_punch_profile.php'],
    act: async (page) => {
      await tab(page, 'Punch').click();
      await button(page, 'Punch In').first().waitFor();
    },
  },
  {
    step: 'Request tab',
    expected: ['GET request/leave_types.php'],
    act: async (page) => {
      await tab(page, 'Request').click();
      await button(page, 'Leave Requests').waitFor();
    },
  },
  {
    step: 'Leave Requests',
    expected: ['GET request/leave_requests.php'],
    act: async (page) => {
      await button(page, 'Leave Requests').click();
      await page
        .getByText(/^Request ID: /)
        .first()
        .waitFor();
    },
  },
  {
    step: 'Approval tab',
    expected: ['GET approval/get_team_pending.php'],
    act: async (page) => {
      await tab(page, 'Approval').click();
      await page
        .getByRole('button', { name: /Profile/ })
        .first()
        .waitFor();
    },
  },
  {
    step: 'Payroll tab',
    expected: ['GET payslip/get_payroll_list_for_payslip.php'],
    act: async (page) => {
      await tab(page, 'Payroll').click();
      await page
        .getByRole('button', { name: /: View Payslip$/ })
        .first()
        .waitFor();
    },
  },
  {
    step: 'payslip open',
    expected: ['GET home/get_employee_dashboard.php', 'GET payslip/get_payslip.php'],
    act: async (page) => {
      await page
        .getByRole('button', { name: /: View Payslip$/ })
        .first()
        .click();
      await page.getByText('Gross Salary').waitFor();
    },
  },
  {
    step: 'Home tab again',
    expected: ['GET home/get_employee_dashboard.php'],
    act: async (page) => {
      await page.getByRole('button', { name: 'Close' }).click();
      await tab(page, 'Home').click();
      await page.getByText('Welcome back,').first().waitFor();
    },
  },
];

function classify(requests: LoggedRequest[]): Omit<RequestCount, 'step' | 'expected'> {
  const api = '/api/mobile/';
  const calls = requests
    .filter(
      (request) =>
        request.method !== 'OPTIONS' && request.url.startsWith(api) && !request.url.includes('/uploads/'),
    )
    .map((request) => `${request.method} ${request.url.slice(api.length).split('?')[0]}`);
  const preflights = requests.filter((request) => request.method === 'OPTIONS').length;
  return { calls, preflights, files: requests.length - calls.length - preflights };
}

/** One signed-in walk through every tab and a payslip, counting what each step asked of the HR API. */
export async function countRequests(
  browser: Browser,
  demo: DemoBackEnd,
  login: Login,
): Promise<RequestCount[]> {
  const { context, page } = await freshPage(browser, { name: 'login', ...LOGIN_BUTTON });
  try {
    await page.goto(demo.webUrl);
    await markOf(page, 'login');
    await signIn(page, login);
    const counts: RequestCount[] = [];
    for (const { step, expected, act } of STEPS) {
      await demo.settle();
      const before = demo.requests.length;
      await act(page);
      await demo.settle();
      counts.push({ step, expected, ...classify(demo.requests.slice(before)) });
    }
    return counts;
  } finally {
    await context.close();
  }
}
