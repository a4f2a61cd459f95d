/** Where the random parts of a SockJS address come from; tests give fixed ones. */
export type RandomIndex = (size: number) => number;

const SESSION_ALPHABET = 'abcdefghijklmnopqrstuvwxyz012345';

export const mathRandomIndex: RandomIndex = (size) => Math.floor(Math.random() * size);

/**
 * The raw WebSocket address of a SockJS endpoint: its path gets "/<server>/<session>/websocket"
 * (a three-digit server number, eight session characters) and http(s) becomes ws(s).
 */
export function sockJsWebSocketAddress(
  endpoint: string,
  randomIndex: RandomIndex = mathRandomIndex,
): string {
  const parts = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(endpoint.trim());
  if (!parts) throw new Error(`The chat address must start with http or https: ${endpoint}`);
  const [, scheme = '', authority = '', path = '', query = ''] = parts;
  const server = String(randomIndex(1000)).padStart(3, '0');
  let session = '';
  for (let i = 0; i < 8; i++) session += SESSION_ALPHABET[randomIndex(SESSION_ALPHABET.length)];
  const wsScheme = scheme.toLowerCase() === 'https' ? 'wss' : 'ws';
  const base = path.replace(/\/+$/, '');
  return `${wsScheme}://${authority}${base}/${server}/${session}/websocket${query}`;
}
