import { useEffect, useState } from 'react';

import { GetCancelPolicy } from '../services/GetCancelPolicy';

/**
 * The cancellation policy, the same for every residence: empty until the backend answers, and
 * left empty when it fails (nothing is shown and nothing is retried).
 */
export function useCancelPolicy(): string {
  const [policy, setPolicy] = useState('');
  useEffect(() => {
    let alive = true;
    new GetCancelPolicy()
      .execute()
      .then((text) => {
        if (alive) setPolicy(text);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return policy;
}
