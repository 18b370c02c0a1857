import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/openDatabase';
import { verifyToken } from './jwt';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in employee, set by requireAuth; null on routes that do not require it. */
    empId: number | null;
  }
}

const BEARER = /^Bearer\s+/i;

/** Token from `Authorization` (bearer or bare) or `x-access-token`, the forms the clients send. */
export function tokenFromRequest(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.trim()) return header.trim().replace(BEARER, '').trim() || null;
  const alt = request.headers['x-access-token'];
  if (typeof alt === 'string' && alt.trim()) return alt.trim().replace(BEARER, '').trim() || null;
  return null;
}

export type RequireAuth = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

export function makeRequireAuth(db: Db, secret: string, now: () => Date = () => new Date()): RequireAuth {
  const findActive = db.prepare("SELECT id FROM employees WHERE id = ? AND status = 'active'");
  return async function requireAuth(request, reply) {
    const token = tokenFromRequest(request);
    if (!token) {
      await reply.code(401).send({ success: false, error: 'Authentication token missing' });
      return;
    }
    const check = verifyToken(token, secret, Math.floor(now().getTime() / 1000));
    if (!check.ok) {
      const error =
        check.reason === 'expired' ? 'Session expired. Please login again.' : 'Invalid authentication token';
      await reply.code(401).send({ success: false, error });
      return;
    }
    // A token outlives a deactivation; the account must still be active on every call.
    if (!findActive.get(check.claims.emp_id)) {
      await reply.code(401).send({ success: false, error: 'Account is not active' });
      return;
    }
    request.empId = check.claims.emp_id;
  };
}

/** The caller's employee id on a route guarded by requireAuth. */
export function callerId(request: FastifyRequest): number {
  if (request.empId === null) throw new Error('callerId used on a route without requireAuth');
  return request.empId;
}
