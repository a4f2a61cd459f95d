/*
 * Exercises the version comparison and the decision to offer a release against a fake store whose
 * lookups are counted. The time of the last prompt and the ignored version live in AsyncStorage,
 * so it is emptied before each test; otherwise an offer made in one test would silence the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreRelease, StoreUpdate } from './types';
import { ignoreRelease, isNewerVersion, releaseToOffer } from './updateOffer';

const DAY = 24 * 60 * 60 * 1000;
const settings = { country: 'FR', language: 'fr', minimumPromptIntervalMs: DAY };
const release: StoreRelease = { version: '1.10.0', storeUrl: 'https://store.example/lokaro' };

/**
 * `installed` null stands for a build without a version. The lookup mock is returned beside the
 * store so that a test can count how often it was asked.
 */
function store(installed: string | null, served: StoreRelease | null = release) {
  const lookups = jest.fn(async () => served);
  const update: StoreUpdate = {
    installedVersion: () => installed,
    storeRelease: lookups,
    openStore: async () => {},
  };
  return { update, lookups };
}

beforeEach(() => AsyncStorage.clear());

describe('the store update offer', () => {
  it.each([
    { candidate: '1.10.0', installed: '1.9.3', newer: true },
    { candidate: '1.0.1', installed: '1.0', newer: true },
    { candidate: '2.0', installed: '2.0.0', newer: false },
    { candidate: '1.2.0', installed: '1.10.0', newer: false },
  ])('$candidate over $installed: newer $newer', ({ candidate, installed, newer }) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });

  it('offers a newer release at most once a day, without asking the store in between', async () => {
    const { update, lookups } = store('1.9.0');
    // A fixed clock makes the limit exact: at DAY - 1 ms the elapsed time is still under the
    // minimum and gives null, at DAY it no longer is.
    const now = Date.UTC(2025, 0, 1);
    expect(await releaseToOffer(update, settings, now)).toEqual({ installed: '1.9.0', release });
    expect(await releaseToOffer(update, settings, now + DAY - 1)).toBeNull();
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(await releaseToOffer(update, settings, now + DAY)).not.toBeNull();
  });

  it.each([
    { name: 'the installed version is the store one', installed: '1.10.0', ignored: false },
    { name: 'the guest ignored that version', installed: '1.9.0', ignored: true },
    { name: 'a browser build has no version', installed: null, ignored: false },
  ])('offers nothing when $name', async ({ installed, ignored }) => {
    if (ignored) await ignoreRelease(release);
    // No time is passed, so the real clock runs; with no prompt stored the last one reads as 0,
    // and the interval cannot be what holds the offer back.
    expect(await releaseToOffer(store(installed).update, settings)).toBeNull();
  });
});
