/*
 * Runs an HTTP service with two POST routes: one turns a photo into a face descriptor, the other
 * compares a photo with descriptors the caller sends. Both read the multipart form into memory,
 * pass the photo to one shared face engine and answer JSON with a `success` flag. Helpers refuse a
 * request by throwing, and the error handler turns whatever was thrown into a status and a text
 * fit for the client. Start-up order matters: engine, plugins, error handlers and routes, then a
 * warm-up request through those routes, and only then the listening port.
 */
import Fastify from 'fastify';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { capConnectionsPerClient, connectionTimeouts } from '../lib/connectionLimits';
import { addSecurityHeaders, API_CONTENT_SECURITY_POLICY } from '../lib/securityHeaders';
import {
  connectionSettingsFromEnv,
  defaultWebOrigins,
  faceSettingsFromEnv,
  type ConnectionSettings,
} from '../settings';
import { ImageInputError } from './decodeImage';
import { faceThreshold } from './faceThreshold';
import { FaceEngineBusyError, startFaceWorkerPool } from './faceWorkerPool';
import { findBestMatch } from './findBestMatch';
import type { FaceEngine } from './loadFaceEngine';
import { readDescriptorSet } from './readDescriptorSet';
import { warmUpRoutes } from './warmUpRoutes';

export interface FaceMatchServerOptions {
  port: number;
  host: string;
  /** Defaults to the `KESTROVA_FACE_THRESHOLD` setting. */
  threshold?: number;
  /** Defaults to a pool of worker threads sized by the `KESTROVA_FACE_*` settings, closed with the server. */
  engine?: FaceEngine;
  /** Origins a browser may call from; the local web app by default. */
  allowedOrigins?: string[];
  /** Defaults to the connection settings (`KESTROVA_*_TIMEOUT_MS`, `KESTROVA_CONNECTIONS_PER_CLIENT`). */
  connections?: ConnectionSettings;
}

/**
 * A running service. Closing it also ends the worker pool it started itself; an engine handed in
 * through the options stays open and remains the caller's to close.
 */
export interface FaceMatchServer {
  close(): Promise<void>;
  /** Base address, such as http://127.0.0.1:8788, without a trailing "/". */
  url: string;
}

/**
 * 10,485,760 bytes. The form parser's limit and the refusal text are both worked out from this
 * value, so the message (10 MB) follows when it changes.
 */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
// A descriptor written as JSON takes about 2.5 kB, so this leaves room for several hundred.
const MAX_FIELD_BYTES = 2 * 1024 * 1024;

const NO_FACE = 'No face was found in the photo. Take it again facing the camera in good light.';

/**
 * A refusal whose message reaches the client word for word, so it must hold nothing internal. Its
 * `statusCode` property is also what lets it pass through the catch in `readForm` unchanged.
 */
class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

// Texts for the framework's own refusals; any other failure is worded without its internals.
const FRAMEWORK_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `The photo is too large: at most ${MAX_IMAGE_BYTES / (1024 * 1024)} MB.`,
  FST_FILES_LIMIT: 'Send one photo per request.',
  FST_FIELDS_LIMIT: 'The form has too many fields.',
  FST_PARTS_LIMIT: 'The form has too many parts.',
  FST_PROTO_VIOLATION: 'The form has a part with a forbidden name.',
  FST_INVALID_JSON_FIELD_ERROR: 'A form field marked as JSON does not hold valid JSON.',
  FST_MP_PREMATURE_CLOSE: 'The upload ended before the form was complete.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the photo as multipart form data.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
};

/**
 * `fields` keeps a list per name rather than the last value, so that `onlyField` can tell a
 * repeated field from a single one. The values are unknown because a part marked as JSON arrives
 * already parsed, while other parts arrive as text.
 */
interface UploadForm {
  image: Buffer | null;
  fields: Map<string, unknown[]>;
}

async function readForm(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) throw new RequestError(415, FRAMEWORK_ERRORS.FST_ERR_CTP_INVALID_MEDIA_TYPE);
  const form: UploadForm = { image: null, fields: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // The file is read to its end before its name is checked, because the parser cannot move
        // on past an unread file. A file over the size limit therefore fails here as too large,
        // whatever its part is called.
        const content = await part.toBuffer();
        if (part.fieldname !== 'image')
          throw new RequestError(400, 'Send the photo in the form part named "image".');
        form.image = content;
      } else {
        // The parser cuts a long value at the field limit and goes on. Without this check a
        // shortened descriptor list would be taken for broken JSON instead of being reported as
        // too large.
        if (part.valueTruncated)
          throw new RequestError(413, `The form field ${part.fieldname} is too large.`);
        form.fields.set(part.fieldname, [...(form.fields.get(part.fieldname) ?? []), part.value]);
      }
    }
  } catch (error) {
    // The form parser throws plain errors for a broken body; those are the sender's fault, not ours.
    if (error instanceof Error && 'statusCode' in error) throw error;
    throw new RequestError(400, 'The multipart form could not be read.');
  }
  return form;
}

/**
 * Tests only that an image part came. A part of zero bytes still gives a Buffer, which is truthy,
 * so it goes on to the engine.
 */
function requireImage(form: UploadForm): Buffer {
  if (form.image) return form.image;
  throw new RequestError(400, 'A photo is required in the form part named "image".');
}

/**
 * Gives undefined for a field that was not sent and leaves it to the caller to decide whether that
 * is an error. Two parts of the same name are refused, since picking one would hide the other.
 */
