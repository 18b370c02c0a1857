import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AttendanceScreen } from './AttendanceScreen';
import { ATTENDANCE_VIEW_PATH } from './fetchAttendanceView';
import { MARCH_VIEW } from './testing/attendanceFixture';
import { captureAlerts } from '../../test/alerts';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../../test/fakeFetch';
import { pressHardwareBack } from '../../test/hardwareBack';
import { renderApp, renderScreen } from '../../test/render';

jest.mock('../requests/center/RequestScreen', () => jest.requireActual('../../test/requestProbes'));
jest.mock('../requests/history/LeaveRequestsScreen', () => jest.requireActual('../../test/requestProbes'));

const at = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 10, 30);
const MARCH_15 = at(2024, 3, 15);
// The calendar keeps its month title and arrows out of the accessibility tree.
const hidden = { includeHiddenElements: true };

let alerts: ReturnType<typeof captureAlerts>;
let warn: jest.SpyInstance;
beforeEach(() => {
  alerts = captureAlerts();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.restore();
  warn.mockRestore();
});

type Scripted = NonNullable<Parameters<typeof createFakeFetch>[0]>[string];

function open(answer: Scripted = json(MARCH_VIEW), now = MARCH_15) {
  const net = createFakeFetch({ [ATTENDANCE_VIEW_PATH]: answer });
  renderScreen(AttendanceScreen, { fetch: net.fetch, now });
  return net;
}

const rangeButton = () => screen.getByRole('button', { name: /^Date range / });
const chip = (end: 'From' | 'To') => screen.getByRole('button', { name: new RegExp(`^${end} `) });
const pickDay = (date: string) => fireEvent.press(screen.getByTestId(`range-calendar.day_${date}`));
const bodies = (net: ReturnType<typeof createFakeFetch>) =>
  net.callsTo(ATTENDANCE_VIEW_PATH).map((c) => c.body);

