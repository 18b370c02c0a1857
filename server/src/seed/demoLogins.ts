import { demoPasswords } from './seedSettings';

export const DEMO_USERS = {
  approver: { username: 'anita.rao', empCode: 'KES001', name: 'Anita Rao' },
  employee: { username: 'rahul.verma', empCode: 'KES002', name: 'Rahul Verma' },
  unregistered: { email: 'arjun.nair@kestrova.in', empCode: 'KES004', name: 'Arjun Nair' },
} as const;

/** Further sign-ins of the seed: the same passwords by role. */
export const MORE_DEMO_USERS = {
  sneha: 'sneha.iyer',
  kavya: 'kavya.menon',
  meera: 'meera.pillai',
  otherApprover: 'deepak.joshi',
} as const;

export function describeDemoLogins(env: NodeJS.ProcessEnv = process.env): string {
  const passwords = demoPasswords(env);
  return [
    'Demo logins:',
    `  approver  ${DEMO_USERS.approver.username} / ${passwords.approver}  (${DEMO_USERS.approver.name}, team of five)`,
    `  employee  ${DEMO_USERS.employee.username} / ${passwords.employee}  (${DEMO_USERS.employee.name})`,
    `  register  ${DEMO_USERS.unregistered.email}  (${DEMO_USERS.unregistered.name}, no credentials yet)`,
    `  also      ${MORE_DEMO_USERS.sneha}, ${MORE_DEMO_USERS.kavya}, ${MORE_DEMO_USERS.meera} (employee password); ` +
      `${MORE_DEMO_USERS.otherApprover} (approver password, another team)`,
  ].join('\n');
}
