/**
 * Demo sign-ins. The passwords are for a local demo only; set the environment variables to choose others.
 * They are printed at start so that whoever runs the demo can sign in.
 */
export type DemoLogin = { username: string; password: string; role: string; empCode: string };

export function demoPasswords(env: NodeJS.ProcessEnv = process.env): { approver: string; employee: string } {
  return {
    approver: env.KESTROVA_DEMO_APPROVER_PASSWORD?.trim() || 'Approver@2026',
    employee: env.KESTROVA_DEMO_EMPLOYEE_PASSWORD?.trim() || 'Employee@2026',
  };
}
