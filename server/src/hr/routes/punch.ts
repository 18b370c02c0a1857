import type { FastifyInstance } from 'fastify';
import type { RouteDeps } from './types';

export async function punchRoutes(_app: FastifyInstance, _deps: RouteDeps): Promise<void> {}
