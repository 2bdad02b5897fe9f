/*
 * Assembles the Fastify server without starting it to listen. A request first meets the
 * cross-origin hook, then a route, and whatever a route throws ends in the error handler, which
 * answers in the shape of errorBody. The multipart plugin and the route modules are attached to
 * the same app and share one RestContext, so they all work on the same world, settings and
 * uploads.
 */
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { accountRoutes } from './accountRoutes';
import { chatRoutes } from './chatRoutes';
import { API, type RestContext } from './context';
import { errorBody, HttpError } from './errors';
import { fileRoutes } from './fileRoutes';
import { mediaRoutes } from './mediaRoutes';
import { memberRoutes } from './memberRoutes';

const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;
const ALLOWED_HEADERS = 'authorization, content-type, cache-control, pragma, expires';

/**
 * An HttpError keeps its own status. Other errors keep theirs only from 400 to 499, so 415 stays
 * 415, while 503 or a missing status becomes 500.
 */
function statusOf(error: FastifyError | HttpError): number {
  if (error instanceof HttpError) return error.status;
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 500 ? status : 500;
}

/** The REST server: every call under "/wp-json", the pictures, the uploads and the web build. */
export async function buildRestApp(
  ctx: RestContext,
  options: { logger?: boolean } = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // stopping must not wait for a browser's idle keep-alive connections
    forceCloseConnections: true,
  });

  // the web build may be served from another origin than the API
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // The answer names the caller's origin, so "vary" must tell caches not to reuse it for another
    // one.
    if (origin) reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    // Preflights end here with 204; returning the reply tells Fastify that the answer has been
    // sent and no route should run.
    if (request.method === 'OPTIONS' && origin) {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
        )
        .header('access-control-max-age', '600')
        .send();
      return reply;
    }
  });

  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    const status = statusOf(error);
    // Server faults are logged in full, but the client gets a fixed sentence because the error
    // text may expose internals.
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'The server could not complete the request.' : error.message;
    const code = error instanceof HttpError ? error.code : (error.code ?? 'rest_invalid_request');
    return reply.code(status).send(errorBody(status, code, message));
  });

  app.setNotFoundHandler((request, reply) => {
    // Without a webRoot, fileRoutes adds no sendFile to the reply, so the setting must be tested
    // before that call.
    const wantsPage =
      request.method === 'GET' && !request.url.startsWith(API) && ctx.settings.webRoot;
    if (wantsPage && (request.headers.accept ?? '').includes('text/html'))
      return reply.sendFile('index.html');
    return reply
      .code(404)
      .send(
        errorBody(
          404,
          'rest_no_route',
          `No route for ${request.method} ${request.url.split('?')[0]}.`,
        ),
      );
  });

  // The signedIn helper calls request.isMultipart() on each POST, which exists only through this
  // plugin.
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 20, fieldSize: 10000 },
  });
  accountRoutes(app, ctx);
  memberRoutes(app, ctx);
  mediaRoutes(app, ctx);
  chatRoutes(app, ctx);
  // Awaited because it registers plugins and rejects when the configured web build is absent,
  // which then fails the whole start.
  await fileRoutes(app, ctx);
  return app;
}
