/*
 * Runs the real splash inside a small navigator whose other screens only print their route, with
 * fonts, route code, notifications and the first page mocked. Fake timers stand in for the three
 * seconds of the logo, so each test sets up storage or models, renders, lets the time pass and
 * reads the navigation state. Storage must be filled before that time has passed, because the
 * session is restored when the timer fires.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { storedAccountJson } from '../../tests/support/accountFixtures';
import {
  createSharedModels,
  SharedModelsProvider,
  type SharedModels,
} from '../navigation/SharedModels';
import type { RootStackParamList } from '../navigation/routes';
import { loadFonts } from '../common/fonts';
import { loadRouteCode } from '../navigation/routeTable';
import { prefetchFirstPage } from '../dashboard/domain/firstPage';
import { deferred } from '../../tests/support/deferred';
import { Logo } from '../authentication/views/Logo';
import { Splash, SPLASH_DURATION_MS } from './Splash';

// `init` has to return a promise, since the splash chains `.catch` on it.
jest.mock('../notifications/NotificationManager', () => ({
  NotificationManager: { instance: { init: jest.fn(() => Promise.resolve('push-token')) } },
}));
jest.mock('../dashboard/domain/firstPage');
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Fonts and route code resolve at once by default, so the timer alone decides when the splash
// ends; one test below holds them back.
jest.mock('../common/fonts', () => ({ loadFonts: jest.fn(() => Promise.resolve()) }));
jest.mock('../navigation/routeTable', () => ({ loadRouteCode: jest.fn(() => Promise.resolve()) }));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Prints the name and the params as JSON, so that a test can read on screen what the splash passed
 * on.
 */
const Page = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Without `initial` the splash heads for the shell. The returned ref lets a test read the stack
 * and dispatch actions from outside the screens.
 */
function renderApp(models: SharedModels, initial: RootStackParamList['Splash'] = undefined) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <SharedModelsProvider value={models}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Splash" component={Splash} initialParams={initial} />
          <Stack.Screen name="/navigation" component={Page} />
          <Stack.Screen name="/child" component={Page} />
          <Stack.Screen name="/welcome" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SharedModelsProvider>,
  );
  return ref;
}

/**
 * Names run from the bottom of the stack to the top.
 */
const routeNames = (ref: ReturnType<typeof renderApp>) =>
  ref.getRootState()?.routes.map((route) => route.name);

