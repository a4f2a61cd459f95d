import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Arms an action to run once, the next time this screen is shown again: after a screen opened
 * from it has closed. A screen that is disposed meanwhile forgets the action.
 */
export function useWhenBack(): (action: () => void) => void {
  const navigation = useNavigation();
  const pending = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const action = pending.current;
        pending.current = undefined;
        action?.();
      }),
    [navigation],
  );

  return useCallback((action) => {
    pending.current = action;
  }, []);
}
