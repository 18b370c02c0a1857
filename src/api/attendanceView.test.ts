/*
 * Pins how loosely typed attendance answers become a typed view. One test feeds mixed spellings of
 * flags, numbers and counts and checks the defaults for missing fields; the other feeds bodies of
 * the wrong shape, which must give undefined parts and not throw.
 */
import { dayKeysNewestFirst, readAttendanceView } from './attendanceView';

describe('reading the attendance view', () => {
  test('reads the back end leniently: flags as 1/"1"/true, numbers as numeric texts, counts as written', () => {
    const view = readAttendanceView({
      success: 1,
      employee: { emp_name: 'Asha', emp_code: 42 },
      summary: { wd: '21.5', lop: 0 },
      daily_data: {
        '2024-03-02': { is_weeklyoff: '1', needs_regularization: 'true', attendance: null },
        '2024-03-01': {
          is_leave: 1,
          attendance: { status_code: 'P', att_value: '0.5', work_hours: '7.75', in_time: '09:00:00' },
        },
        '2024-03-03': 'junk',
      },
    });
    expect(view.success).toBe(true);
    expect(view.employee).toMatchObject({ emp_name: 'Asha', emp_code: '42', weeklyoff_2: '' });
    // Counts stay text: '21.5' is kept, the number 0 becomes '0', and missing counts also read
    // '0'.
    expect(view.summary).toEqual({ wd: '21.5', pl: '0', lop: '0', ed: '0', fh: '0', loff: '0' });
    expect(view.daily_data?.['2024-03-02']).toEqual({
      is_weeklyoff: true,
      is_holiday: false,
      is_layoff: false,
      is_leave: false,
      needs_regularization: true,
      attendance: undefined,
    });
    expect(view.daily_data?.['2024-03-01'].attendance).toEqual({
      status_code: 'P',
      status_name: '',
      att_value: 0.5,
      in_time: '09:00:00',
      out_time: '',
      work_hours: 7.75,
      remarks: '',
    });
    // A day that is not an object keeps its key, with every flag false and no attendance.
    expect(view.daily_data?.['2024-03-03'].attendance).toBeUndefined();
    expect(dayKeysNewestFirst(view.daily_data)).toEqual(['2024-03-03', '2024-03-02', '2024-03-01']);
  });

  // Each row is an argument list, so `[[1, 2]]` passes the array [1, 2]. The last body is an
  // object whose parts are wrong.
  test.each([[null], [[1, 2]], ['text'], [{ success: true, employee: 'x', daily_data: [] }]])(
    'a body of the wrong shape reads as an empty view: %p',
    (body) => {
      const view = readAttendanceView(body);
      expect(view.employee).toBeUndefined();
      expect(view.summary).toBeUndefined();
      expect(view.daily_data).toBeUndefined();
    },
  );
});
