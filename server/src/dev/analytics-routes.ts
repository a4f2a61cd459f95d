import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { analyticsBatch } from './analytics.ts';

export function analyticsRoutes(app: FastifyInstance, { dev }: Context): void {
  // The analytics client posts batches to <server>/analytics/track/ (and engage/, groups/).
  for (const endpoint of ['track', 'engage', 'groups']) {
    app.post(`/analytics/${endpoint}`, async (request) => {
      dev.analytics.add(endpoint, analyticsBatch(request.body));
      return 1;
    });
  }
  app.get('/analytics/flags', async () => ({ flags: {} }));
  app.get('/dev/analytics', async () => dev.analytics.list());
  app.delete('/dev/analytics', async () => {
    dev.analytics.clear();
    return {};
  });
}
