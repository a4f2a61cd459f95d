import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.ts';
import { encodePng } from './png.ts';
import { illustrate, photoKinds, type PhotoKind } from './illustrations.ts';

const namePattern = new RegExp(`^(${photoKinds.join('|')})-(\\d{1,5})\\.png$`);
const cacheSize = 300;

/** Photos are drawn on request and kept for a while: "villa-12.png", "bedroom-3.png"… */
export function photoRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/photos/:file', async (request, reply) => {
    const match = namePattern.exec(request.params.file);
    if (!match) throw notFound('Photo introuvable.');
    let png = cache.get(match[0]);
    if (!png) {
      const canvas = illustrate(match[1] as PhotoKind, Number(match[2]));
      png = encodePng(canvas.width, canvas.height, canvas.pixels);
      if (cache.size >= cacheSize) cache.delete(cache.keys().next().value!);
      cache.set(match[0], png);
    }
    reply.type('image/png').header('cache-control', 'public, max-age=86400');
    return png;
  });
}
