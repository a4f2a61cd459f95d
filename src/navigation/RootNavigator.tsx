import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Splash } from '../splash/Splash';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      {ROUTE_TABLE.map(({ name, screen }) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}
