/*
 * Reads the version currently in the store, from Apple's lookup service on iOS and from the Play
 * page otherwise, and returns it with the address to open. A refused request, an unexpected answer
 * or a network error all end as null, so callers need no error handling for the lookup. Opening
 * the store is different: its errors reach the caller.
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type { StoreRelease, StoreUpdate, StoreUpdateSettings } from './types';

// The Play store has no lookup API; its page carries the current version as ["x.y.z"] data.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function appStoreRelease(
  appId: string,
  { country, language }: StoreUpdateSettings,
): Promise<StoreRelease | null> {
  const query = new URLSearchParams({ bundleId: appId, country, lang: language });
  const response = await fetch(`https://itunes.apple.com/lookup?${query}`);
  if (!response.ok) return null;
  const body = (await response.json()) as {
    results?: { version?: unknown; trackViewUrl?: unknown }[];
  };
  // An empty result list leaves `app` undefined, which the check below turns into null.
  const [app] = body.results ?? [];
  if (typeof app?.version !== 'string' || typeof app.trackViewUrl !== 'string') return null;
  return { version: app.version, storeUrl: app.trackViewUrl };
}

async function playStoreRelease(
  appId: string,
  { country, language }: StoreUpdateSettings,
): Promise<StoreRelease | null> {
  const query = new URLSearchParams({ id: appId, hl: language, gl: country });
  const storeUrl = `https://play.google.com/store/apps/details?${query}`;
  const response = await fetch(storeUrl);
  if (!response.ok) return null;
  // A page holding `[[["1.4.2"]]]` gives `1.4.2`; `[[["14"]]]` doesn't match, as at least one dot
  // is required.
  const version = PLAY_VERSION.exec(await response.text())?.[1];
  return version ? { version, storeUrl } : null;
}

export const storeUpdate: StoreUpdate = {
  installedVersion: () => Application.nativeApplicationVersion,

  async storeRelease(settings) {
    const appId = Application.applicationId;
    if (!appId) return null;
    try {
      // The `await` in each branch matters: returning the bare promise would let its rejection
      // escape the `catch`.
      return Platform.OS === 'ios'
        ? await appStoreRelease(appId, settings)
        : await playStoreRelease(appId, settings);
    } catch {
      // Offline, or the store changed its page: no prompt this time.
      return null;
    }
  },

  async openStore(release) {
    await Linking.openURL(release.storeUrl);
  },
};
