import { configure } from '@testing-library/react-native';

// A cold cache on a fresh CI machine can make a first render take over a second.
configure({ asyncUtilTimeout: 8000 });

// Screens draw their maps as in a build that has a maps key; the tests of a build without one say so.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, expoConfig: { extra: { googleMaps: true } } },
  };
});
