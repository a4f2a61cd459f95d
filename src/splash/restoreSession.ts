import type { User } from '../authentication/domain/User';
import { LocalStorage } from '../common/LocalStorage';
import type { Global } from '../domain/Global';

/** Brings back the remembered guest and display currency; never waits for the network. */
export async function restoreSession(user: User, global: Global): Promise<void> {
  const stored = await LocalStorage.getUser();
  if (stored) {
    try {
      user.parseWithRole(stored);
    } catch {
      // Not a user this app stored: carry on signed out.
    }
  }
  const currency = await LocalStorage.getCurrency();
  if (currency) global.setCurrency(currency);
}
