import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ConfigReader } from '../config/ConfigReader';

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

/** Scheme, host and port of an address. */
function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? address;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // Shared https links open the app too (app links): read once the settings are loaded.
  get prefixes() {
    return [Linking.createURL('/'), originOf(ConfigReader.getDeeplinkBaseUrl())];
  },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
