export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

// STOMP 1.2 escapes these in header names and values, except in CONNECT and CONNECTED frames.
const escapes: Record<string, string> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', ':': '\\c' };
const unescapes: Record<string, string> = { '\\\\': '\\', '\\n': '\n', '\\r': '\r', '\\c': ':' };

const escapeHeader = (text: string) => text.replace(/[\\\n\r:]/g, (char) => escapes[char]);
const unescapeHeader = (text: string) => text.replace(/\\[\\nrc]/g, (pair) => unescapes[pair]);

const isConnectFrame = (command: string) =>
  command === 'CONNECT' || command === 'STOMP' || command === 'CONNECTED';

function parseFrame(text: string): Frame {
  const headerEnd = text.search(/\r?\n\r?\n/);
  const head = headerEnd === -1 ? text : text.slice(0, headerEnd);
  const body = headerEnd === -1 ? '' : text.slice(headerEnd).replace(/^\r?\n\r?\n/, '');
  const [command, ...lines] = head.split(/\r?\n/);
  const decode = isConnectFrame(command) ? (value: string) => value : unescapeHeader;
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
export function parseFrames(buffer: string): { frames: Frame[]; rest: string } {
  const parts = buffer.split('\0');
  const rest = parts.pop() ?? '';
  const frames = parts
    .map((part) => part.replace(/^(\r?\n)+/, ''))
    .filter(Boolean)
    .map(parseFrame);
  return { frames, rest: rest.replace(/^(\r?\n)+/, '') };
}

export function serializeFrame(
  command: string,
  headers: Record<string, string>,
  body = '',
): string {
  const encode = isConnectFrame(command) ? (value: string) => value : escapeHeader;
  const lines = Object.entries(headers).map(([name, value]) => `${encode(name)}:${encode(value)}`);
  if (body) lines.push(`content-length:${Buffer.byteLength(body)}`);
  return `${command}\n${lines.map((line) => `${line}\n`).join('')}\n${body}\0`;
}
