import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { HttpError } from './http';
import { queryObject } from './input';
import { UPLOAD_DIRS } from './uploadDirs';
import type { UploadLinks } from './uploadLinks';

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/;

/**
 * Uploaded files, each only by the signed address the back end handed out: profile photos and logos at
 * the site root, enrolled faces under the API (where the app looks for them).
 */
export async function serveUploads(
  app: FastifyInstance,
  options: { dataDir: string; apiPrefix: string; links: UploadLinks },
): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.join(options.dataDir, 'uploads'),
    serve: false,
    cacheControl: false,
    dotfiles: 'deny',
  });
  const served: [string, string][] = [
    ['/uploads/photos/', UPLOAD_DIRS.photos],
    ['/uploads/logos/', UPLOAD_DIRS.logos],
    [`${options.apiPrefix}/uploads/faces/`, UPLOAD_DIRS.faces],
  ];
  for (const [prefix, dir] of served) {
    app.get(`${prefix}:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!FILE_NAME.test(name)) throw new HttpError(404, 'Not found');
      const { result, secondsLeft } = options.links.check(`${dir}/${name}`, queryObject(request.query));
      if (result === 'unsigned')
        throw new HttpError(401, 'This file is served only by the address the app was given');
      if (result !== 'ok') throw new HttpError(403, 'This file address has expired or is not valid');
      reply.header('Cache-Control', `private, max-age=${secondsLeft}`);
      return reply.sendFile(name, path.join(options.dataDir, dir));
    });
  }
}
