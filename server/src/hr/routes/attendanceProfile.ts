import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/openDatabase';
import type { RouteDeps } from './types';

export async function attendanceProfileRoutes(_app: FastifyInstance, _deps: RouteDeps): Promise<void> {}

/**
 * Extra fields of a team member card in approval/get_team_pending.php: the enrolled face image path,
 * descriptors and allowed location (`image_path`, `descriptors`, `allowed_lat`, `allowed_lng`, `allowed_radius`).
 */
export function attendanceProfileFields(_db: Db, _empId: number): Record<string, unknown> {
  return {};
}
