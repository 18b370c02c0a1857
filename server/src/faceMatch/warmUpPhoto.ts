import path from 'node:path';

/** A real face, so that a warm-up runs every net and every step on the sizes a photo gives them. */
export const WARM_UP_PHOTO = path.join(__dirname, '..', '..', 'assets', 'faces', 'astronaut.jpg');
