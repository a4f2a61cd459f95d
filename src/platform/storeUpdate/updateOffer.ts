import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoreRelease, StoreUpdate, StoreUpdateSettings } from './types';

const LAST_PROMPT_KEY = 'storeUpdate.lastPromptAt';
const IGNORED_VERSION_KEY = 'storeUpdate.ignoredVersion';

function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** Dotted numbers compared part by part (1.10 is newer than 1.9); a missing part counts as 0. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** A newer release, and the installed version it replaces. */
export interface UpdateOffer {
  installed: string;
  release: StoreRelease;
}

/**
 * The update to offer now, or null: nothing newer in the store, the guest ignored that version,
 * or the last prompt was too recent (the store is then not even asked). Offering one counts as a
 * prompt.
 */
export async function releaseToOffer(
  update: StoreUpdate,
  settings: StoreUpdateSettings,
  now = Date.now(),
): Promise<UpdateOffer | null> {
  const installed = update.installedVersion();
  if (!installed) return null;
  const lastPrompt = Number(await AsyncStorage.getItem(LAST_PROMPT_KEY));
  if (now - lastPrompt < settings.minimumPromptIntervalMs) return null;
  const release = await update.storeRelease(settings);
  if (!release || !isNewerVersion(release.version, installed)) return null;
  if (release.version === (await AsyncStorage.getItem(IGNORED_VERSION_KEY))) return null;
  await AsyncStorage.setItem(LAST_PROMPT_KEY, String(now));
  return { installed, release };
}

/** That version is never offered again; a later one will be. */
export async function ignoreRelease(release: StoreRelease): Promise<void> {
  await AsyncStorage.setItem(IGNORED_VERSION_KEY, release.version);
}
