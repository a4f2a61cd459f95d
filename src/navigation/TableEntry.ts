import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/** One row of the route table: a route name and the screen it opens. */
export interface TableEntry {
  name: Exclude<RouteName, 'Splash'>;
  // Each screen reads its own typed route argument.
  screen: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}
