/*
 * Answers at the edges of a request: body parsing before a route, simulated faults, the request
 * log, and French messages for what fails. A request the HTTP parser rejects goes through
 * `clientErrorHandler` on the bare socket, one the router rejects through `frameworkErrors`, and
 * errors thrown in routes reach the handler set by `installErrorHandlers`. `installDevHooks` works
 * on the shared `DevState`: it reads the fault switch when a request arrives and records the
 * answer once it is sent.
 */
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from '../settings.ts';
import type { DevState } from '../dev/state.ts';
import { loggedPath } from '../dev/request-log.ts';
import { HttpError } from './errors.ts';
import { addCorsHeaders } from './cors.ts';

const simulatedFailure = { message: 'Erreur simulée par le serveur de développement.' };

/** Only what the app calls is logged: not development helpers, photos, analytics or preflights. */
const isApiRequest = (method: string, url: string) =>
  method !== 'OPTIONS' && !/^\/(dev|photos|analytics)(\/|$|\?)/.test(url);

const unreadable = "La requête n'a pas pu être lue.";

/** Refusals of the framework say what went wrong, never the address or an internal code. */
function unreadableMessage(status: number): string {
  if (status === 413) return 'La requête est trop volumineuse.';
  if (status === 414) return 'Cette adresse est trop longue.';
  if (status === 415) return "Le type du contenu de la requête n'est pas reconnu.";
  return unreadable;
}

/** An address the router cannot read (bad escapes, an over-long value). */
export function frameworkErrors(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Without these headers a browser app on another origin could not read the refusal.
  addCorsHeaders(request, reply);
  // A status below 500 is kept and anything else becomes 400: 414 stays 414, while 500 or a
  // missing status gives 400.
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
  reply.code(status).send({
    message: status === 400 ? 'Cette adresse est mal formée.' : unreadableMessage(status),
  });
}

/** A request that is not even HTTP: answered in the same words, then the connection closes. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  // After a reset, or on a destroyed socket, nobody is left to receive an answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, message] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [
            '431 Request Header Fields Too Large',
            'Les en-têtes de la requête sont trop volumineux.',
          ]
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? ['408 Request Timeout', "La requête n'est pas arrivée à temps."]
          : ['400 Bad Request', unreadable];
    // The length sent below counts bytes, since an accented letter takes two in UTF-8 and a count
    // of characters would cut the JSON short.
    const body = JSON.stringify({ message });
    socket.write(
      `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export function installBodyParsers(app: FastifyInstance): void {
  // Tolerant JSON: an empty body is no body, and raw text sent as JSON stays text.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // The route then sees an undefined body, which `objectBody` refuses with a 400 where fields
    // are needed.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // A body such as hello fails to parse and reaches the route as a string, which `textBody`
      // accepts and `objectBody` refuses.
      done(null, text);
    }
  });
  // A repeated field keeps its last value: a=1&a=2 gives { a: '2' }, and an empty form gives {}.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  // Raw text bodies (support messages, push tokens) arrive as text/plain or without a type.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, String(body)),
  );
}

export function installDevHooks(app: FastifyInstance, dev: DevState): void {
  app.addHook('onRequest', async (request, reply) => {
    // Preflights pass untouched, so that a simulated fault shows on the real request and not as a
    // CORS refusal.
    if (request.method === 'OPTIONS') return;
    const fault = dev.faults.forRequest(request.method, request.url);
    if (!fault) return;
    // The wait comes before the other effects; a fault with a delay alone then lets the request go
    // on to its route.
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.malformed) {
      // The JSON stops inside its string, so the caller's parser fails even though the status is
      // 200 by default.
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"message": "Réponse tron');
    }
    // Sending from this hook ends the request before its route runs. The answer still passes
    // through `onResponse`, so a simulated failure on an API path is logged too.
    if (fault.status !== null) return reply.code(fault.status).send(fault.body ?? simulatedFailure);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (!isApiRequest(request.method, request.url)) return;
    dev.requests.record({
      method: request.method,
      path: loggedPath(request.url),
      status: reply.statusCode,
      time: new Date().toISOString(),
    });
  });
}

export function installErrorHandlers(app: FastifyInstance, settings: Settings): void {
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // The details are spread first, so a `message` among them cannot replace the text of the
    // refusal.
    if (error instanceof HttpError)
      return reply.code(error.status).send({ ...error.details, message: error.message });
    if (error.statusCode && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ message: unreadableMessage(error.statusCode) });
    }
    // The stack goes to the log only; the caller gets a general sentence.
    settings.log(
      `[error] ${request.method} ${loggedPath(request.url)}: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ message: 'Une erreur est survenue.' });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'Cette adresse est inconnue du serveur.' }),
  );
}