function onlyField(form: UploadForm, name: string): unknown {
  const values = form.fields.get(name) ?? [];
  if (values.length > 1) throw new RequestError(400, `Send the form field ${name} only once.`);
  return values[0];
}

function sendError(reply: FastifyReply, statusCode: number, error: string): FastifyReply {
  return reply.status(statusCode).send({ success: false, error });
}

/**
 * Chooses what the client may learn of a failure. The three error classes checked first carry a
 * status and a message of their own; for anything else the original message is dropped and
 * replaced by a text from this module.
 */
function errorAnswer(error: FastifyError | Error): { statusCode: number; message: string } {
  if (
    error instanceof RequestError ||
    error instanceof ImageInputError ||
    error instanceof FaceEngineBusyError
  ) {
    return { statusCode: error.statusCode, message: error.message };
  }
  const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
  // A second photo is a malformed form, not an oversized one.
  if (code === 'FST_FILES_LIMIT') return { statusCode: 400, message: FRAMEWORK_ERRORS[code] };
  // A photo over the limit arrives with status 413 and its code, and keeps 413 with the text
  // listed above. A plain TypeError has no status, becomes 500 and gets the general text, as does
  // a framework error whose status lies outside 400 to 499.
  const statusCode = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (statusCode < 400 || statusCode >= 500) {
    return { statusCode: 500, message: 'The face-match service failed. Please try again.' };
  }
  return { statusCode, message: FRAMEWORK_ERRORS[code] ?? 'The request could not be read.' };
}

function urlOf(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/** The engine given, or a worker pool of our own that closes with the server. */
async function engineFor(
  options: FaceMatchServerOptions,
): Promise<{ engine: FaceEngine; closeEngine(): Promise<void> }> {
  if (options.engine) return { engine: options.engine, closeEngine: async () => undefined };
  const pool = await startFaceWorkerPool(faceSettingsFromEnv());
  return { engine: pool, closeEngine: () => pool.close() };
}

/** Starts the face-match service once the face models are loaded, so that the first photo is answered at full speed. */
export async function startFaceMatchServer(options: FaceMatchServerOptions): Promise<FaceMatchServer> {
  // Read once, so a later change of the setting takes effect at the next start. A given threshold
  // of 0 is kept, since `??` replaces only null and undefined.
  const threshold = options.threshold ?? faceThreshold();
  const { engine, closeEngine } = await engineFor(options);

  const connections = options.connections ?? connectionSettingsFromEnv();
  const app = Fastify({ logger: false, ...connectionTimeouts(connections) });
  capConnectionsPerClient(app.server, connections.perClient);
  addSecurityHeaders(app, API_CONTENT_SECURITY_POLICY);
  // Photos are personal data: only the web app's own pages may send them from a browser.
  await app.register(cors, {
    origin: options.allowedOrigins ?? defaultWebOrigins(8081),
    methods: ['POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'x-access-token'],
    maxAge: 600,
  });
  // A compare needs one file and one field, so these limits leave some room. A form within the
  // limits of one file and four fields has at most five parts, below the limit of six.
  await app.register(multipart, {
    limits: {
      fileSize: MAX_IMAGE_BYTES,
      files: 1,
      fields: 4,
      fieldSize: MAX_FIELD_BYTES,
      parts: 6,
      headerPairs: 50,
    },
  });

  app.setErrorHandler((error: FastifyError | Error, _request, reply) => {
    const { statusCode, message } = errorAnswer(error);
    // Only these failures are logged, because the client gets just a general text for them and the
    // real message would otherwise be lost.
    if (statusCode === 500) console.error('Face match error:', error.message);
    // A 503 can come only from the error classes with their own status, as `errorAnswer` turns
    // other server errors into 500. The header asks the client to wait 5 seconds.
    if (statusCode === 503) reply.header('Retry-After', '5');
    return sendError(reply, statusCode, message);
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, `No such address: ${request.method} ${request.url.split('?')[0]}`),
  );

  app.post('/api/descriptors/extract', async (request, reply) => {
    const form = await readForm(request);
    const face = await engine.extract(requireImage(form));
    if (!face) return sendError(reply, 422, NO_FACE);
    return { success: true, descriptor: face.descriptor, detectionScore: face.detectionScore };
  });

  app.post('/api/descriptors/compare', async (request, reply) => {
    const form = await readForm(request);
    const field = onlyField(form, 'storedDescriptors');
    if (field === undefined)
      return sendError(reply, 400, 'storedDescriptors is required: a JSON list of face descriptors.');
    // The list is checked before the photo goes to the engine, so a malformed one is refused
    // without the cost of an inference.
    const stored = readDescriptorSet(field);
    if ('error' in stored) return sendError(reply, 400, stored.error);
    const face = await engine.extract(requireImage(form));
    if (!face) return sendError(reply, 422, NO_FACE);
    const match = findBestMatch(face.descriptor, stored.descriptors, threshold);
    if (!match)
      return sendError(reply, 400, 'storedDescriptors holds no descriptor comparable with this photo.');
    return {
      success: true,
      isMatch: match.isMatch,
      distance: match.distance,
      threshold,
      detectionScore: face.detectionScore,
      bestMatchIndex: match.bestMatchIndex,
    };
  });

  // Must follow the routes, since the warm-up calls one of them, and precede `listen`, so that no
  // client request comes first. If it throws, the port is never opened.
  await warmUpRoutes(app);
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the number comes from the bound address and not
  // from the options.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: urlOf(options.host, port),
    // The server goes first, so that requests in progress can still use the engine; only then is
    // the engine closed.
    async close() {
      await app.close();
      await closeEngine();
    },
  };
}
