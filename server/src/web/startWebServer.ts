import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { capConnectionsPerClient, connectionTimeouts } from '../lib/connectionLimits';
import { addSecurityHeaders, webAppContentSecurityPolicy } from '../lib/securityHeaders';
import { DEFAULT_CONNECTIONS, type ConnectionSettings } from '../settings';
import { precompressWebAssets } from './precompressWebAssets';

/** Exported files whose names carry a content hash (index-<hash>.js, icon.<hash>@2x.png) never change. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+(\.(br|gz))?$/i;

/**
 * Serves the web export, brotli or gzip compressed where the browser takes it, hashed files cached for a
 * year and everything else revalidated; any other GET that asks for a page gets index.html so deep links
 * reach the app.
 */
export async function startWebServer(options: {
  webDir: string;
  port: number;
  host: string;
  /** The HR API and face-match origins the app calls and loads images from. */
  serviceOrigins: string[];
  connections?: ConnectionSettings;
}): Promise<{ app: FastifyInstance; url: string }> {
  const index = path.join(options.webDir, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`No web export in ${options.webDir} (index.html missing)`);
  await precompressWebAssets(options.webDir);
  const connections = options.connections ?? DEFAULT_CONNECTIONS;
  const app = Fastify({ logger: false, ...connectionTimeouts(connections) });
  capConnectionsPerClient(app.server, connections.perClient);
  addSecurityHeaders(app, webAppContentSecurityPolicy(options.serviceOrigins));
  await app.register(fastifyStatic, {
    root: options.webDir,
    index: ['index.html'],
    dotfiles: 'deny',
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, file) {
      reply.header(
        'Cache-Control',
        HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !path.extname(request.url.split('?')[0]);
    if (wantsPage) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).type('text/plain').send('Not found');
  });
  const url = await app.listen({ port: options.port, host: options.host });
  return { app, url };
}
