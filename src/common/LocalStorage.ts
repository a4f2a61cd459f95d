import AsyncStorage from '@react-native-async-storage/async-storage';

// The one payment kept whole on the device decodes here, where it is read back.
// eslint-disable-next-line no-restricted-imports
import { RememberedPayment } from '../booking/domain/RememberedPayment';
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

  async storePayment(payment: RememberedPayment): Promise<void> {
    await AsyncStorage.setItem(PAYMENT_KEY, JSON.stringify(payment.toMap()));
  },

  /** The payment kept, or null when none is, or when what is kept cannot be read whole. */
  async getPayment(): Promise<RememberedPayment | null> {
    try {
      const text = await AsyncStorage.getItem(PAYMENT_KEY);
      return text === null ? null : RememberedPayment.fromMap(JSON.parse(text));
    } catch {
      return null;
    }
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
