/** Upload folders inside the data folder; stored paths are relative to it (for example uploads/faces/12.jpg). */
export const UPLOAD_DIRS = {
  photos: 'uploads/photos',
  faces: 'uploads/faces',
  logos: 'uploads/logos',
} as const;
