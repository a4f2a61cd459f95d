import type { FastifyReply, FastifyRequest } from 'fastify';

const isAnalytics = (url: string) => /^\/analytics(\/|\?|$)/.test(url);

/**
 * Any origin may call: the web app runs on another one and reads the login token from the
 * Authorization header. The analytics library in a browser sends credentials, so the sink allows
 * them; the API does not need them.
 */
export function corsOptions(url: string) {
  return {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type'],
    exposedHeaders: ['Authorization'],
    credentials: isAnalytics(url),
  };
}

/** The same headers for answers sent before the hooks run (an address the router refused). */
export function addCorsHeaders(request: FastifyRequest, reply: FastifyReply): void {
  const options = corsOptions(request.url);
  const origin = request.headers.origin;
  if (origin) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
  if (options.credentials) reply.header('Access-Control-Allow-Credentials', 'true');
  reply.header('Access-Control-Expose-Headers', options.exposedHeaders.join(', '));
}
