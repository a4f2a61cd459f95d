import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for a form that must not be sent twice: `run` ignores a call while the previous one
 * is still running (even two taps in the same frame), and always clears the flag at the end.
 */
export function useBusyGuard() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
