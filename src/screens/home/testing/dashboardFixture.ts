// A signed-in employee's dashboard answer with every section filled, for screen tests.

const layoff = (id: number, from: string, to: string, days: number, reason: string) => ({
  id,
  status: 'completed',
  from_date: from,
  to_date: to,
  total_days: days,
  att_value: 450,
  reason,
});

/**
 * This is the raw answer, before `readDashboard`, so ids are numbers where the read records have
 * texts. Several values are edge cases: the shift has no `end_time`, the status code 'p' is lower
 * case, the percentage is 112, and the second holiday's date is a single word. Casual Leave has 3
 * used of a limit of 0, which fills its bar to 100, while Earned Leave with 3 of 12 fills 25. The
 * layoff summary matches the register, five entries of 3 + 2 + 1 + 3 + 2 = 11 days, so change them
 * together.
 */
export const FULL_DASHBOARD = {
  success: true,
  employee: {
    emp_id: 42,
    emp_code: 'E042',
    first_name: 'Asha',
    last_name: 'Rao',
    photo: '',
    designation: { name: 'Analyst' },
    department: { name: 'Operations' },
    company: { name: 'Kestrova Works' },
    status: 'active',
    doj: '2021-04-12',
    years_of_service: '4.7',
    email: 'asha.rao@kestrova.example',
    phone: '',
    shift: {
      name: 'General',
      start_time: '09:30:00',
      working_hours: 8,
      break_mts: 45,
      night_shift: true,
    },
    salary_settings: {
      type: 'Monthly',
      formatted_salary: '₹42,000.00',
      eligible_for_pf: true,
      eligible_for_esi: false,
      present_days_type: 'Calendar Days',
      standard_days: 26,
      min_hour_for_present: 4,
      permission_per_month: 2,
      onduty_per_month: 3,
      weekly_offs: ['Sunday', 'Saturday'],
    },
  },
  attendance_summary: {
    month: 'December 2026',
    effective_days: 23,
    worked_days: 18,
    weekly_off: 4,
    holiday: 1,
    leave: 2,
    lop: 1,
    layoff: 0,
    attendance_percentage: 112,
  },
  recent_attendance: [
    { date: '2026-12-22', status_code: 'p', status_name: 'Present', work_hours: 8.5 },
    { date: '2026-12-21', status_code: 'WO', status_name: 'Weekly Off', work_hours: 0 },
  ],
  leave_summary: {
    total_balance: 9.5,
    leave_types: [
      { type_id: 1, name: 'Casual Leave', balance: 0, consumed: 3, annual_limit: 0 },
      { type_id: 2, name: 'Earned Leave', balance: 9.5, consumed: 3, annual_limit: 12 },
    ],
  },
  holiday_summary: {
    today_holiday: null,
    is_weekly_off_today: true,
    upcoming_holidays: [
      { id: 1, date: '25 Dec 2026', name: 'Christmas', day: 'Friday', type: 'National' },
      { id: 2, date: 'Pongal', name: 'Harvest Festival', day: 'Thursday', type: 'Regional' },
    ],
    upcoming_weekly_offs: [
      { formatted_date: '27 Dec 2026', day: 'Sunday' },
      { formatted_date: '2 Jan 2027', day: 'Saturday' },
    ],
  },
  layoff_summary: {
    total_layoffs: 5,
    total_layoff_days: 11,
    last_layoff_date: '2026-10-03',
    has_active_layoff: false,
    has_upcoming_layoff: true,
  },
  upcoming_layoffs: [
    {
      id: 9,
      status: 'upcoming',
      from_date: '2027-01-05',
      to_date: '2027-01-06',
      total_days: 2,
      att_value: 500,
      reason: 'Plant maintenance',
    },
  ],
  layoff_register: [
    layoff(1, '2026-10-01', '2026-10-03', 3, 'Power outage'),
    layoff(2, '2026-08-10', '2026-08-11', 2, 'Low orders'),
    layoff(3, '2026-06-02', '2026-06-02', 1, 'Flooding'),
    layoff(4, '2026-03-15', '2026-03-17', 3, 'Audit'),
    layoff(5, '2026-01-20', '2026-01-21', 2, 'Retooling'),
  ],
};
