/*
 * Checks the addresses built for SockJS endpoints. The random source is a parameter, so fixed
 * draws let whole addresses be compared, while the default source can only be checked against a
 * pattern. The last cases cover endpoints that are refused.
 */
import { sockJsWebSocketAddress } from './sockJsAddress';

// Always the same draws: server 7 → "007", session letters from indexes 0, 1, 2, … → "abcdefgh".
function fixedDraws() {
  // The counter lives in this closure, so each case calls fixedDraws() again to start its session
  // at "a".
  let next = 0;
  return (size: number) => (size === 1000 ? 7 : next++ % size);
}

describe('sockJsWebSocketAddress', () => {
  // The last row shows three rules at once: an upper-case scheme is accepted, the trailing slash
  // is dropped before the new parts are added, and the query moves behind "/websocket".
  it.each([
    {
      name: 'http with a path',
      endpoint: 'http://127.0.0.1:4010/ws',
      address: 'ws://127.0.0.1:4010/ws/007/abcdefgh/websocket',
    },
    {
      name: 'https with a path',
      endpoint: 'https://api.lokaro.ci/ws',
      address: 'wss://api.lokaro.ci/ws/007/abcdefgh/websocket',
    },
    {
      name: 'http without a path',
      endpoint: 'http://127.0.0.1:4010',
      address: 'ws://127.0.0.1:4010/007/abcdefgh/websocket',
    },
    {
      name: 'https without a path, with a trailing slash',
      endpoint: 'https://chat.lokaro.ci/',
      address: 'wss://chat.lokaro.ci/007/abcdefgh/websocket',
    },
    {
      name: 'a deeper path with a trailing slash and a query',
      endpoint: 'HTTPS://api.lokaro.ci/v2/ws/?lang=fr',
      address: 'wss://api.lokaro.ci/v2/ws/007/abcdefgh/websocket?lang=fr',
    },
  ])('$name', ({ endpoint, address }) => {
    expect(sockJsWebSocketAddress(endpoint, fixedDraws())).toBe(address);
  });

  it('draws a three-digit server and eight characters of a–z and 0–5', () => {
    // The highest draws are 999 for the server and 31 for a letter, which is "5", the last of the
    // 32. The lowest is 0, padded to "000" for the server.
    const highest = (size: number) => size - 1;
    expect(sockJsWebSocketAddress('http://h/ws', highest)).toBe('ws://h/ws/999/55555555/websocket');
    const lowest = () => 0;
    expect(sockJsWebSocketAddress('http://h/ws', lowest)).toBe('ws://h/ws/000/aaaaaaaa/websocket');
    for (let i = 0; i < 50; i++) {
      expect(sockJsWebSocketAddress('http://h/ws')).toMatch(
        /^ws:\/\/h\/ws\/\d{3}\/[a-z0-5]{8}\/websocket$/,
      );
    }
  });

  it.each(['ws://127.0.0.1:4010/ws', '127.0.0.1:4010/ws', ''])('refuses %j', (endpoint) => {
    // Given a string, toThrow looks for it within the error's message, so the endpoint quoted
    // there does not matter.
    expect(() => sockJsWebSocketAddress(endpoint)).toThrow('http or https');
  });
});
