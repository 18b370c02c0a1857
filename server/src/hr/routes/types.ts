/**
 * Route modules: one file per area in this folder, each exporting
 *
 *   export async function xRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void>
 *
 * and listed in `routeModules` of ../app.ts. `app` is already scoped under the prefix `/api/mobile`, so a module
 * registers paths such as '/punch/get_punch_profile.php'.
 *
 * A route parses, authorises and answers; the SQL lives in the record modules one folder up (employees.ts,
 * requestRecords.ts, requestHistory.ts, faceRegistry.ts, punchRecords.ts, payrollRecords.ts, accounts.ts ...).
 *
 * - Guard every signed-in route with `{ preHandler: deps.requireAuth }`; then `callerId(request)` (from
 *   ../../auth/requireAuth) is the caller's employee id. It answers 401 itself for a missing, bad or expired token,
 *   and accepts `Authorization: Bearer x`, `Authorization: x` and `x-access-token: x`.
 * - Time comes from `deps.now()`, never from `new Date()`, so tests fix the day.
 * - Answer `ok({...payload})` (adds `success: true`); refuse with `throw new HttpError(status, 'text')` (from ../http),
 *   which the app turns into `{ success: false, error }`. Never answer internals (stack, SQL) to the client.
 * - Read bodies with the helpers of ../input (bodyObject, requiredText, idValue, dateField, numberField ...).
 * - Team checks: `assertTeamMember(db, approverId, empId)` in ../team.
 * - Files (folder names in UPLOAD_DIRS of ../uploadDirs): `deps.dataDir` + 'uploads/faces' is served at
 *   `/api/mobile/uploads/faces/`, 'uploads/photos' at `/uploads/photos/`, 'uploads/logos' at `/uploads/logos/`,
 *   only by signed address; store paths relative to the data folder, like `uploads/faces/12.jpg`, and answer them
 *   through `deps.link(path)`, and only to callers who may see the file (a face: the member and their approver).
 * - Uploaded pictures: check them with `requireImage` (../imageCheck) within `deps.limits.uploadMaxMegapixels`, and
 *   write them with `writeUploadFile` (../writeUploadFile), which leaves no partial file when the write fails.
 * - Multipart is registered app-wide (`request.file()` / `request.parts()`), limits in ../app.ts.
 * - Schema: add ordered steps to ../../db/migrationsPunchPayroll.ts; core tables are in ../../db/migrations.ts
 *   (employees.mobile_punch_option 'self' | 'common', salary_settings.allow_mass_punch 0/1).
 * - The attendance views read table `attendance` (emp_id, att_date YYYY-MM-DD, status_code, status_name, att_value,
 *   in_time, out_time 'HH:MM:SS', work_hours, remarks); a punch that should show there upserts that row.
 * - Team cards of approval/get_team_pending.php merge `attendanceProfileFields(db, empId)` from ../faceRegistry.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/openDatabase';
import type { RequireAuth } from '../../auth/requireAuth';
import type { LimitSettings } from '../../settings';
import type { UploadLink } from '../uploadLinks';

export type RouteDeps = {
  db: Db;
  dataDir: string;
  jwtSecret: string;
  tokenTtlSeconds: number;
  requireAuth: RequireAuth;
  /** The clock every route reads. */
  now: () => Date;
  /** The payroll calls answer a lone bearer header with 401, so a client's header fallback shows. */
  payrollRejectFirstAuth: boolean;
  limits: LimitSettings;
  /** Signs an upload path for an answer; only answers to those allowed to see the file may carry one. */
  link: UploadLink;
  /** The face-match service's threshold: a face this close to someone's enrolled face is theirs. */
  faceThreshold: number;
};

export type RouteModule = (app: FastifyInstance, deps: RouteDeps) => Promise<void>;
