/*
 * Builds the app's native stack from the splash and the rows of the route table, with the headers
 * hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Splash } from '../splash/Splash';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** `startOnTabs`: drawn again after a failure, the session is already restored. */
export function RootNavigator({ startOnTabs = false }: { startOnTabs?: boolean }) {
  // The stack reads its initial route only when it mounts, so changing `startOnTabs` later moves
  // nobody.
  return (
    <Stack.Navigator
      initialRouteName={startOnTabs ? '/navigation' : 'Splash'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Splash" component={Splash} />
      {ROUTE_TABLE.map(({ name, screen }) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}
