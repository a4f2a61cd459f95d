export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * How header names and values are escaped: not at all before CONNECTED nor in a 1.0 session;
 * "\\", "\n" and ":" in 1.1; "\r" as well in 1.2. CONNECT and CONNECTED are never escaped.
 */
export type Escaping = 'none' | '1.1' | '1.2';

export function escapingOf(version: string | null): Escaping {
  return version === '1.1' || version === '1.2' ? version : 'none';
}

const escapes: Record<string, string> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', ':': '\\c' };
const unescapes: Record<string, string> = { '\\\\': '\\', '\\n': '\n', '\\r': '\r', '\\c': ':' };
const escaped: Record<Exclude<Escaping, 'none'>, { special: RegExp; sequence: RegExp }> = {
  '1.1': { special: /[\\\n:]/g, sequence: /\\[\\nc]/g },
  '1.2': { special: /[\\\n\r:]/g, sequence: /\\[\\nrc]/g },
};

const isConnectFrame = (command: string) =>
  command === 'CONNECT' || command === 'STOMP' || command === 'CONNECTED';

function coder(command: string, escaping: Escaping, direction: 'encode' | 'decode') {
  if (escaping === 'none' || isConnectFrame(command)) return (text: string) => text;
  const { special, sequence } = escaped[escaping];
  return direction === 'encode'
    ? (text: string) => text.replace(special, (char) => escapes[char])
    : (text: string) => text.replace(sequence, (pair) => unescapes[pair]);
}

function parseFrame(text: string, escaping: Escaping): Frame {
  const headerEnd = text.search(/\r?\n\r?\n/);
  const head = headerEnd === -1 ? text : text.slice(0, headerEnd);
  const body = headerEnd === -1 ? '' : text.slice(headerEnd).replace(/^\r?\n\r?\n/, '');
  const [command, ...lines] = head.split(/\r?\n/);
  const decode = coder(command, escaping, 'decode');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon === -1) continue;
    const name = decode(line.slice(0, colon));
    // The first occurrence of a repeated header wins.
    if (!(name in headers)) headers[name] = decode(line.slice(colon + 1));
  }
  return { command, headers, body };
}

/**
 * Splits received text into whole frames; heart-beats (bare end-of-lines) are dropped.
 * What follows the last NUL is an unfinished frame, returned to be completed later.
 */
export function parseFrames(buffer: string, escaping: Escaping): { frames: Frame[]; rest: string } {
  const parts = buffer.split('\0');
  const rest = parts.pop() ?? '';
  const frames = parts
    .map((part) => part.replace(/^(\r?\n)+/, ''))
    .filter(Boolean)
    .map((part) => parseFrame(part, escaping));
  return { frames, rest: rest.replace(/^(\r?\n)+/, '') };
}

export function serializeFrame(
  command: string,
  headers: Record<string, string>,
  body = '',
  escaping: Escaping,
): string {
  const encode = coder(command, escaping, 'encode');
  const lines = Object.entries(headers).map(([name, value]) => `${encode(name)}:${encode(value)}`);
  if (body) lines.push(`content-length:${Buffer.byteLength(body)}`);
  return `${command}\n${lines.map((line) => `${line}\n`).join('')}\n${body}\0`;
}
