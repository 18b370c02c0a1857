/*
 * Lets an approver read and save the attendance profile of a team member: the face descriptor, its
 * photo, and the place and radius for punching. A save reads the whole form into memory, checks
 * the team, the text fields and then the image, and only then touches the disk. The photo is
 * written before the record, so a saved record does not point at a file still to come; if saving
 * the record fails, the new photo is removed, and if it succeeds, the photos it replaced are.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerId } from '../../auth/requireAuth';
import { DESCRIPTOR_LENGTH, isUsableDescriptor } from '../../faceMatch/descriptorRules';
import { HttpError, ok } from '../http';
import { requireImage } from '../imageCheck';
import { idValue, queryObject, toNumberOrNull } from '../input';
import { assertTeamMember } from '../team';
import { attendanceProfileRecord, saveEnrolment } from '../faceRegistry';
import { findTeamMember } from '../employees';
import { coordinateText } from '../punchRecords';
import { UPLOAD_DIRS } from '../uploadDirs';
import { writeUploadFile } from '../writeUploadFile';
import type { RouteDeps } from './types';

export const DEFAULT_RADIUS_METRES = 200;
/**
 * The upper end is allowed itself: 100000 passes and 100001 is refused.
 */
const MAX_RADIUS_METRES = 100_000;

/**
 * The image is null when the form had no file under that name; the caller has to refuse that case.
 */
type UploadForm = { fields: Record<string, string>; image: Buffer | null };

/** Reads the whole form; the image stays in memory (bounded by the app's upload limit) until everything checks out. */
async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) throw new HttpError(400, 'Request is not a multipart upload');
  const form: UploadForm = { fields: {}, image: null };
  let unexpectedFile = false;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Every file must be drained for the form to continue, even one that will be refused.
        const content = await part.toBuffer();
        // A file under another name is only noted here, so the loop can read the form to its end
        // before refusing it.
        if (part.fieldname === 'image') form.image = content;
        else unexpectedFile = true;
      } else if (typeof part.value === 'string') {
        // A field sent twice keeps its last value.
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // The form parser throws plain errors for a body cut short or without its boundary: the sender's fault.
    if (error instanceof Error && 'statusCode' in error) throw error;
    throw new HttpError(400, 'Malformed upload');
  }
  if (unexpectedFile) throw new HttpError(400, 'Only the image file may be uploaded');
  return form;
}

function readDescriptor(text: string | undefined): number[] {
  if (!text || !text.trim()) throw new HttpError(400, 'Missing field: descriptor');
  let parsed: unknown;
  try {
    // JSON.parse accepts any JSON value, such as a number or an object, so the shape is tested
    // separately after it.
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, `Field descriptor must be a JSON list of ${DESCRIPTOR_LENGTH} numbers`);
  }
  // One of another length, or with entries that are not numbers, could never match a face.
  if (!Array.isArray(parsed) || !isUsableDescriptor(parsed)) {
    throw new HttpError(400, `Field descriptor must be a JSON list of ${DESCRIPTOR_LENGTH} numbers`);
  }
  return parsed;
}

/**
 * Blank or missing means the default of 200 metres, but '0' and 'wide' are refused and do not fall
 * back to it.
 */
function readRadius(text: string | undefined): number {
  if (text === undefined || !text.trim()) return DEFAULT_RADIUS_METRES;
  const radius = toNumberOrNull(text);
  if (radius === null || radius <= 0 || radius > MAX_RADIUS_METRES) {
    throw new HttpError(400, `Allowed radius must be a number of metres between 1 and ${MAX_RADIUS_METRES}`);
  }
  return radius;
}

/**
 * Blank becomes REGISTRATION, ' retake ' becomes RETAKE, and 're-take' is refused because only
 * letters and underscores pass.
 */
