/*
 * Pins how a User is read from JSON, written back, given roles and emptied. The cases start from
 * one shared stored account and override single keys, so each refusal has a single cause.
 */
import { DecodeError } from '../../common/decoding';
import { storedAccountJson as account } from '../../../tests/support/accountFixtures';
import { Role } from './Role';
import { User } from './User';

describe('User', () => {
  it('restores every value, token and roles included, from its stored form', () => {
    // Going through JSON text as well shows that the stored form survives being serialised, not
    // just being passed around in memory.
    const stored = new User().fromMap(account).toMap();
    const restored = new User().parseWithRole(JSON.parse(JSON.stringify(stored)));
    expect(restored.toMap()).toEqual(stored);
    expect(restored.token).toBe('bearer-secret');
    expect(restored.roles?.map((role) => role.name)).toEqual(['CUSTOMER', 'HOST']);
  });

  it.each([
    { name: 'no roles', roles: [], host: false },
    { name: 'a HOST role', roles: [{ name: 'HOST' }], host: true },
    { name: 'other roles', roles: [{ id: 2, name: 'OWNER' }], host: false },
  ])('isHost with $name is $host', ({ roles, host }) => {
    expect(User.parse({ ...account, roles }).isHost()).toBe(host);
  });

  it.each([
    { name: 'a missing required key', change: { email: undefined } },
    { name: 'a wrong type', change: { enabled: 'yes' } },
    { name: 'an unknown role name', change: { roles: [{ name: 'ADMIN' }] } },
    { name: 'a lower-case role name', change: { roles: [{ name: 'host' }] } },
    { name: 'a role that is not an object', change: { roles: ['HOST'] } },
  ])('refuses $name with a decode error and keeps its values', ({ change }) => {
    // Filled with good values first, so the last assertion can show that a failed read changed
    // nothing. The missing key is made by spreading an undefined email over the account's own.
    const user = new User().fromMap(account);
    expect(() => user.fromMap({ ...account, ...change })).toThrow(DecodeError);
    expect(user.toMap()).toEqual(new User().fromMap(account).toMap());
  });

  it('holds its roles as a set: a role read or added twice is kept once', () => {
    const user = User.parse({
      ...account,
      roles: [
        { id: 1, name: 'CUSTOMER' },
        { id: 6, name: 'HOST' },
        { id: 1, name: 'CUSTOMER' },
      ],
    });
    // HOST 6 is already there from the read, and OWNER 2 is new only the first time. Three roles
    // read and three added therefore leave three, in the order they first appeared.
    user.addRole(new Role('HOST', 6));
    user.addRole(new Role('OWNER', 2));
    user.addRole(new Role('OWNER', 2));
    expect(user.toMap().roles).toEqual([
      { id: 1, name: 'CUSTOMER' },
      { id: 6, name: 'HOST' },
      { id: 2, name: 'OWNER' },
    ]);
  });

  it('empties itself on logout and tells its watchers', () => {
    const user = new User().fromMap({ ...account, token: 't' });
    const watcher = jest.fn();
    // Added after fromMap, which notifies too; a watcher added earlier would count two calls.
    user.addListener(watcher);
    user.logout();
    expect(watcher).toHaveBeenCalledTimes(1);
    expect([user.id, user.token, user.rewards, user.enabled]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect([user.firstname, user.lastname, user.phoneNumber, user.email]).toEqual(['', '', '', '']);
    expect(user.roles).toEqual([]);
  });

  it('refuses to read a required field of an empty user', () => {
    // A getter of a required field throws, while toMap writes null for the same unset record.
    expect(() => new User().firstname).toThrow('not set');
    expect(new User().toMap().roles).toBeNull();
  });
});
