/** A small March 2024 answer: one of each kind of day the screen treats differently. */
export const MARCH_VIEW = {
  success: true,
  employee: {
    emp_name: 'Asha Rao',
    emp_code: 'E042',
    dept_name: 'Operations',
    desig_name: 'Analyst',
    unit_name: 'Pune Unit',
    weeklyoff_1: 'Sunday',
    weeklyoff_2: 'Saturday',
  },
  summary: { wd: 9, pl: 1, lop: '0.5', ed: 10.5, fh: 1, loff: 0 },
  daily_data: {
    '2024-03-15': {
      attendance: {
        status_code: 'P',
        status_name: 'Present',
        att_value: 1,
        in_time: '09:05:33',
        out_time: '18:10:00',
        work_hours: 8.5,
        remarks: 'On time',
      },
    },
    '2024-03-13': { needs_regularization: true },
    '2024-03-14': {
      needs_regularization: true,
      attendance: {
        status_code: 'LOP',
        status_name: 'Loss of Pay',
        att_value: 1,
        work_hours: 0,
        in_time: '',
      },
    },
    '2024-03-10': { is_weeklyoff: true },
    '2024-02-29': { attendance: { status_code: 'XX', status_name: 'Odd', att_value: 1, work_hours: 7.25 } },
  },
};
