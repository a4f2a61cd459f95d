/*
 * Checks LocalStorage and keptPayment from both sides of the device stores. Some tests write
 * through the public methods and then inspect the raw AsyncStorage or secureStore entry; others
 * plant a raw entry and see what the readers make of it. The stores outlive a single test, so each
 * one begins by erasing them. The recurring rule is that an entry which cannot be used reads as
 * null rather than as an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedAccountJson as account } from '../../tests/support/accountFixtures';
import { User } from '../authentication/domain/User';
import { RememberedPayment } from '../booking/domain/RememberedPayment';
import { keptPayment } from '../booking/domain/keptPayment';
import { secureStore } from '../platform/secureStore';
import { LocalStorage } from './LocalStorage';

/**
 * The dates carry milliseconds and a Z because the round trip below compares them as plain
 * strings.
 */
const paymentJson = {
  transactionId: 'tx-1',
  method: 'WAVE',
  booking: {
    residenceId: 'res-1',
    type: 'NORMAL',
    beginDate: '2027-03-10T00:00:00.000Z',
    endDate: '2027-03-13T00:00:00.000Z',
  },
};

// Erasing goes through the method under test, so a key it forgot would leak from one test into the
// next.
beforeEach(async () => {
  await LocalStorage.deleteAllPreferences();
});

describe('LocalStorage', () => {
  it('starts empty on a fresh installation', async () => {
    expect(await LocalStorage.getUser()).toBeNull();
    expect(await LocalStorage.getCurrency()).toBeNull();
  });

  it('keeps the token out of the clear user value and puts it back when read', async () => {
    await LocalStorage.storeUser(new User().fromMap(account));
    const clear = await AsyncStorage.getItem('user');
    // The raw text is searched, so the token would be found under any key, not only under token.
    expect(clear).not.toContain('bearer-secret');
    expect(await secureStore.get('token')).toBe('bearer-secret');
    expect(await LocalStorage.getUser()).toEqual(account);
  });

  // The two rows reach null by different ways: '{oops' makes JSON.parse throw into the catch,
  // while '[1, 2]' parses and is then turned down by isJsonObject, which excludes arrays.
  it.each([
    { name: 'a text that is not JSON', text: '{oops' },
    { name: 'a JSON value that is not an object', text: '[1, 2]' },
  ])('reads $name as no user', async ({ text }) => {
    await AsyncStorage.setItem('user', text);
    expect(await LocalStorage.getUser()).toBeNull();
  });

  it('reads a user text that holds its own token with that token', async () => {
    // Written directly because storeUser would strip the token. The secure store is empty here, so
    // the token can only come from the text itself.
    await AsyncStorage.setItem('user', JSON.stringify(account));
    expect((await LocalStorage.getUser())?.token).toBe('bearer-secret');
  });

  it('treats a stored user whose token is gone as signed out', async () => {
    await LocalStorage.storeUser(new User().fromMap(account));
    // The user entry stays in place; only its token goes, which is enough for getUser to answer
    // null.
    await secureStore.remove('token');
    expect(await LocalStorage.getUser()).toBeNull();
  });

  it('keeps the currency apart from the user, and erases everything', async () => {
    await LocalStorage.storeCurrency('EUR');
    expect(await LocalStorage.getCurrency()).toBe('EUR');
    expect(await LocalStorage.getUser()).toBeNull();
    await LocalStorage.storeUser(new User().fromMap(account));
    await keptPayment.store(RememberedPayment.fromMap(paymentJson));
    await LocalStorage.deleteAllPreferences();
    expect([
      await LocalStorage.getUser(),
      await LocalStorage.getCurrency(),
      await keptPayment.read(),
    ]).toEqual([null, null, null]);
    // Asked of the secure store directly: with the user entry gone, getUser answers null before it
    // looks for a token, so it would not reveal one left behind.
    expect(await secureStore.get('token')).toBeNull();
  });

  it('seals the kept bookings: nothing readable in the clear store, a tampered value reads as none', async () => {
    const text = JSON.stringify({ guest: 'u-1', bookings: [{ code: 'LKR-42' }] });
    await LocalStorage.storeKeptBookings(text);
    const sealed = await AsyncStorage.getItem('keptBookings');
    expect(sealed).not.toBeNull();
    expect(sealed).not.toContain('LKR-42');
    // Base64 would hide a readable code from the check above, so the decoded bytes are searched
    // too.
    expect(Buffer.from(sealed ?? '', 'base64').toString('utf8')).not.toContain('LKR-42');
    expect(await LocalStorage.getKeptBookings()).toBe(text);

    const bytes = Buffer.from(sealed ?? '', 'base64');
    // Flips the lowest bit of one byte. The length and the base64 form stay valid, so only the
    // sealed content itself can give the change away.
    bytes.writeUInt8(bytes.readUInt8(20) ^ 1, 20);
    await AsyncStorage.setItem('keptBookings', bytes.toString('base64'));
    expect(await LocalStorage.getKeptBookings()).toBeNull();
  });

  it('erases the kept bookings with the rest, as at sign-out and account deletion', async () => {
    await LocalStorage.storeKeptBookings('{"guest":"u-1","bookings":[]}');
    await LocalStorage.deleteAllPreferences();
    expect(await LocalStorage.getKeptBookings()).toBeNull();
    // getKeptBookings also answers null for an entry it cannot open, so the raw key is read to
    // prove that the entry is really gone.
    expect(await AsyncStorage.getItem('keptBookings')).toBeNull();
  });

  it('keeps a payment as JSON and reads it back whole', async () => {
    await keptPayment.store(RememberedPayment.fromMap(paymentJson));
    expect(JSON.parse((await AsyncStorage.getItem('payment')) ?? '')).toEqual(paymentJson);
    expect((await keptPayment.read())?.toMap()).toEqual(paymentJson);
    await LocalStorage.forgetPayment();
    expect(await keptPayment.read()).toBeNull();
  });

  // The first row is cut off in mid-object; the others parse as JSON and fail on one thing each:
  // no booking, a method outside the known ones, an endDate that is no date.
  it.each([
    { name: 'not JSON', text: '{"transactionId"' },
    { name: 'without its booking', text: '{"transactionId":"tx-1","method":"WAVE"}' },
    {
      name: 'with an unknown method',
      text: JSON.stringify({ ...paymentJson, method: 'CASH' }),
    },
    {
      name: 'with a date that cannot be read',
      text: JSON.stringify({
        ...paymentJson,
        booking: { ...paymentJson.booking, endDate: 'demain' },
      }),
    },
  ])('reads a payment $name as none', async ({ text }) => {
    await AsyncStorage.setItem('payment', text);
    expect(await keptPayment.read()).toBeNull();
  });
});
