import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.ts';
import type { PhotoRenderer } from './renderer.ts';

/** Photos are drawn on request and kept for a while: "villa-12.png", "bedroom-3.png"… */
export function photoRoutes(app: FastifyInstance, photos: PhotoRenderer): void {
  app.get<{ Params: { file: string } }>('/photos/:file', async (request, reply) => {
    const png = await photos.photo(request.params.file);
    if (!png) throw notFound('Photo introuvable.');
    reply.type('image/png').header('cache-control', 'public, max-age=86400');
    return png;
  });
}
