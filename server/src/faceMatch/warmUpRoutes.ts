import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { DESCRIPTOR_LENGTH } from './descriptorRules';
import { WARM_UP_PHOTO } from './warmUpPhoto';

/**
 * Sends one compare through the service's own routes before it listens, so that the first real one
 * does not pay for the form parser's and the routes' first run (some 30 ms) on top of the engine's.
 */
export async function warmUpRoutes(app: FastifyInstance): Promise<void> {
  const form = new FormData();
  form.append('storedDescriptors', JSON.stringify([Array.from({ length: DESCRIPTOR_LENGTH }, () => 0)]));
  form.append(
    'image',
    new Blob([new Uint8Array(await readFile(WARM_UP_PHOTO))], { type: 'image/jpeg' }),
    'a.jpg',
  );
  // A Response writes the form out with its boundary, as a client would send it.
  const body = new Response(form);
  const answer = await app.inject({
    method: 'POST',
    url: '/api/descriptors/compare',
    headers: { 'content-type': body.headers.get('content-type') ?? '' },
    payload: Buffer.from(await body.arrayBuffer()),
  });
  // Any answer the routes gave has warmed them (an engine that sees no face still answers 422); only
  // a failure of the service itself stops the start.
  if (answer.statusCode >= 500)
    throw new Error(`The face-match service's warm-up compare answered ${answer.statusCode}.`);
}
