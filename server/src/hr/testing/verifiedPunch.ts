/** The body of a verified IN punch as the app sends it from a phone in Bengaluru, taken at `now`. */
export function verifiedPunch(now: Date): Record<string, string | number> {
  return {
    punch_type: 'IN',
    requested_punch_type: 'IN',
    punch_datetime: now.toISOString(),
    latitude: '12.971700',
    longitude: '77.594566',
    face_score: 81.25,
    face_verified: 1,
    device_info: 'platform:android',
    remarks: 'Mobile IN punch verified',
  };
}
