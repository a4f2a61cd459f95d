/*
 * Parses a packaged KEY=value text into a map and serves its values through one getter per key.
 * `initialize` must have finished before a getter is called; until then, or when a key is absent,
 * reading throws a `ConfigError` instead of returning undefined.
 */
import bundledSettings from '../../.env.development';

/** The settings file is a packaged, read-only asset; it cannot be changed on the device. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

type Key =
  | 'API_BASE_URL'
  | 'DEEPLINK_BASE_URL'
  | 'WS_URL'
  | 'MIXPANEL_TOKEN'
  | 'STRIPE_PUBLIC_KEY'
  | 'STRIPE_MERCHANT_ID'
  | 'QRCODE_IDENTIFIER';

/**
 * Null until the first `initialize`; a later call replaces the whole map and merges nothing.
 */
let settings: ReadonlyMap<string, string> | null = null;

/** KEY=value lines; "#" starts a comment, "export " is ignored, quotes are optional, first wins. */
export function parseSettings(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/^\s*export\s+/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    // Covers both a line without "=" (-1) and one with an empty key (0).
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    if (!values.has(key)) values.set(key, parseValue(line.slice(separator + 1)));
  }
  return values;
}

function parseValue(raw: string): string {
  const value = raw.trim();
  const quote = value[0];
  // Text after the closing quote is dropped. Without a closing quote the value is read as
  // unquoted, opening quote included.
  if (quote === '"' || quote === "'") {
    const end = value.indexOf(quote, 1);
    if (end > 0) return value.slice(1, end);
  }
  // An unquoted value ends at its first "#", even with no space before it: `b#c` gives "b".
  const comment = value.indexOf('#');
  return (comment >= 0 ? value.slice(0, comment) : value).trim();
}

function read(key: Key): string {
  if (!settings) throw new ConfigError('ConfigReader is not initialised: call initialize() first');
  const value = settings.get(key);
  if (value === undefined) throw new ConfigError(`${key} is missing from .env.development`);
  return value;
}

export const ConfigReader = {
  /** Loads the packaged settings; `text` replaces them in tests. */
  async initialize(text: string = bundledSettings): Promise<void> {
    // Checked before the assignment, so a refused text leaves earlier settings in place.
    if (text.trim() === '') throw new ConfigError('.env.development is empty');
    settings = parseSettings(text);
  },
  getApiBaseUrl: () => read('API_BASE_URL'),
  getDeeplinkBaseUrl: () => read('DEEPLINK_BASE_URL'),
  getWebsocketUrl: () => read('WS_URL'),
  getMixPanelToken: () => read('MIXPANEL_TOKEN'),
  getStripePublicKey: () => read('STRIPE_PUBLIC_KEY'),
  getStripeMerchantId: () => read('STRIPE_MERCHANT_ID'),
  getQRCodeIdentifier: () => read('QRCODE_IDENTIFIER'),
};
