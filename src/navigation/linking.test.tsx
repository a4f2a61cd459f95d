/*
 * Opens a small navigator from a given address and checks which route and arguments come out. The
 * addresses go through the app's own `linking` object; only the source of the initial address is
 * replaced.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigReader } from '../config/ConfigReader';
import { linking } from './linking';
import type { RootStackParamList } from './routes';

// Tests have no app manifest to read the scheme from.
jest.mock('expo-linking', () => ({ createURL: () => 'lokaro://' }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route it was given, so one line of text compares both name and arguments.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Spreading `linking` runs its `prefixes` getter, which reads the settings, so they must be loaded
 * before this is called.
 */
function openWith(url: string) {
  render(
    <NavigationContainer linking={{ ...linking, getInitialURL: () => url }}>
      <Stack.Navigator>
        <Stack.Screen name="/navigation" component={Shown} />
        <Stack.Screen name="Splash" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('links that open the app', () => {
  // Only the origin of the deep link setting becomes a prefix: `/book` is cut off, which is why
  // the sponsorship address matches too.
  beforeAll(() =>
    ConfigReader.initialize(
      'API_BASE_URL=https://api.lokaro.ci\nDEEPLINK_BASE_URL=https://lokaro.ci/book\n',
    ),
  );

  // The last address matches no prefix, so the navigator starts on its first screen,
  // `/navigation`.
  it.each([
    {
      url: 'https://lokaro.ci/book/AB12CD',
      shown: 'Splash {"nextRoute":{"name":"/child","params":{"deeplink":"AB12CD"}}}',
    },
    {
      url: 'https://lokaro.ci/sponsorship/XYZ9?utm=sms',
      shown: 'Splash {"nextRoute":{"name":"/register","params":{"sponsorshipCode":"XYZ9"}}}',
    },
    {
      url: 'lokaro://book/AB12CD',
      shown: 'Splash {"nextRoute":{"name":"/child","params":{"deeplink":"AB12CD"}}}',
    },
    { url: 'https://elsewhere.example/book/AB12CD', shown: '/navigation {}' },
  ])('$url shows $shown', async ({ url, shown }) => {
    openWith(url);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
