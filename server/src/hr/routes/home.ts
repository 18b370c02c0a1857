import type { FastifyInstance } from 'fastify';
import type { RouteDeps } from './types';

export async function homeRoutes(_app: FastifyInstance, _deps: RouteDeps): Promise<void> {}
