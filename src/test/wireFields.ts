/*
 * Spells out, level by level, which fields may turn up in the answers the wire readers parse, so
 * that generated input has the right names but unpredictable values. `null` ends a path, and a
 * nested object opens one that `fieldObject` in fuzz.ts walks down. A tree holds names only: value
 * types, required fields and whether a subtree is one object or a list are left to the generator.
 * Small trees are built first and then shared by reference or spread into larger ones, so
 * declaration order matters, and a name added to a shared tree reaches every tree built from it.
 */
import { leaves, type FieldTree } from './fuzz';

// The field names each wire reader knows, as trees: the property tests build answers from them,
// and the chaos network builds its payloads from them, so random input reaches the nested paths.

export const NAMED = leaves('name');

export const LAYOFF_FIELDS = leaves(
  'id',
  'status',
  'from_date',
  'to_date',
  'total_days',
  'att_value',
  'reason',
);

/**
 * A subtree such as `recent_attendance` is not marked as a list: `fieldObject` makes it a single
 * object, a list of up to three, or any wire value. `designation` can therefore arrive as `{ name:
 * ... }`, as `[]` or as a bare text, and a reader has to cope with each. Keys written as `null`,
 * such as `total_balance`, are leaves that sit beside subtrees on the same level.
 */
export const DASHBOARD_FIELDS: FieldTree = {
  ...leaves('success', 'error', 'message'),
  employee: {
    ...leaves('emp_id', 'emp_code', 'first_name', 'last_name', 'photo', 'status', 'doj', 'email', 'phone'),
    ...leaves('years_of_service'),
    designation: NAMED,
    department: NAMED,
    company: NAMED,
    shift: leaves('name', 'start_time', 'end_time', 'working_hours', 'break_mts', 'night_shift'),
    salary_settings: leaves(
      'type',
      'formatted_salary',
      'eligible_for_pf',
      'eligible_for_esi',
      'present_days_type',
      'standard_days',
      'min_hour_for_present',
      'permission_per_month',
      'onduty_per_month',
      'weekly_offs',
    ),
  },
  attendance_summary: leaves(
    'month',
    'effective_days',
    'worked_days',
    'weekly_off',
    'holiday',
    'leave',
    'lop',
    'layoff',
    'attendance_percentage',
  ),
  recent_attendance: leaves('date', 'status_code', 'status_name', 'work_hours'),
  leave_summary: {
    total_balance: null,
    leave_types: leaves('type_id', 'name', 'balance', 'consumed', 'annual_limit'),
  },
  holiday_summary: {
    today_holiday: NAMED,
    is_weekly_off_today: null,
    upcoming_holidays: leaves('id', 'date', 'name', 'day', 'type'),
    upcoming_weekly_offs: leaves('formatted_date', 'day'),
  },
  layoff_summary: leaves(
    'total_layoffs',
    'total_layoff_days',
    'last_layoff_date',
    'has_active_layoff',
    'has_upcoming_layoff',
  ),
  upcoming_layoffs: LAYOFF_FIELDS,
  layoff_register: LAYOFF_FIELDS,
};

/**
 * The arrays only keep the lines short; `leaves` receives one flat run of names. Each field is
 * present or absent on its own, so a record may carry `from_date` without `request_date`, or
 * several of the status names with conflicting values. That exercises a reader's choice between
 * alternative names.
 */
export const HISTORY_RECORD_FIELDS: FieldTree = leaves(
  ...['id', 'request_id', 'permission_id', 'onduty_id', 'request_date', 'permission_date', 'from_date'],
  ...['from_datetime', 'date', 'tdate', 'req_date', 'request_date_formatted', 'permission_date_formatted'],
  ...['from_date_formatted', 'from_datetime_formatted', 'status', 'request_status', 'approval_status'],
  ...['status_name', 'state', 'reason', 'req_reason', 'purpose', 'description', 'created_on', 'created_at'],
  ...['requested_on', 'create_on', 'created_on_formatted', 'created_at_formatted', 'from_time', 'start_time'],
  ...['in_time', 'from_time_formatted', 'custom_start_time_formatted', 'to_time', 'end_time', 'out_time'],
  ...['to_time_formatted', 'custom_end_time_formatted', 'leave_type', 'leave_name', 'leave_code', 'to_date'],
  ...['approved_by', 'approver_name', 'action_by', 'approved_on', 'action_on', 'updated_on'],
  ...['approved_on_formatted', 'approved_at_formatted', 'remarks', 'comment', 'note', 'destination'],
  ...['request_type_detail', 'detail', 'day_type', 'request_type', 'timing_mode'],
  ...['total_hours', 'hours', 'permission_hours', 'duration', 'total_days', 'days'],
);

/**
 * Used at two levels of `HISTORY_ANSWER_FIELDS`, at the top and inside `data`. A name added here
 * must not also be a record field: inside `data` the record fields are spread last and would turn
 * that list back into a leaf.
 */
