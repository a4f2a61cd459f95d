import { configure } from '@testing-library/react-native';

// A cold cache on a fresh CI machine can make a first render take over a second.
configure({ asyncUtilTimeout: 8000 });

// The app's configuration as a build embeds it, with a maps key (the tests of a build without one
// say so): screens draw their maps, and addresses on the app's scheme can be made.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = jest.requireActual('../../app.json');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      expoConfig: { ...expo, extra: { googleMaps: true } },
      linkingUri: `${expo.scheme}://`,
    },
  };
});
