/*
 * Sample JSON objects for tests, plus a helper that copies one with a key left out. Larger objects
 * are built from smaller ones by reference: the booking holds the user, room and transaction, and
 * the room in turn holds the hotel, price and owner. A nested object is therefore shared by
 * everything that contains it, so writing to one in place would change the others too; copy before
 * editing.
 */
import type { JsonObject } from '../../src/common/decoding';

/** Small valid backend objects, written the way the backend writes them. */

export const coordinateJson: JsonObject = { latitude: 5.3599517, longitude: -4.0082563 };

export const locationJson: JsonObject = {
  coordinate: coordinateJson,
  address: 'Rue des Jardins, Deux Plateaux',
  city: 'Cocody',
  country: 'CI',
};

/**
 * A literal such as 5000.0 is the same number as 5000 in JavaScript, so the decimal point is lost
 * once this is serialized.
 */
export const priceJson: JsonObject = {
  hourPriceTTC: 5000.0,
  dayPriceTTC: 25000.0,
  discount: 0,
  discountMinimumDays: 7,
  discountMinimumDayPriceTTC: 20000.0,
};

export const ownerJson: JsonObject = {
  id: 'own-1',
  firstname: 'Awa',
  lastname: 'Koné',
  email: 'awa@example.ci',
  phoneNumber: '+2250700000001',
  createdAt: '2023-05-01T10:00:00.000Z',
};

/** An older owner object: only its last update is dated. */
export const ownerUpdatedJson: JsonObject = {
  id: 'own-2',
  firstname: 'Yao',
  lastname: 'Kouassi',
  updateAt: '2022-11-30T08:15:00',
};

export const equipmentJson: JsonObject = { id: 'eq-1', name: 'Wi-Fi', type: 'INTERNET' };

export const cityJson: JsonObject = { key: 'cocody', name: 'Cocody' };

export const voucherJson: JsonObject = { id: 'v-1', code: 'BIENVENUE', discount: 10.0 };

/**
 * Carries far fewer keys than `roomJson`, with no price, owner or equipment, and serves as that
 * room's `mainResidence`.
 */
export const hotelJson: JsonObject = {
  id: 'res-1',
  title: 'Hôtel Ivoire',
  description: 'Un hôtel au bord de la lagune.',
  photos: ['https://img.example.ci/1.jpg'],
  location: locationJson,
  residenceType: 'HOTEL',
};

/** A room, with every key the backend may send. */
export const roomJson: JsonObject = {
  id: 'res-2',
  title: 'Chambre 12',
  name: 'Suite lagune',
  description: 'Vue sur la lagune.',
  photos: ['https://img.example.ci/2.jpg', 'https://img.example.ci/3.jpg'],
  location: null,
  surface: 32.5,
  roomNumber: 1,
  bedroomNumber: 1,
  garden: false,
  swimmingPool: true,
  maxPeople: 2,
  equipments: [equipmentJson, { id: 'eq-2', name: 'Parking', type: 'PARKING' }],
  rating: 4.5,
  price: priceJson,
  owner: ownerJson,
  residenceType: 'ROOM',
  contact: '+2250700000002',
  mainResidence: hotelJson,
  pass: true,
  alwaysAvailable: false,
  minimumBookingDays: 2,
  deeplinkCode: 'CH12',
  customerViews: 120,
  boostActive: true,
  boostExpirationDate: '2025-01-31T23:59:59.000Z',
};

export const userJson: JsonObject = {
  id: 'acc-1',
  firstname: 'Mariam',
  lastname: 'Traoré',
  phoneNumber: '+2250700000003',
  email: 'mariam@example.ci',
  enabled: true,
  rewards: 150.0,
  roles: [{ id: 1, name: 'CUSTOMER' }],
};

/**
 * The figures agree with `bookingJson`: 10 to 13 March is three nights, and 3 × 22500 = 67500.
 * `customerIdentifier` repeats the `id` of `userJson`, so change them together.
 */
export const transactionJson: JsonObject = {
  id: 'tr-1',
  reference: 'REF-1',
  unitPrice: 22500.0,
  totalPrice: 67500.0,
  paymentMethod: 'WAVE',
  customerIdentifier: 'acc-1',
  paymentStatus: 'PENDING',
  paymentUrl: 'https://pay.example.ci/tr-1',
  voucherIdentifier: null,
};

export const stripePaymentJson: JsonObject = {
  id: 'pi_1',
  currency: 'EUR',
  amount: 102.9,
  token: 'pi_1_secret_2',
  customerEphemeralKey: 'ek_test_3',
  customerId: 'cus_4',
};

export const bookingJson: JsonObject = {
  id: 'bk-1',
  beginDate: '2024-03-10T00:00:00.000Z',
  endDate: '2024-03-13T00:00:00.000Z',
  type: 'NORMAL',
  code: 'LKR-42',
  customer: userJson,
  residence: roomJson,
  bookingTransaction: transactionJson,
  status: 'CONFIRMED',
};

export const commentJson: JsonObject = {
  id: 'cm-1',
  commentText: 'Très propre, accueil chaleureux.',
  date: '2024-03-05T21:30:00.000Z',
  account: userJson,
  residence: hotelJson,
};

/** A copy of `json` without `key`. */
export function without(json: JsonObject, key: string): JsonObject {
  // The spread copies the top level only: the delete below leaves the shared fixture intact, but
  // nested objects are still the same ones.
  const copy = { ...json };
  // Leaves the key absent rather than null, unlike `location` in `roomJson`; a key that isn't
  // there is simply ignored.
  delete copy[key];
  return copy;
}
