import Constants from 'expo-constants';

/** The tests of the calling block run as a build whose configuration carries no maps key. */
export function withoutMapsKey(): void {
  let replaced: { restore(): void } | undefined;
  beforeEach(() => {
    const config = Constants.expoConfig ?? { name: 'Lokaro', slug: 'lokaro' };
    replaced = jest.replaceProperty(Constants, 'expoConfig', {
      ...config,
      extra: { googleMaps: false },
    });
  });
  afterEach(() => replaced?.restore());
}