export const HISTORY_LIST_KEYS = ['data', 'requests', 'records', 'items', 'result'];

/**
 * `data` is first set by the list keys as a plain record, then replaced by the explicit `data`
 * below, because the later key wins. The replacement takes both roles: `data.from_date` reads it
 * as a record, while `data.requests[0].from_date` reads it as a wrapper around a list. Nesting
 * stops there, since `data.data` holds record fields only.
 */
export const HISTORY_ANSWER_FIELDS: FieldTree = {
  ...leaves('success', 'error', 'message', 'msg'),
  ...Object.fromEntries(
    [...HISTORY_LIST_KEYS, 'permission_requests', 'onduty_requests', 'leave_requests'].map((key) => [
      key,
      HISTORY_RECORD_FIELDS,
    ]),
  ),
  data: {
    ...Object.fromEntries(HISTORY_LIST_KEYS.map((key) => [key, HISTORY_RECORD_FIELDS])),
    ...HISTORY_RECORD_FIELDS,
  },
};

export const ELIGIBILITY_NUMBERS = [
  'work_hours',
  'permission_hour',
  'used_permissions',
  'permission_per_month',
  'remaining_permissions',
  'full_day_hours',
  'half_day_threshold',
];

export const ELIGIBILITY_FIELDS: FieldTree = {
  ...leaves('success', 'error'),
  data: leaves('eligibility_type', ...ELIGIBILITY_NUMBERS),
};

export const LEAVE_TYPE_FIELDS: FieldTree = {
  data: leaves('leave_type_id', 'leave_name', 'leave_code'),
  leave_types: leaves('leave_type_id', 'leave_name', 'leave_code'),
};

export const DESCRIPTOR_FIELDS = ['descriptors', 'descriptor', 'face_descriptor', 'stored_face_descriptor'];

export const PUNCH_PROFILE_LEAVES = leaves(
  ...['emp_id', 'id', 'emp_name', 'emp_code', 'allowed_lat', 'latitude', 'lat', 'allowed_lng', 'longitude'],
  ...['lng', 'allowed_lan', 'allowed_radius', 'radius', 'image_path', 'face_photo', 'descriptor_image'],
  ...['photo', 'emp_photo', 'status', 'emp_status', 'employee_status', 'is_active', 'mobile_punch_option'],
  ...['punch_option', ...DESCRIPTOR_FIELDS],
);

export const PUNCH_PROFILE_RECORD: FieldTree = {
  ...PUNCH_PROFILE_LEAVES,
  salary_settings: leaves('mass_mobile_punch', 'formatted_salary', 'type'),
};

/**
 * The same record appears at the top level, under `profile` and under `employee`, so one answer
 * can hold up to three copies that disagree. The nested copies use the record and not this tree,
 * which keeps it finite; `fieldObject` descends into every subtree as it builds, so a cycle would
 * never end.
 */
export const PUNCH_PROFILE_FIELDS: FieldTree = {
  success: null,
  ...PUNCH_PROFILE_RECORD,
  profile: PUNCH_PROFILE_RECORD,
  employee: PUNCH_PROFILE_RECORD,
};

/**
 * Every key but `success` takes the full profile tree, wrappers included, so a path as deep as
 * `employees[0].profile.salary_settings.type` can be generated.
 */
export const MASS_PROFILES_FIELDS: FieldTree = Object.fromEntries(
  ['success', 'mass_profiles', 'profiles', 'employees', 'items', 'data'].map((key) => [
    key,
    key === 'success' ? null : PUNCH_PROFILE_FIELDS,
  ]),
);

/**
 * Values are not tied to the names: `isMatch` may be the text 'false', which is truthy, and
 * `distance` may be a text or null.
 */
export const COMPARISON_FIELDS = leaves(
  'success',
  'isMatch',
  'distance',
  'threshold',
  'detectionScore',
  'bestMatchIndex',
  'error',
);

export const TEAM_MEMBER_FIELDS: FieldTree = {
  ...leaves(
    'emp_id',
    'emp_code',
    'emp_name',
    'desig_name',
    'dept_name',
    'shift_name',
    'image_path',
    'face_photo',
  ),
  ...leaves(
    'face_image',
    'descriptor_image',
    'photo',
    'emp_photo',
    'profile_photo',
    'employee_photo',
    'emp_image',
  ),
  pending_counts: leaves('total', 'permissions', 'onduty', 'leave'),
};

export const PENDING_REQUEST_FIELDS = leaves(
  ...[
    'id',
    'request_type',
    'request_date',
    'from_time',
    'to_time',
    'total_hours',
    'onduty_type',
    'from_date',
  ],
  ...['to_date', 'total_days', 'first_day_half', 'last_day_half', 'first_day_period', 'last_day_period'],
  ...['from_datetime', 'to_datetime', 'leave_code', 'leave_name', 'reason'],
);

