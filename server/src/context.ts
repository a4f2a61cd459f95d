import type { FastifyRequest } from 'fastify';
import type { Db } from './db/connection.ts';
import type { Settings } from './settings.ts';
import type { ChatHub } from './chat/hub.ts';
import type { DevState } from './dev/state.ts';

/** What every group of routes works with. */
export interface Context {
  db: Db;
  settings: Settings;
  chat: ChatHub;
  dev: DevState;
  /** Drops and seeds the data again, and forgets the development state. */
  reseed: () => void;
}

/** The configured origin of this server: never the Host header, which the caller writes. */
export function baseUrl(request: FastifyRequest): string {
  return request.server.publicUrl;
}
