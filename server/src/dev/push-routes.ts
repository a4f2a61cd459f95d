/*
 * Hands out push tokens, accepts messages for them and streams those to browsers as Server-Sent
 * Events, all through the shared dev.push relay. A message sent before its stream opens waits in
 * the relay, so sending may come first.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { objectBody, requiredText } from '../http/body.ts';
import { badRequest } from '../http/errors.ts';
import { pushRegistrations } from '../accounts/push-registrations.ts';

/** The web build's stand-in for push messaging; the app's web seam calls these. */
export function pushRoutes(app: FastifyInstance, { db, dev }: Context): void {
  app.post('/dev/push/token', async () => ({ token: dev.push.newToken() }));
  app.post('/dev/push/send', async (request) => {
    const body = objectBody(request.body);
    const token = requiredText(body, 'token', 'token est requis.');
    // The relay keeps even a token it never issued as a map key, so the length is bounded first.
    if (token.length > 256) throw badRequest('token est trop long.');
    const notification = objectOrNull(body.notification) as { title: string; body: string } | null;
    const streams = dev.push.send(token, { notification, data: objectOrNull(body.data) ?? {} });
    return { token, streams };
  });
  app.get<{ Params: { token: string } }>('/dev/push/stream/:token', (request, reply) => {
    // Fastify no longer sends a reply of its own, so the stream can outlive the handler and its
    // headers are written by hand.
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    // A line starting with a colon is an SSE comment, which clients ignore; it goes out before
    // open writes the waiting messages.
    reply.raw.write(': flux de notifications de développement\n\n');
    dev.push.open(request.params.token, reply.raw);
  });
  app.get('/dev/push/registrations', async () => pushRegistrations(db));
}

function objectOrNull(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
