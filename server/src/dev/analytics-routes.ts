/*
 * Receives analytics events over HTTP and lets development routes read them back. The sink routes
 * turn a query or raw body into a batch through analyticsBatch and append it to dev.analytics, the
 * same in-memory store that the /dev/analytics routes list and clear. Input that analyticsBatch
 * refuses throws before the store is touched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { analyticsBatch, bodyBytesLimit } from './analytics.ts';

type SinkRequest = FastifyRequest<{ Querystring: { data?: string; verbose?: string } }>;

export function analyticsRoutes(app: FastifyInstance, { dev }: Context): void {
  // Every wire form the analytics libraries use: the body is read raw here, whatever its type.
  app.register(async (sink) => {
    // Parsers belong to this plugin's scope, so routes registered outside it keep parsing bodies
    // as usual; inside, even JSON arrives as a Buffer.
    sink.removeAllContentTypeParsers();
    sink.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: bodyBytesLimit },
      (_request, body, done) => done(null, body),
    );
    // <server>/analytics/track/ (and engage/, groups/): POST batches, or GET with ?data=.
    for (const endpoint of ['track', 'engage', 'groups']) {
      sink.route({
        method: ['GET', 'POST'],
        url: `/analytics/${endpoint}`,
        handler: async (request: SinkRequest) => {
          dev.analytics.add(
            endpoint,
            analyticsBatch({
              queryData: request.query.data,
              body: Buffer.isBuffer(request.body) ? request.body : undefined,
              contentEncoding: request.headers['content-encoding'],
            }),
          );
          return request.query.verbose === '1' ? { status: 1, error: null } : 1;
        },
      });
    }
  });
  app.get('/analytics/flags', async () => ({ flags: {} }));
}

export function analyticsDevRoutes(app: FastifyInstance, { dev }: Context): void {
  app.get('/dev/analytics', async () => dev.analytics.list());
  app.delete('/dev/analytics', async () => {
    dev.analytics.clear();
    return {};
  });
}
