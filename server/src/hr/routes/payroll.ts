import type { FastifyInstance } from 'fastify';
import { callerId } from '../../auth/requireAuth';
import { HttpError, ok } from '../http';
import { idValue, queryObject } from '../input';
import { payrollList, payslipRecord } from '../payrollRecords';
import type { RouteDeps } from './types';

export async function payrollRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { db } = deps;
  const guarded = { preHandler: deps.requireAuth };

  app.get('/payslip/get_payroll_list_for_payslip.php', guarded, async (request) => {
    return ok({ data: payrollList(db, callerId(request)) });
  });

  app.get('/payslip/get_payslip.php', guarded, async (request) => {
    const empId = callerId(request);
    const query = queryObject(request.query);
    const payrollId = idValue(query.payroll_id, 'payroll_id');
    const requested =
      query.emp_id === undefined || query.emp_id === '' ? empId : idValue(query.emp_id, 'emp_id');
    if (requested !== empId) throw new HttpError(403, 'You can only view your own payslip');
    return ok({ data: payslipRecord(db, payrollId, empId) });
  });
}
