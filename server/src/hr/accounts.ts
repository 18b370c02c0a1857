import type { Db } from '../db/openDatabase';

export type AccountRow = { emp_id: number; password_hash: string; status: string };

/** An active employee found by work email, and whether they have signed up already. */
export type EmployeeByEmail = {
  id: number;
  company_id: number;
  first_name: string;
  last_name: string;
  has_credentials: number;
};

export function findAccount(db: Db, username: string): AccountRow | undefined {
  return db
    .prepare(
      `SELECT a.emp_id, a.password_hash, e.status
         FROM user_accounts a JOIN employees e ON e.id = a.emp_id
        WHERE a.username = ?`,
    )
    .get(username) as AccountRow | undefined;
}

export function findActiveByEmail(db: Db, email: string): EmployeeByEmail | undefined {
  return db
    .prepare(
      `SELECT e.id, e.company_id, e.first_name, e.last_name,
              EXISTS (SELECT 1 FROM user_accounts a WHERE a.emp_id = e.id) AS has_credentials
         FROM employees e
        WHERE e.email = ? AND e.status = 'active'`,
    )
    .get(email) as EmployeeByEmail | undefined;
}

export function usernameTaken(db: Db, username: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM user_accounts WHERE username = ?').get(username));
}

/** Creates the credentials; the unique keys refuse a second account for the employee or the name. */
export function insertAccount(
  db: Db,
  account: { emp_id: number; username: string; password_hash: string; created_at: string },
): void {
  db.prepare(
    `INSERT INTO user_accounts (emp_id, username, password_hash, created_at)
     VALUES (@emp_id, @username, @password_hash, @created_at)`,
  ).run(account);
}
