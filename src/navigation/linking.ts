import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { generateRoute, type RootStackParamList, type RouteRequest } from './routes';

type AnyRoute = { name: string; params?: object };

/** Deep links and the browser's address arrive as route names and always pass through the splash. */
function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const route = generateRoute(path.startsWith('/') ? path : `/${path}`);
  return route ? { routes: [route as AnyRoute] } : undefined;
}

function splashPath(nextRoute: RouteRequest | undefined): string {
  if (nextRoute?.name === '/child' && nextRoute.params && 'deeplink' in nextRoute.params) {
    return `/book/${encodeURIComponent(nextRoute.params.deeplink)}`;
  }
  if (nextRoute?.name === '/register' && nextRoute.params?.sponsorshipCode !== undefined) {
    return `/sponsorship/${encodeURIComponent(nextRoute.params.sponsorshipCode)}`;
  }
  return '/';
}

/** The address shows the route name and its text arguments, so a page can be told apart. */
function pathFromState(state: PartialState<NavigationState> | NavigationState): string {
  const route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;
  if (!route) return '/';
  if (route.name === 'Splash') {
    return splashPath((route.params as { nextRoute?: RouteRequest } | undefined)?.nextRoute);
  }
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(route.params ?? {})) {
    if (typeof value === 'string') query.set(key, value);
  }
  const search = query.toString();
  return search ? `${route.name}?${search}` : route.name;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