describe('loading', () => {
  test('the month so far loads on focus and shows the employee, the counts, the legend and today', async () => {
    const net = open();
    expect(screen.getByText('Loading attendance data...')).toBeTruthy();
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(bodies(net)).toEqual([{ from_date: '2024-03-01', to_date: '2024-03-15' }]);
    expect(within(rangeButton()).getByText('Mar 1 - Mar 15, 2024')).toBeTruthy();
    for (const text of ['#E042', 'Operations • Analyst', 'Pune Unit', 'Weekly Off: Sunday, Saturday']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of [
      'Worked',
      'Paid Leave',
      'LOP',
      'Effective Days',
      'Holidays',
      'Layoff',
      '10.5',
      '0.5',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of ['Present', 'Absent', 'Weekly Off', 'Holiday', 'Leave', 'Need R']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('18:10')).toBeTruthy();
    expect(screen.getByText('8.50 hrs')).toBeTruthy();
    expect(screen.getByText('On time')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Regularize' })).toBeNull();
  });

  test('on the first day of a month the range is that one day', async () => {
    const net = open(json({ success: true, daily_data: {} }), at(2024, 4, 1));
    await waitFor(() => expect(bodies(net)).toEqual([{ from_date: '2024-04-01', to_date: '2024-04-01' }]));
    expect(within(rangeButton()).getByText('Apr 1 - Apr 1, 2024')).toBeTruthy();
  });

  test('a failed load shows the error with Retry, keeps the header usable, and Retry loads again', async () => {
    const net = open([textAnswer('', 503), json(MARCH_VIEW)]);
    expect(await screen.findByText('Attendance API failed: HTTP 503')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'List view' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByText('Attendance API failed: HTTP 503')).toBeNull();
    expect(net.callsTo(ATTENDANCE_VIEW_PATH)).toHaveLength(2);
  });

  test('a failed reload hides the last view behind the error; the next success shows the new one', async () => {
    const net = open([json(MARCH_VIEW), networkError('Network request failed')]);
    await screen.findByText('Asha Rao');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(screen.queryByText('Asha Rao')).toBeNull();
    net.script(
      ATTENDANCE_VIEW_PATH,
      json({ ...MARCH_VIEW, employee: { ...MARCH_VIEW.employee, emp_name: 'Asha R.' } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Asha R.')).toBeTruthy();
  });

  test('an answer for a range that is no longer applied is dropped', async () => {
    let answerOld: (a: FakeAnswer) => void = () => {};
    const net = open([
      json(MARCH_VIEW),
      () => new Promise<FakeAnswer>((resolve) => (answerOld = resolve)),
      json({ ...MARCH_VIEW, employee: { ...MARCH_VIEW.employee, emp_name: 'Newer Range' } }),
    ]);
    await screen.findByText('Asha Rao');
    fireEvent.press(rangeButton());
    pickDay('2024-03-05');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.press(rangeButton());
    pickDay('2024-03-08');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Newer Range')).toBeTruthy();
    await act(async () =>
      answerOld(json({ ...MARCH_VIEW, employee: { ...MARCH_VIEW.employee, emp_name: 'Stale' } })),
    );
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Newer Range')).toBeTruthy();
    expect(bodies(net).slice(1)).toEqual([
      { from_date: '2024-03-05', to_date: '2024-03-15' },
      { from_date: '2024-03-08', to_date: '2024-03-15' },
    ]);
  });
});

describe('range picker', () => {
  test('From after To drags To along; To before From drags From along', async () => {
    open();
    await screen.findByText('Asha Rao');
    fireEvent.press(rangeButton());
    expect(screen.getByText('Select Date Range')).toBeTruthy();
    expect(chip('From')).toBeSelected();
    expect(chip('From')).toHaveTextContent('From2024-03-01');
    pickDay('2024-03-20');
    expect(chip('From')).toHaveTextContent('From2024-03-20');
    expect(chip('To')).toHaveTextContent('To2024-03-20');
    expect(chip('To')).toBeSelected();
    // Both ends on one day: it carries the To colour.
    expect(screen.getByTestId('range-calendar.day_2024-03-20')).toHaveStyle({ backgroundColor: '#3a0ca3' });
    pickDay('2024-03-04');
    expect(chip('From')).toHaveTextContent('From2024-03-04');
    expect(chip('To')).toHaveTextContent('To2024-03-04');
    expect(chip('To')).toBeSelected();
    pickDay('2024-03-09');
    expect(chip('From')).toHaveTextContent('From2024-03-04');
    expect(chip('To')).toHaveTextContent('To2024-03-09');
  });

  test('62 days apart is applied and loads; 63 is refused with the picker left open', async () => {
    const net = open();
    await screen.findByText('Asha Rao');
    fireEvent.press(rangeButton());
    fireEvent.press(screen.getByTestId('range-calendar.header.leftArrow', hidden));
    fireEvent.press(screen.getByTestId('range-calendar.header.leftArrow', hidden));
    pickDay('2024-01-12');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(alerts.texts()).toEqual(['Date Range Too Large: Please select a range of 62 days or less']);
    expect(screen.getByText('Select Date Range')).toBeTruthy();
    expect(within(rangeButton()).getByText('Mar 1 - Mar 15, 2024')).toBeTruthy();
    expect(net.callsTo(ATTENDANCE_VIEW_PATH)).toHaveLength(1);

    fireEvent.press(chip('From'));
    pickDay('2024-01-13');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByText('Select Date Range')).toBeNull();
    expect(within(rangeButton()).getByText('Jan 13 - Mar 15, 2024')).toBeTruthy();
    await waitFor(() =>
      expect(bodies(net).at(-1)).toEqual({ from_date: '2024-01-13', to_date: '2024-03-15' }),
    );
    expect(alerts.shown()).toHaveLength(1);
  });

  test('a range that leaves out the shown month moves the calendar to the month of its To date', async () => {
    open();
    await screen.findByText('Asha Rao');
    const shownMonth = () => screen.getByTestId('attendance-calendar.header.title');
    // The picker opens on the month of pending From; `pages` moves it by months before the two picks.
    const applyRange = (pages: number, from: string, to: string) => {
      fireEvent.press(rangeButton());
      const arrow = pages < 0 ? 'leftArrow' : 'rightArrow';
      for (let i = 0; i < Math.abs(pages); i += 1)
        fireEvent.press(screen.getByTestId(`range-calendar.header.${arrow}`));
      pickDay(from);
      pickDay(to);
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    };
    applyRange(-1, '2024-02-05', '2024-02-20');
    expect(shownMonth()).toHaveTextContent('February 2024');

    // Paged back by hand to January: a range reaching into January leaves it there.
    fireEvent.press(screen.getByTestId('attendance-calendar.header.leftArrow'));
    expect(shownMonth()).toHaveTextContent('January 2024');
    applyRange(-1, '2024-01-29', '2024-02-01');
    expect(shownMonth()).toHaveTextContent('January 2024');
    applyRange(2, '2024-03-01', '2024-03-10');
    expect(shownMonth()).toHaveTextContent('March 2024');
    expect(screen.getByTestId('attendance-calendar.day_2024-03-14')).toBeTruthy();
  });

  test.each([
    ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the hardware Back', pressHardwareBack],
  ])(
    'closing by %s without Apply keeps the range; reopening shows the last picks with From active',
    async (_how, close) => {
      const net = open();
      await screen.findByText('Asha Rao');
      fireEvent.press(rangeButton());
      pickDay('2024-03-05');
      close();
      expect(screen.queryByText('Select Date Range')).toBeNull();
      expect(within(rangeButton()).getByText('Mar 1 - Mar 15, 2024')).toBeTruthy();
      expect(screen.getByText('Asha Rao')).toBeTruthy();
      fireEvent.press(rangeButton());
      expect(chip('From')).toHaveTextContent('From2024-03-05');
      expect(chip('To')).toHaveTextContent('To2024-03-15');
      expect(chip('From')).toBeSelected();
      await act(async () => {});
      expect(net.callsTo(ATTENDANCE_VIEW_PATH)).toHaveLength(1);
    },
  );
});

describe('days', () => {
  test('the list shows days newest first with their labels, hours and regularisation flags', async () => {
    open();
    await screen.findByText('Asha Rao');
    fireEvent.press(screen.getByRole('button', { name: 'List view' }));
    expect(screen.getByRole('button', { name: 'List view' })).toBeSelected();
    expect(screen.getByText('Daily Attendance')).toBeTruthy();
    const rows = screen.getAllByRole('button', { name: /, 2024: / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Friday, March 15, 2024: Present',
      'Thursday, March 14, 2024: Loss of Pay',
      'Wednesday, March 13, 2024: No Record',
      'Sunday, March 10, 2024: Weekly Off',
      'Thursday, February 29, 2024: Odd',
    ]);
    expect(within(rows[0]).getByText('8.5h')).toBeTruthy();
    expect(within(rows[0]).getByText('Mar')).toBeTruthy();
    expect(within(rows[0]).getByText('Fri')).toBeTruthy();
    expect(within(rows[1]).queryByText(/h$/)).toBeNull();
    expect(within(rows[1]).getByText('R')).toBeTruthy();
    expect(within(rows[3]).queryByText('R')).toBeNull();
  });

  test('a list row in another month shows its card while the calendar stays on its month', async () => {
    open();
    await screen.findByText('Asha Rao');
    expect(screen.getByTestId('attendance-calendar.header.title', hidden)).toHaveTextContent('March 2024');
    fireEvent.press(screen.getByRole('button', { name: 'List view' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thursday, February 29, 2024: Odd' }));
    expect(screen.getByRole('button', { name: 'Calendar view' })).toBeSelected();
    expect(screen.getByText('Thursday, February 29, 2024')).toBeTruthy();
    expect(screen.getByText('7.25 hrs')).toBeTruthy();
    expect(screen.getByTestId('attendance-calendar.header.title', hidden)).toHaveTextContent('March 2024');
    const badge = screen.getByTestId('status-badge');
    expect(badge).toHaveStyle({ backgroundColor: '#99999920' });
    expect(within(badge).getByText('Odd')).toBeTruthy();
  });

  test('a month outside the applied range says so under the calendar, loads nothing, and offers the range', async () => {
    const net = open();
    await screen.findByText('Asha Rao');
    const note = 'This month is outside the loaded range:';
    expect(screen.queryByText(note)).toBeNull();
    fireEvent.press(screen.getByTestId('attendance-calendar.header.leftArrow'));
    expect(screen.getByTestId('attendance-calendar.header.title', hidden)).toHaveTextContent('February 2024');
    expect(screen.getByText(note)).toBeTruthy();
    const change = screen.getByRole('button', { name: 'Change date range Mar 1 - Mar 15, 2024' });
    expect(within(change).getByText('Mar 1 - Mar 15, 2024')).toBeTruthy();
    await act(async () => {});
    expect(net.callsTo(ATTENDANCE_VIEW_PATH)).toHaveLength(1);

    fireEvent.press(change);
    expect(screen.getByText('Select Date Range')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('attendance-calendar.header.rightArrow'));
    expect(screen.queryByText(note)).toBeNull();
  });

  test('a calendar day tells a screen reader its date and the status it shows', async () => {
    open();
    await screen.findByText('Asha Rao');
    expect(screen.getByRole('button', { name: 'Thursday, March 14, 2024, Loss of Pay' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wednesday, March 20, 2024' })).toBeTruthy();
  });

  test('tapping a calendar day selects it; a day without an entry shows no card', async () => {
    open();
    await screen.findByText('Asha Rao');
    fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-14'));
    expect(screen.getByText('Thursday, March 14, 2024')).toBeTruthy();
    expect(screen.getByText('Loss of Pay')).toBeTruthy();
    expect(screen.queryByText('Work Hours')).toBeNull();
    expect(screen.queryByText('In Time')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-20'));
    expect(screen.queryByText(/March 20, 2024/)).toBeNull();
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.getByTestId('attendance-calendar')).toBeTruthy();
  });
});

describe('Regularize', () => {
  const network = () =>
    createFakeFetch({
      [ATTENDANCE_VIEW_PATH]: json(MARCH_VIEW),
      'home/get_employee_dashboard.php': json({ success: true }),
    });

  async function openAttendanceTab() {
    const net = network();
    renderApp({ fetch: net.fetch, storedToken: 'abc', now: MARCH_15 });
    fireEvent.press(await screen.findByRole('tab', { name: 'Attendance' }));
    await screen.findByText('Asha Rao');
    return net;
  }

  const requestParams = async () =>
    JSON.parse((await screen.findByTestId('request-home-params')).props.children);

  test('a day without an entry opens the request center with "N/A" and no hours', async () => {
    await openAttendanceTab();
    fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-13'));
    fireEvent.press(screen.getByRole('button', { name: 'Regularize' }));
    expect(await requestParams()).toEqual({ date: '2024-03-13', status_code: 'N/A' });
    expect(screen.getByRole('tab', { name: 'Request', selected: true })).toBeTruthy();
  });

  test('a day with an entry passes its code and hours; a history open in the Request tab is left', async () => {
    const net = await openAttendanceTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Request' }));
    expect(await requestParams()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Leaves' }));
    expect(await screen.findByText('Leave history')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Attendance' }));
    // Every return to the tab reloads, with the range kept.
    await waitFor(() => expect(bodies(net)).toHaveLength(2));
    expect(bodies(net)[1]).toEqual({ from_date: '2024-03-01', to_date: '2024-03-15' });
    fireEvent.press(screen.getByRole('button', { name: 'List view' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thursday, March 14, 2024: Loss of Pay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Regularize' }));
    expect(await requestParams()).toEqual({ date: '2024-03-14', status_code: 'LOP', work_hours: 0 });
    // Screens under the top of a stack stay mounted, hidden: the history must be gone and the request
    // center brought back, not a second one stacked on top.
    expect(screen.queryAllByText('Leave history', hidden)).toHaveLength(0);
    expect(screen.queryAllByTestId('request-home-params', hidden)).toHaveLength(1);
    // The tab bar settles after the switch; let it before the tree is torn down.
    await act(async () => {});
  });

  test('a second day replaces the parameters of the first rather than adding to them', async () => {
    await openAttendanceTab();
    fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-14'));
    fireEvent.press(screen.getByRole('button', { name: 'Regularize' }));
    expect(await requestParams()).toEqual({ date: '2024-03-14', status_code: 'LOP', work_hours: 0 });
    fireEvent.press(screen.getByRole('tab', { name: 'Attendance' }));
    fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-13'));
    fireEvent.press(screen.getByRole('button', { name: 'Regularize' }));
    await waitFor(async () =>
      expect(await requestParams()).toEqual({ date: '2024-03-13', status_code: 'N/A' }),
    );
    await act(async () => {});
  });
});
