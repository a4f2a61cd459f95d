import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultClientLimits, type ClientLimitTable } from './http/client-limits.ts';

export interface Voucher {
  id: string;
  code: string;
  discount: number;
}

export interface Settings {
  /** 0 picks a free port (tests). */
  port: number;
  /** The address listened on; development routes exist only on a loopback one. */
  host: string;
  /** Development mode: the /dev/ routes (outbox, faults, reset, stand-ins) exist. */
  devRoutes: boolean;
  /**
   * Origin this server is reached at, for the addresses it writes (photos, payment pages); by
   * default the listened address and port.
   */
  publicUrl: string | null;
  dataDir: string;
  demoPassword: string;
  euroRate: number;
  globalVoucher: Voucher | null;
  /** Origin of the web app, used in sponsorship links. */
  appUrl: string;
  /** Interval of the STOMP heart-beats the server offers and expects. */
  stompHeartbeatMs: number;
  /** How long a chat connection may stay open without CONNECT. */
  stompConnectTimeoutMs: number;
  /** Longest time a whole request (headers and body) may take to arrive. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** How often connections are checked against the two limits above. */
  timeoutCheckMs: number;
  /** How often paid transactions left without their booking are looked for and settled. */
  settleEveryMs: number;
  /** Where development notices (outbox, start-up) go. */
  log: (line: string) => void;
  /** The time, in milliseconds, that waits and expiries of accounts are measured with. */
  now: () => number;
  /** Requests per client address and in all on sign-in, codes, registration and lookup. */
  clientLimits: ClientLimitTable;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const defaultSettings: Settings = {
  port: 4010,
  host: '127.0.0.1',
  devRoutes: false,
  publicUrl: null,
  dataDir: path.join(serverRoot, 'data'),
  demoPassword: 'Lokaro2026!',
  euroRate: 655.957,
  globalVoucher: null,
  appUrl: 'http://127.0.0.1:8081',
  stompHeartbeatMs: 5000,
  stompConnectTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  timeoutCheckMs: 5_000,
  settleEveryMs: 60_000,
  log: (line) => console.log(line),
  now: () => Date.now(),
  clientLimits: defaultClientLimits,
};

/** "BIENVENUE:10" → voucher BIENVENUE at 10 %. */
export function parseGlobalVoucher(text: string | undefined): Voucher | null {
  if (!text) return null;
  const match = /^([A-Za-z0-9_-]+):(\d+(?:\.\d+)?)$/.exec(text.trim());
  if (!match) throw new Error(`LOKARO_GLOBAL_VOUCHER must look like CODE:PERCENT, got "${text}"`);
  return { id: 'global', code: match[1].toUpperCase(), discount: Number(match[2]) };
}

function numberSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${name} must be a non-negative number, got "${text}"`);
  return value;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export function settingsFromEnv(): Settings {
  const env = process.env;
  return {
    ...defaultSettings,
    port: numberSetting('LOKARO_SERVER_PORT', env.LOKARO_SERVER_PORT, defaultSettings.port),
    host: env.LOKARO_SERVER_HOST || defaultSettings.host,
    devRoutes: env.LOKARO_DEV_ROUTES === '1',
    publicUrl: env.LOKARO_PUBLIC_URL ? withoutTrailingSlash(env.LOKARO_PUBLIC_URL) : null,
    dataDir: env.LOKARO_DATA_DIR ? path.resolve(env.LOKARO_DATA_DIR) : defaultSettings.dataDir,
    demoPassword: env.LOKARO_DEMO_PASSWORD || defaultSettings.demoPassword,
    euroRate: numberSetting('LOKARO_EURO_RATE', env.LOKARO_EURO_RATE, defaultSettings.euroRate),
    globalVoucher: parseGlobalVoucher(env.LOKARO_GLOBAL_VOUCHER),
    appUrl: withoutTrailingSlash(env.LOKARO_APP_URL || defaultSettings.appUrl),
  };
}
