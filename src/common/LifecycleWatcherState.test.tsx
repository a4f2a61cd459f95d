/*
 * Replaces AppState's subscription with a mock, so the test can send state changes by hand and see
 * the hook unsubscribe.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useLifecycleWatcher } from './LifecycleWatcherState';

describe('useLifecycleWatcher', () => {
  it('calls onResumed only when the app comes back to the foreground, until disposed', () => {
    let emit: (state: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    const onResumed = jest.fn();
    const { unmount } = renderHook(() => useLifecycleWatcher(onResumed));

    // Two calls: each "active" after "background" counts, the repeated "active" does not. The
    // leading "inactive" makes the result independent of the state at mount.
    for (const state of [
      'inactive',
      'background',
      'active',
      'active',
      'background',
      'active',
    ] as const)
      emit(state);
    expect(onResumed).toHaveBeenCalledTimes(2);

    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
