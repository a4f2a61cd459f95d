import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onResumed` each time the app comes back to the foreground while the screen exists.
 * On the web, react-native-web's AppState follows the page's visibility.
 */
export function useLifecycleWatcher(onResumed: () => void): void {
  const resumed = useEffectEvent(onResumed);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') resumed();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
