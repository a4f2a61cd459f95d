import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import { secureStore } from '../secureStore';
import type { SealedStore } from './types';

// Values are sealed with AES-GCM in the ordinary key-value store; only the key, small enough for
// it, lives in the protected credential store.
const KEY_NAME = 'sealed-store-key';

let keyLoading: Promise<AESEncryptionKey> | null = null;

/** The device's key, made the first time a value is sealed; one promise so two writes agree. */
function sealingKey(): Promise<AESEncryptionKey> {
  keyLoading ??= (async () => {
    const kept = await secureStore.get(KEY_NAME);
    if (kept !== null) return AESEncryptionKey.import(kept, 'base64');
    const fresh = await AESEncryptionKey.generate();
    await secureStore.set(KEY_NAME, await fresh.encoded('base64'));
    return fresh;
  })().catch((error: unknown) => {
    keyLoading = null;
    throw error;
  });
  return keyLoading;
}

export const sealedStore: SealedStore = {
  async get(key) {
    const sealed = await AsyncStorage.getItem(key);
    if (sealed === null) return null;
    try {
      const bytes = await aesDecryptAsync(AESSealedData.fromCombined(sealed), await sealingKey());
      return new TextDecoder().decode(bytes);
    } catch {
      // Sealed with a key the device no longer has, or altered: nothing that can be trusted.
      return null;
    }
  },
  async set(key, value) {
    const sealed = await aesEncryptAsync(new TextEncoder().encode(value), await sealingKey());
    await AsyncStorage.setItem(key, await sealed.combined('base64'));
  },
  remove: (key) => AsyncStorage.removeItem(key),
};
