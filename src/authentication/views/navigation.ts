import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Global } from '../../domain/Global';
import type { RootStackParamList, RouteName } from '../../navigation/routes';

/** What the account screens do with the root stack, whichever screen they are. */
export type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'dispatch' | 'getState' | 'goBack' | 'push' | 'replace'
>;

/** Closes screens until the one named is on top; that screen keeps its own route argument. */
export function closeUntil(navigation: StackNavigation, name: RouteName): void {
  navigation.dispatch(StackActions.popTo(name, undefined, { merge: true }));
}

/**
 * Back to the sign-in below, which keeps its own return route. Without one below (a registration
 * from a sponsorship link), a sign-in takes this screen's place and ends on the tabs.
 */
export function backToSignIn(navigation: StackNavigation): void {
  const { routes, index } = navigation.getState();
  if (routes.slice(0, index).some((route) => route.name === '/login')) {
    closeUntil(navigation, '/login');
  } else {
    navigation.replace('/login', { previousRoute: '/navigation' });
  }
}

/**
 * Where the sign-in screen leads once it is done, signed in or closed: back to the host screen
 * by closing itself, back to any other caller by closing screens down to it; alone, to the main
 * tabs, forgetting any sponsorship code. A caller that is not below (the sign-in reached from a
 * sponsorship link's welcome) also ends on the main tabs, as a fresh start.
 */
export function authenticationResult(
  navigation: StackNavigation,
  global: Global,
  previousRoute: string,
): void {
  const { routes, index } = navigation.getState();
  const below = routes.slice(0, index);
  if (below.length > 0 && previousRoute === '/host') {
    navigation.goBack();
  } else if (below.some((route) => route.name === previousRoute)) {
    closeUntil(navigation, previousRoute as RouteName);
  } else {
    global.setSponsorshipCode(undefined);
    if (below.length === 0) navigation.replace('/navigation');
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/navigation' }] }));
  }
}
