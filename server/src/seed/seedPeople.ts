/*
 * Fills the employee tables from the demo list, one person at a time: the employee row first, then
 * the leaving date, photo, salary settings and sign-in that the person's entry calls for. The id
 * of the new row ties the later writes together and is kept under the employee code, both for
 * people further down the list who report to that person and for the caller. The company, its
 * unit, departments, designations and shifts must exist beforehand, because their ids are passed
 * in.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/openDatabase';
import { UPLOAD_DIRS } from '../hr/uploadDirs';
import { addDays } from '../lib/dates';
import { PEOPLE } from './demoPeople';
import type { Company } from './seedCompany';

/**
 * The caller supplies finished hashes, one for each kind of sign-in, and they are stored as given.
 */
export type PasswordHashes = { approver: string; employee: string };

/** Employees with their salary settings, sign-ins and photos; answers their ids by employee code. */
export function seedPeople(
  db: Db,
  options: {
    company: Company;
    hashes: PasswordHashes;
    dataDir: string;
    assetsDir: string;
    today: string;
    start: string;
  },
): Record<string, number> {
  const { company, hashes, dataDir, assetsDir, today, start } = options;
  const insertEmployee = db.prepare(
    `INSERT INTO employees (company_id, unit_id, department_id, designation_id, shift_id, reporting_to, emp_code, first_name,
                            last_name, email, phone, gender, dob, doj, status, photo_path, weeklyoff_1, weeklyoff_2, mobile_punch_option)
     VALUES (@company_id, @unit_id, @department_id, @designation_id, @shift_id, @reporting_to, @emp_code, @first_name,
             @last_name, @email, @phone, @gender, @dob, @doj, @status, NULL, @weeklyoff_1, @weeklyoff_2, @mobile_punch_option)`,
  );
  const setLeavingDate = db.prepare('UPDATE employees SET date_of_leaving = @date WHERE id = @id');
  const setPhoto = db.prepare('UPDATE employees SET photo_path = @path WHERE id = @id');
  // The literals give everyone the same terms: 26 standard days, 4 hours for a present day, 2
  // permissions a month, a permission hour value of 2 and 3 on-duty requests a month.
  const insertSalary = db.prepare(
    `INSERT INTO salary_settings (emp_id, salary_type, salary_amount, eligible_for_pf, eligible_for_esi, present_days_type,
                                  standard_days, min_hour_for_present, permission_per_month, permission_hour,
                                  onduty_per_month, allow_mass_punch)
     VALUES (@emp_id, @salary_type, @salary_amount, @eligible_for_pf, @eligible_for_esi, @present_days_type,
             26, 4, 2, 2, 3, @allow_mass_punch)`,
  );
  const insertAccount = db.prepare(
    `INSERT INTO user_accounts (emp_id, username, password_hash, created_at)
     VALUES (@emp_id, @username, @password_hash, @created_at)`,
  );

  const ids: Record<string, number> = {};
  // List order matters: a manager must come before the people reporting to them, since reportsTo
  // is looked up among the ids collected so far.
  for (const person of PEOPLE) {
    const id = Number(
      insertEmployee.run({
        company_id: company.companyId,
        unit_id: company.unitId,
        department_id: company.departments[person.dept],
        designation_id: company.designations[person.desig],
        shift_id: company.shifts[person.shift],
        reporting_to: person.reportsTo ? ids[person.reportsTo] : null,
        emp_code: person.code,
        first_name: person.first,
        last_name: person.last,
        email: person.email,
        phone: person.phone,
        gender: person.gender,
        dob: person.dob,
        doj: person.doj,
        status: person.status,
        weeklyoff_1: person.weeklyOffs[0],
        weeklyoff_2: person.weeklyOffs[1],
        mobile_punch_option: person.punchOption,
      }).lastInsertRowid,
    );
    ids[person.code] = id;
    // With today at 2026-03-31, an inactive person leaves on 2026-03-01.
    if (person.status === 'inactive') setLeavingDate.run({ date: addDays(today, -30), id });
    if (person.photo) {
      // The file name carries the id, which exists only once the row does.
      const photoPath = `${UPLOAD_DIRS.photos}/${id}-seed.jpg`;
      // The copy creates no folders, so the photos folder must already exist under dataDir. The
      // row keeps the path relative to dataDir.
      fs.copyFileSync(path.join(assetsDir, 'faces', person.photo), path.join(dataDir, photoPath));
      setPhoto.run({ path: photoPath, id });
    }
    insertSalary.run({
      emp_id: id,
      salary_type: person.salary.type,
      salary_amount: person.salary.amount,
      eligible_for_pf: person.salary.pf ? 1 : 0,
      eligible_for_esi: person.salary.esi ? 1 : 0,
      present_days_type: person.salary.type === 'Month' ? 'Standard Days' : 'Actual Days',
      allow_mass_punch: person.salary.massPunch ? 1 : 0,
    });
    // A person without a username gets no account, and any role other than approver receives the
    // employee hash.
    if (person.username) {
      insertAccount.run({
        emp_id: id,
        username: person.username,
        password_hash: person.role === 'approver' ? hashes.approver : hashes.employee,
        created_at: `${start} 10:00:00`,
      });
    }
  }
  return ids;
}
