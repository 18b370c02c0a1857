/*
 * Tests the member profile screen as it is rendered, against a scripted fetch and once for each
 * language the helper supplies. Each test starts with open(), which scripts the dashboard answer,
 * renders the screen with MEMBER as its route parameter and returns the record of calls. The tests
 * then wait for the text that ends the load before they check anything that should be absent.
 * Between them they cover a good answer, one for the wrong member, retry, a failed refresh,
 * accessibility and a missing session. Console warnings are silenced around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApprovalMemberProfileScreen } from './ApprovalMemberProfileScreen';
import { MEMBER_DASHBOARD_PATH } from './memberCalls';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { eachLanguage } from '../../test/eachLanguage';
import { createFakeFetch, json, type FakeScript } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';

/**
 * Name and designation differ from those in DASHBOARD ('Asha Rao' against 'Asha K Rao', 'Analyst'
 * against 'Senior Analyst'), which lets a test tell whether the header draws on the route's record
 * or on the answer.
 */
const MEMBER = {
  emp_id: 12,
  emp_code: 'KES012',
  emp_name: 'Asha Rao',
  desig_name: 'Analyst',
  dept_name: 'Operations',
  shift_name: 'General',
  pending_counts: { total: 0 },
};

/**
 * The emp_id is the string '12' here and the number 12 in MEMBER. The tests expect this profile to
 * be accepted, so the match must not depend on the type.
 */
