import { hr, tokenFor, type Answer } from './hrApi';
import { freeWorkingDay } from './leaveCalendar';
import { DEMO_USERS } from '../server/src/seed/demoLogins';
import { demoPasswords } from '../server/src/seed/seedSettings';

const employeeToken = () => tokenFor(DEMO_USERS.employee.username, demoPasswords().employee);

/** A working day of the demo employee's some `daysAhead` days on, clear of the seeded and the journeys' leave. */
export async function leaveDay(daysAhead: number): Promise<string> {
  const day = new Date();
  day.setDate(day.getDate() + daysAhead);
  const pad = (n: number) => String(n).padStart(2, '0');
  const from = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return freeWorkingDay(await employeeToken(), from);
}

/** The demo employee files a one-day unpaid leave through the HR API, so the approver has one to decide. */
export async function fileLeave(reason: string, date: string): Promise<number> {
  const token = await employeeToken();
  const types = (await hr('request/leave_types.php', { token })).data as Answer[];
  const unpaid = types.find((type) => type.leave_code === 'LOP') ?? types[0];
  const filed = await hr('request/submit_leave.php', {
    token,
    body: {
      leave_type_id: unpaid.leave_type_id,
      from_date: date,
      to_date: date,
      total_days: 1,
      first_day_half: false,
      last_day_half: false,
      reason,
    },
  });
  return Number(filed.request_id);
}
