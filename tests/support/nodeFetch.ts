/**
 * Jest's Expo setup replaces `fetch` with Expo's native fetch, whose native side does not exist
 * here. Expo keeps the runtime's own fetch aside (Node's, in the node environment); tests that talk
 * to a loopback server put it back.
 */
export function useNodeFetch(): void {
  const kept = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const nodeFetch = kept.originalFetch ?? kept.originalfetch;
  if (!nodeFetch)
    throw new Error('Node fetch was not kept aside: run this file in the node environment');
  globalThis.fetch = nodeFetch;
}