function readCaptureType(text: string | undefined): string {
  const value = text?.trim() ?? '';
  if (!value) return 'REGISTRATION';
  if (!/^[A-Za-z_]{1,30}$/.test(value)) throw new HttpError(400, 'Field capture_type must be a short word');
  return value.toUpperCase();
}

export async function attendanceProfileRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { db } = deps;
  const guarded = { preHandler: deps.requireAuth };
  const facesDir = path.join(deps.dataDir, UPLOAD_DIRS.faces);

  app.get('/approval/get_team_member_attendance_profile.php', guarded, async (request) => {
    const empId = idValue(queryObject(request.query).emp_id, 'emp_id');
    assertTeamMember(db, callerId(request), empId);
    return ok({ profile: attendanceProfileRecord(db, empId, deps.link) });
  });

  app.post('/approval/save_team_member_attendance_profile.php', guarded, async (request) => {
    const approverId = callerId(request);
    // The member's id is itself a form field, so the form must be read before the team check can
    // run.
    const { fields, image } = await readUploadForm(request);
    const empId = idValue(fields.emp_id, 'emp_id');
    assertTeamMember(db, approverId, empId);
    const allowedLat = coordinateText(fields.allowed_lat, 'allowed_lat', 90);
    // The longitude is accepted under two spellings. allowed_lan counts only when allowed_lng is
    // absent; a blank allowed_lng still takes precedence.
    const allowedLng = coordinateText(fields.allowed_lng ?? fields.allowed_lan, 'allowed_lng', 180);
    const radius = readRadius(fields.allowed_radius);
    const captureType = readCaptureType(fields.capture_type);
    const descriptor = readDescriptor(fields.descriptor);
    // The file is looked at last, so a wrong text field is reported without the cost of examining
    // the image.
    if (!image || image.length === 0) throw new HttpError(400, 'Missing file: image');
    const maxMegapixels = deps.limits.uploadMaxMegapixels;
    // Awaited before anything is written, so a refused picture leaves no file to clean up.
    await requireImage(image, {
      kinds: ['jpg'],
      maxMegapixels,
      unreadable: 'The image must be a JPEG photo',
      tooLarge: `The image is too large (at most ${maxMegapixels} megapixels)`,
    });

    // The stored name is ours alone, so nothing the client sends can steer where the file lands.
    const fileName = `${randomUUID()}.jpg`;
    const filePath = path.join(facesDir, fileName);
    await writeUploadFile(filePath, image);
    let replaced: string[];
    try {
      // Returns the stored paths of the photos that this enrolment displaces; they are deleted
      // only after the save has gone through.
      replaced = saveEnrolment(
        db,
        {
          emp_id: empId,
          descriptor,
          image_path: `${UPLOAD_DIRS.faces}/${fileName}`,
          capture_type: captureType,
          allowed_lat: allowedLat,
          allowed_lng: allowedLng,
          allowed_radius: radius,
          updated_by: approverId,
          updated_at: deps.now().toISOString(),
        },
        deps.faceThreshold,
      );
    } catch (error) {
      // No record refers to the new file at this point. force keeps a file that is already absent
      // from hiding the error that is thrown on.
      await fs.promises.rm(filePath, { force: true });
      throw error;
    }
    // The face it replaces is no longer anyone's to punch with, so its photo goes too.
    const replacedFiles = replaced.filter(
      (stored) => stored.startsWith(`${UPLOAD_DIRS.faces}/`) && !stored.includes('..'),
    );
    // Only stored paths inside the faces folder and without '..' reach this step, so an odd path
    // in an old record cannot remove another file. A photo that is already gone is no error.
    await Promise.all(
      replacedFiles.map((stored) => fs.promises.rm(path.join(deps.dataDir, stored), { force: true })),
    );
    // The profile is read back from the database, so the approver sees what was stored and gets an
    // address signed for the new photo.
    return ok({
      message: `Attendance profile saved for ${findTeamMember(db, empId).emp_name}.`,
      profile: attendanceProfileRecord(db, empId, deps.link),
    });
  });
}