export const MEMBER_EMPLOYEE_FIELDS: FieldTree = {
  ...leaves('emp_id', 'full_name', 'first_name', 'last_name', 'photo', 'emp_code', 'status', 'doj', 'dob'),
  ...leaves('years_of_service', 'email', 'phone', 'gender'),
  ...Object.fromEntries(['designation', 'department', 'company', 'unit'].map((key) => [key, leaves('name')])),
  salary_settings: leaves('formatted_salary', 'type', 'weekly_offs'),
  shift: leaves('name', 'start_time', 'end_time'),
};

export const MEMBER_DASHBOARD_FIELDS: FieldTree = {
  ...leaves('success', 'error'),
  employee: MEMBER_EMPLOYEE_FIELDS,
  attendance_summary: leaves('worked_days', 'effective_days', 'attendance_percentage', 'month'),
  recent_attendance: leaves('date', 'status_code', 'status_name', 'work_hours'),
};

/**
 * The descriptor names are written out here and not taken from `DESCRIPTOR_FIELDS`, so a name
 * added there does not reach the enrolment trees.
 */
export const ENROLMENT_LOCATION = leaves(
  ...['allowed_lat', 'latitude', 'lat', 'allowed_lan', 'allowed_lng', 'longitude', 'lng', 'allowed_radius'],
  ...['radius', 'has_face_data', 'descriptors', 'descriptor', 'image_path', 'face_descriptor'],
  'stored_face_descriptor',
);

export const ENROLMENT_PROFILE_FIELDS: FieldTree = {
  ...ENROLMENT_LOCATION,
  ...leaves(
    'descriptor_length',
    'descriptor_id',
    'registered_at',
    'capture_type',
    'total_registrations',
    'photo',
  ),
};

/**
 * The location and descriptor names occur both on the member and inside `face_data`, so either
 * level can have a value, such as `allowed_radius`, that the other lacks or contradicts.
 */
export const ENROLMENT_MEMBER_FIELDS: FieldTree = {
  ...ENROLMENT_LOCATION,
  ...leaves('emp_id', 'emp_name', 'geofence_latitude', 'geofence_longitude'),
  face_data: ENROLMENT_PROFILE_FIELDS,
};

export const PERIOD_FIELDS = leaves(
  ...[
    'payroll_id',
    'month_year',
    'from_date',
    'to_date',
    'unit_name',
    'employee_count',
    'status',
    'processed_on',
  ],
);

export const PAY_COMPONENT_FIELDS = leaves('component_id', 'component_name', 'amount');

/**
 * The four component trees and `summary` are drawn independently, so `net_pay` need not agree with
 * the earnings and deductions beside it.
 */
export const PAYSLIP_FIELDS: FieldTree = {
  company: leaves('company_name', 'address', 'city', 'state', 'gst_number', 'photo'),
  employee: leaves(
    'emp_id',
    'emp_code',
    'first_name',
    'last_name',
    'department',
    'designation',
    'bank_name',
    'bank_account',
  ),
  payroll: leaves('month_year', 'from_date', 'to_date', 'status'),
  attendance: leaves('present_days', 'effective_days'),
  general_components: PAY_COMPONENT_FIELDS,
  earnings: PAY_COMPONENT_FIELDS,
  deductions: PAY_COMPONENT_FIELDS,
  ctc_components: PAY_COMPONENT_FIELDS,
  summary: leaves('gross_pay', 'total_deductions', 'ctc_gross_total', 'net_pay'),
};

export const DAY_FIELDS: FieldTree = {
  ...leaves('is_weeklyoff', 'is_holiday', 'is_layoff', 'is_leave', 'needs_regularization'),
  attendance: leaves(
    'status_code',
    'status_name',
    'att_value',
    'in_time',
    'out_time',
    'work_hours',
    'remarks',
  ),
};

/**
 * A tree needs fixed keys, so `daily_data` lists sample dates: an ordinary day, a real leap day
 * (2024-02-29) and an impossible month (2024-13-01). The brackets around `'__proto__'` make it an
 * own key; written without them it would set the object's prototype, and `Object.entries` in
 * `fieldObject` would skip it.
 */
export const ATTENDANCE_VIEW_FIELDS: FieldTree = {
  ...leaves('success', 'error'),
  employee: leaves(
    'emp_name',
    'emp_code',
    'dept_name',
    'desig_name',
    'unit_name',
    'weeklyoff_1',
    'weeklyoff_2',
  ),
  summary: leaves('wd', 'pl', 'lop', 'ed', 'fh', 'loff', 'from_date', 'to_date'),
  daily_data: {
    '2024-03-05': DAY_FIELDS,
    '2024-02-29': DAY_FIELDS,
    '2024-13-01': DAY_FIELDS,
    ['__proto__']: DAY_FIELDS,
  },
};
