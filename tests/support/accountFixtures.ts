/** A signed-in account, as the backend describes it (without token). */
export const accountJson = {
  id: 'u-1',
  firstname: 'Awa',
  lastname: 'Koné',
  phoneNumber: '+2250700000001',
  email: 'awa@example.ci',
  enabled: true,
  rewards: 12.6,
  roles: [{ id: 1, name: 'CUSTOMER' }],
};

/** The same guest as the app stores it: with a token and a second role. */
export const storedAccountJson = {
  ...accountJson,
  token: 'bearer-secret',
  roles: [
    { id: 1, name: 'CUSTOMER' },
    { id: 6, name: 'HOST' },
  ],
};
