/*
 * Serves the signed-in employee's dashboard, attendance view and photo upload, taking the employee
 * id from the request's authentication rather than from its body. The two views pass that id and
 * today's date from the injected clock to builder functions. An upload is decoded and checked
 * first, then written to disk, then recorded in the database, and last the replaced file is
 * removed, so the recorded path does not point at a file still to be written.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { callerId } from '../../auth/requireAuth';
import { todayYmd } from '../../lib/dates';
import { buildAttendanceView } from '../attendance';
import { UPLOAD_DIRS } from '../uploadDirs';
import { buildDashboard } from '../dashboard';
import { photoPath, setPhotoPath } from '../employees';
import { HttpError, ok } from '../http';
import { requireImage, type ImageKind } from '../imageCheck';
import { bodyObject, dateField } from '../input';
import { writeUploadFile } from '../writeUploadFile';
import type { RouteDeps } from './types';

/**
 * Base64 grows data by a third: a 5 MB photo becomes about 6.7 MB of text, which still fits here
 * with its JSON wrapper.
 */
export const PHOTO_BODY_LIMIT = 8 * 1024 * 1024;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const DATA_URI_PREFIX = /^data:image\/(jpeg|jpg|png);base64,/i;

export async function decodePhoto(
  value: unknown,
  maxMegapixels: number,
): Promise<{ bytes: Buffer; extension: ImageKind }> {
  if (typeof value !== 'string' || !value.trim()) throw new HttpError(400, 'Missing field: photo');
  const base64 = value.trim().replace(DATA_URI_PREFIX, '').replace(/\s+/g, '');
  // Buffer.from skips characters outside the alphabet without an error, so bad text has to be
  // caught here; a data URI of another type, such as image/gif, also fails on its colon.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64))
    throw new HttpError(400, 'Photo must be base64 encoded image data');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'Photo is too large (at most 5 MB)');
  const extension = await requireImage(bytes, {
    kinds: ['jpg', 'png'],
    maxMegapixels,
    unreadable: 'Photo must be a JPEG or PNG image',
    tooLarge: `Photo is too large (at most ${maxMegapixels} megapixels)`,
  });
  return { bytes, extension };
}

export async function homeRoutes(
  app: FastifyInstance,
  { db, dataDir, now, requireAuth, link, limits }: RouteDeps,
): Promise<void> {
  app.get('/home/get_employee_dashboard.php', { preHandler: requireAuth }, async (request) =>
    ok(buildDashboard(db, callerId(request), todayYmd(now()), link)),
  );

  app.post('/home/get_attendance_view.php', { preHandler: requireAuth }, async (request) => {
    const body = bodyObject(request.body);
    const view = buildAttendanceView(
      db,
      callerId(request),
      dateField(body, 'from_date'),
      dateField(body, 'to_date'),
      todayYmd(now()),
    );
    return ok(view);
  });

  app.post(
    '/home/update_profile_photo.php',
    { preHandler: requireAuth, bodyLimit: PHOTO_BODY_LIMIT },
    async (request) => {
      const empId = callerId(request);
      const { bytes, extension } = await decodePhoto(
        bodyObject(request.body).photo,
        limits.uploadMaxMegapixels,
      );
      const relative = `${UPLOAD_DIRS.photos}/${empId}-${crypto.randomBytes(6).toString('hex')}.${extension}`;
      // Read before the update below, which replaces the path.
      const previous = photoPath(db, empId);
      const file = path.join(dataDir, relative);
      await writeUploadFile(file, bytes);
      try {
        setPhotoPath(db, empId, relative);
      } catch (error) {
        // With no database row pointing to it, the new file would stay behind unused.
        await fs.promises.rm(file, { force: true });
        throw error;
      }
      if (previous && previous.startsWith(`${UPLOAD_DIRS.photos}/`) && !previous.includes('..')) {
        // Runs in the background and ignores errors, so a failed delete does not fail an upload
        // already recorded.
        fs.rm(path.join(dataDir, previous), { force: true }, () => undefined);
      }
      return ok({ message: 'Profile photo updated successfully', photo: link(relative) });
    },
  );
}
