/*
 * Serves a caller's payroll list and single payslip, both for the authenticated id only. One
 * shared guard runs first: authentication, preceded by a refusal of lone bearer headers when the
 * setting asks for it. The handlers then pass the caller's id on to the record functions, the
 * payslip one after checking its query.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { callerId } from '../../auth/requireAuth';
import { HttpError, ok } from '../http';
import { idValue, queryObject } from '../input';
import { payrollList, payslipRecord } from '../payrollRecords';
import type { RouteDeps } from './types';

/** The first header form the app tries: a bearer `Authorization` with no `x-access-token` beside it. */
function isLoneBearer(request: FastifyRequest): boolean {
  const header = request.headers.authorization;
  return typeof header === 'string' && /^Bearer\s/i.test(header.trim()) && !request.headers['x-access-token'];
}

// Some deployments of the payroll scripts read only the bare token; this plays one, on request.
async function refuseLoneBearer(request: FastifyRequest, reply: FastifyReply) {
  if (isLoneBearer(request)) {
    return reply.code(401).send({ success: false, error: 'Send the token without the Bearer prefix' });
  }
}

export async function payrollRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { db, link } = deps;
  // The refusal must come first: it answers 401 by itself, which ends the hook chain, so even a
  // valid token sent as a lone bearer does not reach authentication.
  const guarded = {
    preHandler: deps.payrollRejectFirstAuth ? [refuseLoneBearer, deps.requireAuth] : deps.requireAuth,
  };

  app.get('/payslip/get_payroll_list_for_payslip.php', guarded, async (request) => {
    return ok({ data: payrollList(db, callerId(request)) });
  });

  app.get('/payslip/get_payslip.php', guarded, async (request) => {
    const empId = callerId(request);
    const query = queryObject(request.query);
    const payrollId = idValue(query.payroll_id, 'payroll_id');
    // A missing or empty emp_id means the caller. The 403 below precedes the lookup, so it does
    // not depend on whether the other payslip exists.
    const requested =
      query.emp_id === undefined || query.emp_id === '' ? empId : idValue(query.emp_id, 'emp_id');
    if (requested !== empId) throw new HttpError(403, 'You can only view your own payslip');
    return ok({ data: payslipRecord(db, payrollId, empId, link) });
  });
}
