/** A punch profile answer as the back end sends it: the employee's fields under `profile`. */
export const PROFILE_FIELDS = {
  emp_id: 3,
  emp_name: 'Sneha Iyer',
  emp_code: 'KES003',
  descriptors: [
    [0.11, -0.2, 0.3],
    [0.12, -0.21, 0.29],
  ],
  allowed_lat: '12.938900',
  allowed_lng: '77.696200',
  allowed_radius: 150,
  image_path: 'uploads/faces/enrolment-3-1.jpg',
  photo: 'uploads/photos/3.jpg',
  salary_settings: { type: 'Monthly', formatted_salary: '₹48,000.00', mass_mobile_punch: 0 },
};

export function profileAnswer(fields: Record<string, unknown> = {}) {
  return { success: true, profile: { ...PROFILE_FIELDS, ...fields } };
}

/** What the face-match service answers for the enrolled face. */
export const MATCH = {
  success: true,
  isMatch: true,
  distance: 0.31,
  threshold: 0.6,
  detectionScore: 0.981,
  bestMatchIndex: 1,
};

/** Its answer for somebody else's face. */
export const MISMATCH = {
  success: true,
  isMatch: false,
  distance: 0.87,
  threshold: 0.6,
  detectionScore: 0.95,
  bestMatchIndex: 0,
};
