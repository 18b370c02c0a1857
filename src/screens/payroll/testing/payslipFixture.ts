// One payslip and one payroll list as the back end sends them, for the payroll tests.

export const PAYSLIP_DATA = {
  company: {
    company_name: 'Kestrova Industries',
    address: '12 MG Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    gst_number: '29ABCDE1234F1Z5',
    photo: 'uploads/logos/kestrova.png',
  },
  employee: {
    emp_id: 7,
    emp_code: 'E1',
    first_name: 'Rahul',
    last_name: 'Verma',
    department: 'Operations',
    designation: 'Associate',
    bank_name: 'HDFC Bank',
    bank_account: 'XXXXXXXX4821',
  },
  payroll: { month_year: '03/2024', from_date: '2024-03-01', to_date: '2024-03-31', status: 'Processed' },
  attendance: { present_days: '29.5', effective_days: 31 },
  general_components: [
    { component_id: 1, component_name: 'PF_Percentage', amount: 12 },
    { component_id: 2, component_name: 'PF_Ceiling', amount: '15000' },
    { component_id: 3, component_name: 'Standard_Days', amount: 26 },
  ],
  earnings: [
    { component_id: 10, component_name: 'Basic', amount: 62500 },
    { component_id: 11, component_name: 'HRA', amount: '25000.00' },
    { component_id: 12, component_name: 'Special_Allowance', amount: 48756.78 },
  ],
  deductions: [
    { component_id: 20, component_name: 'Provident_Fund', amount: 1800 },
    { component_id: 21, component_name: 'Professional_Tax', amount: 200 },
    { component_id: 22, component_name: 'Income_Tax_TDS', amount: 10800 },
  ],
  ctc_components: [{ component_id: 30, component_name: 'Employer_PF', amount: 1800 }],
  summary: {
    gross_pay: 136256.78,
    total_deductions: 12800,
    ctc_gross_total: 138056.78,
    net_pay: 123456.78,
  },
};

/**
 * The two runs differ in how their fields arrive. `employee_count` is the text "12" in one and the
 * number 11 in the other, the month label is "03/2024" or "February 2024", and the second has an
 * empty `unit_name` and `processed_on`. Their statuses differ as well: countProcessed gives 1 for
 * this list, since "completed" is not counted, while getStatusColor gives both the same green.
 * Changing a status or adding a run therefore moves the counts a test reads from it. The first run
 * covers the same month and the same dates as the payslip in PAYSLIP_DATA.
 */
export const PERIODS = [
  {
    payroll_id: 31,
    month_year: '03/2024',
    from_date: '2024-03-01',
    to_date: '2024-03-31',
    unit_name: 'Head Office',
    employee_count: '12',
    status: 'processed',
    processed_on: '2024-04-03',
  },
  {
    payroll_id: 30,
    month_year: 'February 2024',
    from_date: '2024-02-01',
    to_date: '2024-02-29',
    unit_name: '',
    employee_count: 11,
    status: 'completed',
    processed_on: '',
  },
];
