// "The floor": a blank Expo app with React Navigation (native stack + bottom tabs, two screens),
// and, at /?list, a bare FlatList of 1 000 grey rows as tall as the app's cards, written into a
// temporary folder and built from the app's own node_modules, so that the app's
// figures can be read against what the framework alone costs.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const files = {
  'package.json': JSON.stringify({
    name: 'floor',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Floor',
      slug: 'floor',
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const modules = require('node:fs').realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Pressable, Text, View } from 'react-native';

const ROWS = Array.from({ length: 1000 }, (_, index) => String(index));

function BareList() {
  return (
    <FlatList
      testID="residence-list"
      style={{ height: '100vh' }}
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={() => (
        <View testID="residence-card" style={{ height: 400, margin: 8, backgroundColor: '#ddd' }} />
      )}
    />
  );
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-first">Premier écran</Text>
      <Pressable onPress={() => navigation.navigate('Second')}><Text>Suivant</Text></Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second écran</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="First" component={First} />
      <Tab.Screen name="Other" component={Second} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(
  typeof location !== 'undefined' && location.search === '?list' ? BareList : App,
);
`,
};

/** Writes the floor app into `folder`, its node_modules a link to the app's. */
export function writeFloorApp(folder, appRoot) {
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
  symlinkSync(path.join(appRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}
