/*
 * Builds the base of the demo: upload folders and logo on disk, then the company, people,
 * calendar, attendance and requests in the database. The steps run in order of dependence, each
 * passing its ids or dates to the next. The returned context is what the punch and payroll seeds
 * work from. Database rows are written in one transaction, so a failure there leaves none of them
 * behind, though the files already written stay.
 */
import fs from 'node:fs';
import path from 'node:path';
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { UPLOAD_DIRS } from '../hr/uploadDirs';
import { parseYmd, toYmd } from '../lib/dates';
import { companyLogoPng } from './logoPng';
import { PEOPLE } from './demoPeople';
import { seedAttendanceHistory } from './seedAttendanceHistory';
import { seedCalendar, seedCompany } from './seedCompany';
import type { SeedContext } from './seedContext';
import { seedPeople } from './seedPeople';
import { seedRequests } from './seedRequests';
import { demoPasswords } from './seedSettings';

export const ASSETS_DIR = path.resolve(__dirname, '..', '..', 'assets');

/** The demo company, its people, four months of attendance and requests in every state, relative to `today`. */
export async function seedCore(db: Db, options: { dataDir: string; today: string }): Promise<SeedContext> {
  const { dataDir, today } = options;
  const passwords = demoPasswords();
  // Hashing is awaited here because the transaction callback below is synchronous and cannot wait
  // for it.
  const hashes = {
    approver: await hashPassword(passwords.approver),
    employee: await hashPassword(passwords.employee),
  };
  // The current month up to today and the three before it, the months the payroll runs pay.
  const start = toYmd(new Date(parseYmd(today).getFullYear(), parseYmd(today).getMonth() - 3, 1, 12));

  for (const dir of Object.values(UPLOAD_DIRS)) fs.mkdirSync(path.join(dataDir, dir), { recursive: true });
  // This relative path is what the company row stores; only the write below joins it to dataDir.
  const logoPath = `${UPLOAD_DIRS.logos}/kestrova-logo.png`;
  fs.writeFileSync(path.join(dataDir, logoPath), companyLogoPng());

  const ids = db.transaction(() => {
    const company = seedCompany(db, {
      logoPath,
      departments: PEOPLE.map((person) => person.dept),
      designations: PEOPLE.map((person) => person.desig),
    });
    // Everyone is inserted before the loop below, so an approver's id is found wherever that
    // person stands in PEOPLE.
    const byCode = seedPeople(db, { company, hashes, dataDir, assetsDir: ASSETS_DIR, today, start });
    const calendar = seedCalendar(db, company.companyId, today);
    for (const person of PEOPLE) {
      const empId = byCode[person.code];
      // The requests must follow the attendance, since `days` names the leave days it kept free
      // and the working days by pattern.
      const days = seedAttendanceHistory(db, { person, empId, start, today, calendar });
      seedRequests(db, {
        empId,
        approverId: person.reportsTo ? byCode[person.reportsTo] : null,
        today,
        leaveTypeIds: company.leaveTypes,
        days,
        active: person.status === 'active',
      });
    }
    return byCode;
  })();

  return {
    today,
    companyId: Number((db.prepare('SELECT id FROM companies LIMIT 1').get() as { id: number }).id),
    approverId: ids.KES001,
    teamMemberIds: ['KES002', 'KES003', 'KES004', 'KES005', 'KES006'].map((code) => ids[code]),
    faceEnrolledIds: [ids.KES002, ids.KES003],
    faceImageByEmpId: {
      [ids.KES002]: path.join(ASSETS_DIR, 'faces', 'cameraman.jpg'),
      [ids.KES003]: path.join(ASSETS_DIR, 'faces', 'astronaut.jpg'),
    },
    employeeIdsByCode: ids,
    assetsDir: ASSETS_DIR,
    dataDir,
  };
}
