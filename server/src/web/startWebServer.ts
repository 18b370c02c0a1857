import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Serves the web export; any other GET that asks for a page gets index.html so deep links reach the app. */
export async function startWebServer(options: {
  webDir: string;
  port: number;
  host: string;
}): Promise<{ app: FastifyInstance; url: string }> {
  const index = path.join(options.webDir, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`No web export in ${options.webDir} (index.html missing)`);
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: options.webDir, index: ['index.html'], dotfiles: 'deny' });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !path.extname(request.url.split('?')[0]);
    if (wantsPage) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).type('text/plain').send('Not found');
  });
  const url = await app.listen({ port: options.port, host: options.host });
  return { app, url };
}
