import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings.ts';
import { forbidden, notFound } from '../http/errors.ts';

export const isDevPath = (url: string) => /^\/dev(\/|\?|$)/.test(url);

/** 127.0.0.0/8 and ::1, also written as IPv4 inside IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const ipv4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || (isIP(ipv4) === 4 && ipv4.startsWith('127.'));
}

/** Development routes exist when asked for, and never on an address other machines reach. */
export function devRoutesEnabled(settings: Settings): boolean {
  return settings.devRoutes && (settings.host === 'localhost' || isLoopbackAddress(settings.host));
}

/** "localhost:4010", "[::1]:4010" → "localhost", "::1". */
function hostName(hostHeader: string): string {
  const bracketed = /^\[([^\]]*)\]/.exec(hostHeader);
  return bracketed ? bracketed[1] : hostHeader.replace(/:\d*$/, '');
}

/**
 * Development routes hand out codes and wipe data: only programs on this machine may call them,
 * never a web page but the app's own (and this server's Wave page). A page whose name was made to
 * point at 127.0.0.1 sends its own name as Host, so only addresses and localhost pass.
 */
export function guardDevRoutes(
  app: FastifyInstance,
  settings: Settings,
  publicUrl: () => string,
): void {
  const appOrigin = new URL(settings.appUrl).origin;
  app.addHook('onRequest', async (request) => {
    // The route matched, not the address as written: "/%64ev/outbox" reaches /dev/outbox too.
    if (!isDevPath(request.routeOptions.url ?? request.url)) return;
    if (!devRoutesEnabled(settings)) throw notFound('Cette adresse est inconnue du serveur.');
    const host = hostName(request.headers.host ?? '');
    const knownHost =
      host === 'localhost' || isIP(host) !== 0 || host === new URL(publicUrl()).hostname;
    if (!isLoopbackAddress(request.socket.remoteAddress) || !knownHost)
      throw forbidden(
        "Les outils de développement ne répondent qu'aux programmes de cette machine.",
      );
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== appOrigin && origin !== new URL(publicUrl()).origin)
      throw forbidden("Les outils de développement ne répondent pas aux pages d'autres sites.");
  });
}
