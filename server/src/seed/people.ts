/**
 * Defines the hosts and guests that the other seed data refers to. Residences take their owner's
 * id and phone number from `owners`, while bookings, comments and chat messages carry the ids of
 * the guests. The records are fixed constants, so those references stay the same from one run to
 * the next. Changing an id here moves everything built from it, but rows already stored keep the
 * old one.
 */
export interface SeedOwner {
  id: string;
  /**
   * Shown to guests in host rooms, whose name is `Chez` followed by this value.
   */
  firstname: string;
  lastname: string;
  email: string;
  /**
   * Copied into the `contact` column of each residence the owner receives, including hotel rooms
   * that have no `owner_id`.
   */
  phoneNumber: string;
  /**
   * ISO 8601 in UTC, as the trailing `Z` shows.
   */
  createdAt: string;
}

export interface SeedGuest {
  /**
   * Must be unique across the demo guest, the other guest and the commenters, since all of them
   * end up in `account_id`. `fillDemoBookings` also finds the bookings to copy by the demo guest's
   * id.
   */
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  phoneNumber: string;
  /**
   * Distinct for every guest defined below; keep it so when adding one.
   */
  sponsorshipCode: string;
  rewards: number;
}

/**
 * Owners are drawn at random from this list, so adding, removing or reordering entries reassigns
 * residences. An owner may receive several residences or none.
 */
export const owners: SeedOwner[] = [
  {
    id: 'host-01',
    firstname: 'Koffi',
    lastname: "N'Guessan",
    email: 'koffi.nguessan@hotes.lokaro.ci',
    phoneNumber: '+2250701020304',
    createdAt: '2021-03-14T09:30:00.000Z',
  },
  {
    id: 'host-02',
    firstname: 'Aminata',
    lastname: 'Traoré',
    email: 'aminata.traore@hotes.lokaro.ci',
    phoneNumber: '+2250102030405',
    createdAt: '2021-11-02T15:00:00.000Z',
  },
  {
    id: 'host-03',
    firstname: 'Serge',
    lastname: 'Bamba',
    email: 'serge.bamba@hotes.lokaro.ci',
    phoneNumber: '+2250506070809',
    createdAt: '2022-01-20T08:45:00.000Z',
  },
  {
    id: 'host-04',
    firstname: 'Adjoua',
    lastname: 'Kouamé',
    email: 'adjoua.kouame@hotes.lokaro.ci',
    phoneNumber: '+2250708091011',
    createdAt: '2022-06-08T12:10:00.000Z',
  },
  {
    id: 'host-05',
    firstname: 'Ibrahim',
    lastname: 'Coulibaly',
    email: 'ibrahim.coulibaly@hotes.lokaro.ci',
    phoneNumber: '+2250504030201',
    createdAt: '2022-09-30T17:20:00.000Z',
  },
  {
    id: 'host-06',
    firstname: 'Christelle',
    lastname: 'Gnagne',
    email: 'christelle.gnagne@hotes.lokaro.ci',
    phoneNumber: '+2250103050709',
    createdAt: '2023-02-11T10:00:00.000Z',
  },
  {
    id: 'host-07',
    firstname: 'Mariam',
    lastname: 'Ouattara',
    email: 'mariam.ouattara@hotes.lokaro.ci',
    phoneNumber: '+2250709080706',
    createdAt: '2023-07-19T14:35:00.000Z',
  },
  {
    id: 'host-08',
    firstname: 'Jean-Baptiste',
    lastname: 'Yao',
    email: 'jeanbaptiste.yao@hotes.lokaro.ci',
    phoneNumber: '+2250102040608',
    createdAt: '2024-04-03T11:50:00.000Z',
  },
];

/** The demo guest: the account the README tells people to sign in with. */
export const demoGuest: SeedGuest = {
  id: 'guest-demo',
  firstname: 'Awa',
  lastname: 'Koné',
  email: 'demo@lokaro.ci',
  phoneNumber: '+2250700000000',
  sponsorshipCode: 'AWA2026',
  rewards: 150,
};

/** A second guest, whose bookings and messages the demo guest must never see. */
export const otherGuest: SeedGuest = {
  id: 'guest-yao',
  firstname: 'Yao',
  lastname: 'Kouadio',
  email: 'yao.kouadio@lokaro.ci',
  phoneNumber: '+2250500000001',
  sponsorshipCode: 'YAO2026',
  rewards: 50,
};

/** Earlier guests who left comments. */
export const commenters: SeedGuest[] = [
  {
    id: 'guest-fatou',
    firstname: 'Fatou',
    lastname: 'Diabaté',
    email: 'fatou.diabate@exemple.ci',
    phoneNumber: '+2250700000011',
    sponsorshipCode: 'FATOU001',
    rewards: 0,
  },
  {
    id: 'guest-marc',
    firstname: 'Marc-Antoine',
    lastname: 'Brou',
    email: 'marc.brou@exemple.ci',
    phoneNumber: '+2250700000012',
    sponsorshipCode: 'MARC0002',
    rewards: 100,
  },
  {
    id: 'guest-nadia',
    firstname: 'Nadia',
    lastname: 'Touré',
    email: 'nadia.toure@exemple.ci',
    phoneNumber: '+2250700000013',
    sponsorshipCode: 'NADIA003',
    rewards: 0,
  },
  {
    id: 'guest-kevin',
    firstname: 'Kévin',
    lastname: 'Aka',
    email: 'kevin.aka@exemple.ci',
    phoneNumber: '+2250700000014',
    sponsorshipCode: 'KEVIN004',
    rewards: 50,
  },
  {
    id: 'guest-salimata',
    firstname: 'Salimata',
    lastname: 'Sanogo',
    email: 'salimata.sanogo@exemple.ci',
    phoneNumber: '+2250700000015',
    sponsorshipCode: 'SALI0005',
    rewards: 0,
  },
  {
    id: 'guest-laetitia',
    firstname: 'Laetitia',
    lastname: 'Ehui',
    email: 'laetitia.ehui@exemple.ci',
    phoneNumber: '+2250700000016',
    sponsorshipCode: 'LAETI006',
    rewards: 0,
  },
];