async function waitOutTheSplash() {
  // The async `act` matters: after the timer fires, the splash still awaits its loaders and the
  // restored session before it navigates, and those promises must settle before the assertions.
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DURATION_MS);
  });
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the mocks still
  // return promises.
  jest.clearAllMocks();
  // Must come before the render, so that the splash's timeout is a fake one.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('restores the stored user and currency, then replaces itself with the shell', async () => {
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(storedAccountJson)],
      ['currency', 'EUR'],
    ]);
    const models = createSharedModels();
    const ref = renderApp(models);
    expect(routeNames(ref)).toEqual(['Splash']);

    await waitOutTheSplash();

    expect(routeNames(ref)).toEqual(['/navigation']);
    // The splash restores into the shared models it was given, so the result is read from the same
    // object.
    expect(models.user.id).toBe('u-1');
    expect(models.user.isHost()).toBe(true);
    expect(models.global.currency).toBe('EUR');
  });

  it('carries on signed out when the stored user is not readable', async () => {
    // Valid JSON, but with nothing except an id: the account cannot be rebuilt from it, and the
    // splash must still give way.
    await AsyncStorage.setItem('user', JSON.stringify({ id: 'u-1' }));
    const models = createSharedModels();
    const ref = renderApp(models);
    await waitOutTheSplash();
    expect(routeNames(ref)).toEqual(['/navigation']);
    expect(models.user.isSignedIn).toBe(false);
    expect(models.global.currency).toBe('XOF');
  });

  it('draws the logo the account screens draw, under one shared-transition tag so that it glides', async () => {
    renderApp(createSharedModels());
    expect(screen.getByLabelText('Lokaro').props.sharedTransitionTag).toBe('logo');
    screen.unmount();
    render(<Logo widthPercent={35} />);
    expect(screen.getByLabelText('Lokaro').props.sharedTransitionTag).toBe('logo');
  });

  it('leads to its next route', async () => {
    renderApp(createSharedModels(), {
      nextRoute: { name: '/child', params: { deeplink: 'AB12CD' } },
    });
    await waitOutTheSplash();
    expect(screen.getByText('/child {"deeplink":"AB12CD"}')).toBeTruthy();
  });

  it('replaces its own route even when another screen was pushed above it', async () => {
    const ref = renderApp(createSharedModels());
    // The stack is now Splash then /welcome. A plain replace would act on the focused /welcome;
    // the splash names its own route key as the source, so only the bottom entry changes.
    act(() => ref.dispatch(StackActions.push('/welcome')));
    await waitOutTheSplash();
    expect(routeNames(ref)).toEqual(['/navigation', '/welcome']);
  });

  it('does nothing once removed before its timer fired', async () => {
    const ref = renderApp(createSharedModels());
    // Replacing the splash unmounts it, and its cleanup clears the timer before it can navigate.
    act(() => ref.dispatch(StackActions.replace('/welcome')));
    await waitOutTheSplash();
    expect(routeNames(ref)).toEqual(['/welcome']);
  });

  it('asks for the first page of the selected type behind the logo when the shell comes next', async () => {
    const models = createSharedModels();
    models.global.setResidenceTypeSelected('HOUSE');
    renderApp(models);
    // Checked before any time passes: the request leaves on mount, not when the splash ends.
    expect(jest.mocked(prefetchFirstPage).mock.calls).toEqual([['HOUSE']]);
    await waitOutTheSplash();
    expect(prefetchFirstPage).toHaveBeenCalledTimes(1);
  });

  it('asks for no page when a deep link comes next', async () => {
    renderApp(createSharedModels(), {
      nextRoute: { name: '/child', params: { deeplink: 'AB12CD' } },
    });
    await waitOutTheSplash();
    expect(prefetchFirstPage).not.toHaveBeenCalled();
  });

  it.each([
    ['the fonts', () => jest.mocked(loadFonts)],
    ["the next page's code", () => jest.mocked(loadRouteCode)],
  ])('stays until it has %s, then gives way', async (_, loader) => {
    const arrived = deferred<void>();
    // Only the first call hangs. The splash keeps that one promise and awaits it again when the
    // timer fires; a second call would resolve at once and let it leave too early.
    loader().mockReturnValueOnce(arrived.promise);
    const ref = renderApp(createSharedModels());
    await waitOutTheSplash();
    // Twice the duration, so the timer has surely fired and only the pending loader holds the
    // splash.
    await waitOutTheSplash();
    expect(routeNames(ref)).toEqual(['Splash']);
    await act(async () => arrived.resolve());
    expect(routeNames(ref)).toEqual(['/navigation']);
  });

  it.each([
    ['the shell', undefined, '/navigation'],
    ['a deep link', { nextRoute: { name: '/child', params: { deeplink: 'AB12CD' } } }, '/child'],
  ] as const)("fetches the code of %s's page while the logo shows", async (_, initial, name) => {
    renderApp(createSharedModels(), initial);
    // Mounting only requests an animation frame; the loaders start in its callback.
    expect(loadRouteCode).not.toHaveBeenCalled();
    await act(async () => {
      // Enough for a frame but far short of the 3000 ms timer, so the call can only come from the
      // frame.
      jest.advanceTimersByTime(100);
    });
    expect(jest.mocked(loadRouteCode).mock.calls).toEqual([[name]]);
  });

  it('holds the phone’s launch screen until its own logo has drawn', async () => {
    const hide = jest.mocked(SplashScreen.hideAsync);
    renderApp(createSharedModels());
    expect(hide).not.toHaveBeenCalled();
    // Rendering loads no image in a test, so the event is fired by hand.
    fireEvent(screen.getByLabelText('Lokaro'), 'load');
    expect(hide).toHaveBeenCalled();
  });
});