const DASHBOARD = {
  success: true,
  employee: {
    emp_id: '12',
    full_name: 'Asha K Rao',
    emp_code: 'KES012',
    designation: { name: 'Senior Analyst' },
    department: { name: 'Operations' },
    status: 'active',
    company: { name: 'Kestrova Labs' },
    unit: { name: 'Pune' },
    shift: { name: 'General', start_time: '09:30:00', end_time: '18:30:00' },
    doj: '2021-06-01',
    years_of_service: '3.5',
    email: 'asha@kestrova.in',
    gender: 'Female',
    salary_settings: { type: 'Monthly', formatted_salary: '₹52,000.00', weekly_offs: ['Sunday'] },
  },
  attendance_summary: {
    month: 'March 2024',
    worked_days: 11,
    effective_days: 12,
    attendance_percentage: 91.7,
  },
  recent_attendance: [{ date: '2024-03-14', status_code: 'P', status_name: 'Present', work_hours: 8.25 }],
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

eachLanguage(({ say: sayAny, language }) => {
  // This screen's texts; the member's names, codes and the back end's words come as it sent them.
  const say = (text: string, values?: Record<string, string | number>) =>
    sayAny(text, { values, area: 'approvals' });
  // Expected dates are written out for both languages; a language other than 'hi' gets the English
  // form.
  const day = (english: string, hindi: string) => (language === 'hi' ? hindi : english);

  // A list of answers is used up in order, one for each call. Leaving the token out passes
  // undefined, which is not the same as the null that stands for no session.
  function open(answer: FakeScript | FakeScript[], token?: string | null) {
    const net = createFakeFetch({ [MEMBER_DASHBOARD_PATH]: answer });
    renderScreen(ApprovalMemberProfileScreen, { fetch: net.fetch, params: { member: MEMBER }, token });
    return net;
  }

  test('shows the member’s profile from the answer', async () => {
    open(json(DASHBOARD));
    // Checked straight after rendering, before anything is awaited, because the loading text goes
    // once the answer is in.
    expect(screen.getByText(say('Loading employee profile...'))).toBeTruthy();
    expect(await screen.findByText('Asha K Rao')).toBeTruthy();
    // The joining date is expected in the language's own format, while the shift times and the
    // recent attendance date appear as sent. getByText throws on a second match, so each of these
    // texts must be on screen exactly once.
    for (const text of [
      sayAny('Employee Profile', { area: 'app' }),
      '#KES012',
      'Senior Analyst • Operations',
      'Active',
      'Kestrova Labs',
      'Pune',
      '09:30:00 - 18:30:00',
      day('Jun 1, 2021', '1 जून 2021'),
      '3.5',
      'asha@kestrova.in',
      'Monthly • ₹52,000.00',
      'Sunday',
      'March 2024',
      'P - Present',
      say('{hours}h', { hours: '8.25' }),
      '2024-03-14',
      say('Employment Details'),
      say('Date of Joining'),
      say('Salary And Weekly Off'),
      say('Recent Attendance'),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText(`${say('Worked')}: 11`)).toBeTruthy();
    expect(screen.getByLabelText(`${say('Effective')}: 12`)).toBeTruthy();
    expect(screen.getByLabelText(`${say('Efficiency')}: 91.7%`)).toBeTruthy();
    // No phone and no birth date in the answer.
    expect(screen.getAllByText(say('N/A'))).toHaveLength(2);
    // The status badge, tinted with its colour at alpha hex 20.
    const badge = screen.getByTestId('status-badge');
    expect(badge).toHaveStyle({ backgroundColor: '#16a34a20' });
    expect(within(badge).getByText('Active')).toHaveStyle({ color: '#16a34a' });
  });

  test('an answer for another member shows the mismatch and none of that member’s data', async () => {
    // The spread builds a new object and leaves DASHBOARD intact for the other tests. The company
    // is still 'Kestrova Labs', so its absence below shows that the details are withheld as a
    // whole and not just the changed fields.
    const other = {
      ...DASHBOARD,
      employee: { ...DASHBOARD.employee, emp_id: 99, full_name: 'Vikram Shah', email: 'vikram@kestrova.in' },
    };
    open(json(other));
    expect(
      await screen.findByText(
        say('Selected member mismatch. Requested emp_id={emp_id}, received emp_id={received}.', {
          emp_id: 12,
          received: 99,
        }),
      ),
    ).toBeTruthy();
    // These checks come after the awaited mismatch message; before the answer arrived they would
    // pass without proving anything.
    expect(screen.queryByText('Vikram Shah')).toBeNull();
    expect(screen.queryByText('vikram@kestrova.in')).toBeNull();
    expect(screen.queryByText('Kestrova Labs')).toBeNull();
    // The header falls back to the member record.
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Analyst • Operations')).toBeTruthy();
    // MEMBER carries no status, so the badge has nothing to show but the fallback.
    expect(screen.getByText(say('Unknown'))).toBeTruthy();
    expect(screen.getByRole('button', { name: say('Retry') })).toBeTruthy();
  });

  test('"Retry" loads again and the page replaces the error card', async () => {
    // The first answer has its own error text, and that text is shown rather than the 503.
    const net = open([json({ success: false, error: 'Try again later' }, 503), json(DASHBOARD)]);
    expect(await screen.findByText('Try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: say('Retry') }));
    expect(await screen.findByText('Asha K Rao')).toBeTruthy();
    expect(screen.queryByText('Try again later')).toBeNull();
    expect(net.callsTo(MEMBER_DASHBOARD_PATH)).toHaveLength(2);
  });

  test('the profile as a screen reader meets it', async () => {
    open(json(DASHBOARD));
    await screen.findByText(say('Employment Details'));
    // An empty async act lets outstanding promises and state updates settle, so the audit sees the
    // finished page.
    await act(async () => {});
    // What the back end sent, and the back arrow of the shared header.
    const asIs = [
      ...[
        'Asha K Rao',
        '#KES012',
        'Senior Analyst • Operations',
        'Active',
        'Kestrova Labs',
        'Pune',
        'General',
      ],
      ...['09:30:00 - 18:30:00', '3.5', 'asha@kestrova.in', 'Female', 'Monthly • ₹52,000.00', 'Sunday'],
      ...['March 2024', 'P - Present', '2024-03-14', 'AR'],
    ];
    const title = sayAny('Employee Profile', { area: 'app' });
    expect(accessibilityProblems({ title, language, asIs })).toEqual([]);
  });

  test('a failed refresh keeps the loaded header and shows the error card', async () => {
    // The second body has no error text, so the message is built from the status: 500 gives 'HTTP
    // 500' in the language's wording.
    open([json(DASHBOARD), json({ success: false }, 500)]);
    await screen.findByText('Asha K Rao');
    fireEvent.press(screen.getByRole('button', { name: say('Refresh') }));
    expect(await screen.findByText(say('HTTP {status}', { status: 500 }))).toBeTruthy();
    // The long name comes from the first answer. Had the header fallen back to the route's record,
    // it would read 'Asha Rao'.
    expect(screen.getByText('Asha K Rao')).toBeTruthy();
    expect(screen.queryByText(say('Employment Details'))).toBeNull();
  });

  test('without a session nothing is sent', async () => {
    // A good answer is scripted all the same, so a request sent by mistake would be recorded and
    // would break the count of zero.
    const net = open(json(DASHBOARD), null);
    expect(await screen.findByText(say('No authentication token found.'))).toBeTruthy();
    await waitFor(() => expect(net.calls).toHaveLength(0));
  });
});
