/**
 * Loads the Firebase check afresh for a build with an app and one without, and calls it twice in
 * each. The answer must hold on both calls, while the debug message appears once at most.
 */
type ConfiguredModule = typeof import('./configured');

describe('firebaseConfigured', () => {
  it.each([
    {
      build: 'with its configuration files',
      apps: [{ name: '[DEFAULT]' }],
      answers: [true, true],
      said: 0,
    },
    { build: 'without them', apps: [], answers: [false, false], said: 1 },
  ])('a build $build answers $answers and says it $said times', ({ apps, answers, said }) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // A fresh module for each build, as each run of the app starts with one.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `apps`; it must precede the require, which binds
      // `getApps`.
      jest.doMock('@react-native-firebase/app', () => ({ getApps: () => apps }));
      const { firebaseConfigured } = jest.requireActual<ConfiguredModule>('./configured');
      expect([firebaseConfigured(), firebaseConfigured()]).toEqual(answers);
    });
    expect(debug.mock.calls).toEqual(
      said
        ? [
            [
              'Firebase is not configured in this build (no google-services.json or GoogleService-Info.plist): push messages and crash reporting are off.',
            ],
          ]
        : [],
    );
  });
});
