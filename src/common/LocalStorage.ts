import AsyncStorage from '@react-native-async-storage/async-storage';

import { isCurrencyCode, type CurrencyCode } from '../domain/Global';
import { sealedStore } from '../platform/sealedStore';
import { secureStore } from '../platform/secureStore';
import { isJsonObject, type JsonObject } from './decoding';

const USER_KEY = 'user';
const CURRENCY_KEY = 'currency';
const PAYMENT_KEY = 'payment';
const TOKEN_KEY = 'token';
const KEPT_BOOKINGS_KEY = 'keptBookings';

/**
 * The values kept on the device between runs: the user, the currency, a payment not yet settled
 * and the upcoming bookings for the door (sealed); the bearer token goes to the protected store.
 */
export const LocalStorage = {
  async storeUser(user: { toMap(): JsonObject }): Promise<void> {
    const { token, ...clear } = user.toMap();
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(clear));
    if (typeof token === 'string') await secureStore.set(TOKEN_KEY, token);
    else await secureStore.remove(TOKEN_KEY);
  },

  /**
   * The stored user map with its token put back, or null. A stored user whose token is gone
   * (a browser session that ended) counts as none: it could not call any authorised endpoint.
   */
  async getUser(): Promise<JsonObject | null> {
    try {
      const text = await AsyncStorage.getItem(USER_KEY);
      if (text === null) return null;
      const map: unknown = JSON.parse(text);
      if (!isJsonObject(map)) return null;
      if (typeof map.token === 'string') return map;
      const token = await secureStore.get(TOKEN_KEY);
      return token === null ? null : { ...map, token };
    } catch {
      return null;
    }
  },

  async storeCurrency(code: CurrencyCode): Promise<void> {
    await AsyncStorage.setItem(CURRENCY_KEY, code);
  },

  async getCurrency(): Promise<CurrencyCode | null> {
    try {
      const code = await AsyncStorage.getItem(CURRENCY_KEY);
      return isCurrencyCode(code) ? code : null;
    } catch {
      return null;
    }
  },

  /** The guest's upcoming bookings as last loaded (a JSON text), sealed: they open at the door offline. */
  async storeKeptBookings(text: string): Promise<void> {
    await sealedStore.set(KEPT_BOOKINGS_KEY, text);
  },

  async getKeptBookings(): Promise<string | null> {
    try {
      return await sealedStore.get(KEPT_BOOKINGS_KEY);
    } catch {
      return null;
    }
  },

  /** The payment not yet settled, as JSON text: the booking's records decode it (keptPayment). */
  async storePaymentText(text: string): Promise<void> {
    await AsyncStorage.setItem(PAYMENT_KEY, text);
  },

  async getPaymentText(): Promise<string | null> {
    return AsyncStorage.getItem(PAYMENT_KEY);
  },

  async forgetPayment(): Promise<void> {
    await AsyncStorage.removeItem(PAYMENT_KEY);
  },

  async deleteAllPreferences(): Promise<void> {
    await Promise.all([
      AsyncStorage.multiRemove([USER_KEY, CURRENCY_KEY, PAYMENT_KEY]),
      secureStore.remove(TOKEN_KEY),
      sealedStore.remove(KEPT_BOOKINGS_KEY),
    ]);
  },
};
