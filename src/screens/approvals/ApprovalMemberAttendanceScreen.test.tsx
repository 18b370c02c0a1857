import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApprovalMemberAttendanceScreen } from './ApprovalMemberAttendanceScreen';
import { MEMBER_ATTENDANCE_PATH } from './memberCalls';
import { createFakeFetch, json, type FakeScript } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';

const MEMBER = { emp_id: 12, emp_code: 'KES012', emp_name: 'Asha Rao', dept_name: 'Operations' };
const at = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 10, 30);

const VIEW = {
  success: true,
  employee: { emp_id: '12', emp_name: 'Asha K Rao', emp_code: 'KES012', dept_name: 'Ops' },
  summary: { wd: 9, pl: '1', lop: 0.5, from_date: '2024-03-01', to_date: '2024-03-15' },
  daily_data: {
    '2024-03-13': { needs_regularization: true },
    '2024-03-15': {
      attendance: {
        status_code: 'P',
        status_name: 'Present',
        in_time: '09:05:33',
        out_time: '18:10:00',
        work_hours: 8.25,
        remarks: 'On time',
      },
    },
    '2024-03-14': { attendance: { status_code: 'HD', status_name: 'Half Day', in_time: '09:00:00' } },
    '2024-03-10': { is_weeklyoff: true },
  },
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function open(answer: FakeScript | FakeScript[], now = at(2024, 3, 15)) {
  const net = createFakeFetch({ [MEMBER_ATTENDANCE_PATH]: answer });
  renderScreen(ApprovalMemberAttendanceScreen, { fetch: net.fetch, params: { member: MEMBER }, now });
  return net;
}

test('the month so far: counts, the range, and the days newest first with their details', async () => {
  const net = open(json(VIEW));
  expect(screen.getByText('Loading employee attendance...')).toBeTruthy();
  expect(await screen.findByText('Asha K Rao')).toBeTruthy();
  expect(net.calls[0].body).toMatchObject({ from_date: '2024-03-01', to_date: '2024-03-15' });
  expect(screen.getByText('#KES012 • Ops')).toBeTruthy();
  for (const [label, value] of [
    ['Worked', '9'],
    ['Paid Leave', '1'],
    ['LOP', '0.5'],
    ['Holiday', '0'],
  ]) {
    expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
  }
  expect(screen.getByText('2024-03-01 to 2024-03-15')).toBeTruthy();

  const dates = screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), Mar \d+$/).map((n) => n.props.children);
  expect(dates).toEqual(['Fri, Mar 15', 'Thu, Mar 14', 'Wed, Mar 13', 'Sun, Mar 10']);
  for (const text of [
    'Present',
    'In Time: 09:05:33',
    'Out Time: 18:10:00',
    'Work Hours: 8.3h',
    'Remarks: On time',
    '8.3h',
    '09:05:33 / 18:10:00',
    'Half Day',
    'Out Time: --:--',
    'Work Hours: 0.0h',
    'Remarks: N/A',
    '09:00:00 / --:--',
    'Needs Regularization',
    'Weekly Off',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('--')).toHaveLength(3);
  expect(screen.getAllByText('--:-- / --:--')).toHaveLength(2);
});

test("the calendar's days tell a screen reader their date and the status they show", async () => {
  open(json(VIEW));
  await screen.findByText('Asha K Rao');
  for (const name of [
    'Wednesday, March 13, 2024, Needs Regularization',
    'Sunday, March 10, 2024, Weekly Off',
    'Tuesday, March 12, 2024',
  ]) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
});

test('on the first day of a month the range is that one day', async () => {
  const net = open(json({ ...VIEW, summary: {}, daily_data: {} }), at(2024, 4, 1));
  expect(await screen.findByText('No attendance records found.')).toBeTruthy();
  expect(net.calls[0].body).toMatchObject({ from_date: '2024-04-01', to_date: '2024-04-01' });
  expect(screen.getByText('2024-04-01 to 2024-04-01')).toBeTruthy();
});

test('an answer for another member is refused with both ids and never shown', async () => {
  open(json({ ...VIEW, employee: { ...VIEW.employee, emp_id: 77, emp_name: 'Vikram Shah' } }));
  expect(
    await screen.findByText('Selected member mismatch. Requested emp_id=12, received emp_id=77.'),
  ).toBeTruthy();
  expect(screen.queryByText('Vikram Shah')).toBeNull();
  expect(screen.queryByText('Present')).toBeNull();
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(screen.getByText('#KES012 • Operations')).toBeTruthy();
});

test('"Retry" after an empty 500 loads again', async () => {
  const net = open([{ status: 500, text: '' }, json(VIEW)]);
  expect(await screen.findByText('HTTP 500')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Asha K Rao')).toBeTruthy();
  await waitFor(() => expect(net.callsTo(MEMBER_ATTENDANCE_PATH)).toHaveLength(2));
  expect(screen.queryByText('HTTP 500')).toBeNull();
});
