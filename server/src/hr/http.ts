import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDatabaseBusy } from '../db/databaseBusy';

/** A failure meant for the user: its message goes out as `error`, with this status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Headers the answer carries, such as Retry-After. */
    readonly headers: Record<string, string> = {},
    /** What went wrong inside, for the log; never sent. */
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'HttpError';
  }
}

export type Envelope = { success: true } & Record<string, unknown>;

export function ok(payload: Record<string, unknown> = {}): Envelope {
  return { success: true, ...payload };
}

export function fail(reply: FastifyReply, statusCode: number, error: string): FastifyReply {
  return reply.code(statusCode).send({ success: false, error });
}

// Long enough for a backup or a seed run in another process to let go of the database, short enough to retry.
const BUSY_RETRY_AFTER_SECONDS = '2';

const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body is empty',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Invalid content length',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Request body is not valid JSON',
  FST_REQ_FILE_TOO_LARGE: 'Uploaded file is too large',
  FST_PARTS_LIMIT: 'Too many parts in the upload',
  FST_FILES_LIMIT: 'Too many files in the upload',
  FST_FIELDS_LIMIT: 'Too many fields in the upload',
  FST_PROTO_VIOLATION: 'Malformed upload',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Request is not a multipart upload',
};

/** Every failure leaves as the envelope; internals (stack, SQL, paths) stay in the log. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof HttpError) {
      if (error.statusCode >= 500) request.log.error({ err: error.cause ?? error }, 'request failed');
      reply.headers(error.headers);
      return fail(reply, error.statusCode, error.message);
    }
    if (isDatabaseBusy(error)) {
      reply.header('Retry-After', BUSY_RETRY_AFTER_SECONDS);
      return fail(reply, 503, 'The server is busy. Please try again in a moment.');
    }
    // A second file is a malformed form, not an oversized one.
    const status =
      error.code === 'FST_FILES_LIMIT' ? 400 : typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const known = error.code ? FASTIFY_MESSAGES[error.code] : undefined;
      const message =
        known ?? (error instanceof SyntaxError ? 'Request body is not valid JSON' : 'Bad request');
      return fail(reply, status, message);
    }
    request.log.error({ err: error }, 'request failed');
    return fail(reply, 500, 'Internal server error');
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Not found'));
}
