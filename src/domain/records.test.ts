/*
 * Checks how the domain records are read from JSON and written back. One table feeds broken input
 * to the static `fromMap` methods and expects an error that names the offending key. The suites
 * after it cover what is particular to a record: the shared residence's refills, the owner's date
 * fallback, the comment's calendar day and the voucher's two ways of reading. Fixtures are spread
 * or passed through `without` to vary one detail at a time.
 */
import { DateTime } from '../common/DateTime';
import { DecodeError, type JsonObject } from '../common/decoding';
import {
  cityJson,
  commentJson,
  coordinateJson,
  equipmentJson,
  hotelJson,
  locationJson,
  ownerJson,
  ownerUpdatedJson,
  priceJson,
  roomJson,
  voucherJson,
  without,
} from '../../tests/support/recordFixtures';
import { City } from './City';
import { Comment } from './Comment';
import { Equipment } from './Equipment';
import { Coordinate, Location } from './Location';
import { Owner } from './Owner';
import { Price } from './Price';
import { Residence } from './Residence';
import { Voucher } from './Voucher';

/**
 * Overrides keys on a copy, so the shared fixture stays intact for the other cases.
 */
const room = (changes: JsonObject) => ({ ...roomJson, ...changes });

// Each row breaks one thing in otherwise readable JSON, so the path can only point there. Values
// are not coerced: '32' is no surface and 1.5 no room count. A date must exist in the calendar,
// which rules out 30 February. List items are named by index from zero, so a bad second photo
// gives `Residence.photos[1]`.
describe('malformed answers fail as a whole, naming the key', () => {
  // prettier-ignore
  it.each<{ name: string; read: (json: unknown) => unknown; json: unknown; path: string }>([
    { name: 'residence: not an object', read: Residence.fromMap, json: [roomJson], path: 'Residence' },
    { name: 'residence: missing description', read: Residence.fromMap, json: without(roomJson, 'description'), path: 'Residence.description' },
    { name: 'residence: photos not a list', read: Residence.fromMap, json: room({ photos: 'a.jpg' }), path: 'Residence.photos' },
    { name: 'residence: a photo not a text', read: Residence.fromMap, json: room({ photos: ['a.jpg', 7] }), path: 'Residence.photos[1]' },
    { name: 'residence: unknown type', read: Residence.fromMap, json: room({ residenceType: 'VILLA' }), path: 'Residence.residenceType' },
    { name: 'residence: type in lower case', read: Residence.fromMap, json: room({ residenceType: 'hotel' }), path: 'Residence.residenceType' },
    { name: 'residence: surface as a text', read: Residence.fromMap, json: room({ surface: '32' }), path: 'Residence.surface' },
    { name: 'residence: fractional room count', read: Residence.fromMap, json: room({ roomNumber: 1.5 }), path: 'Residence.roomNumber' },
    { name: 'residence: unreadable boost date', read: Residence.fromMap, json: room({ boostExpirationDate: '2025-02-30' }), path: 'Residence.boostExpirationDate' },
    { name: 'residence: equipment not an object', read: Residence.fromMap, json: room({ equipments: ['Wi-Fi'] }), path: 'Residence.equipments[0]' },
    { name: 'residence: price without day price', read: Residence.fromMap, json: room({ price: { ...priceJson, dayPriceTTC: null } }), path: 'Residence.price.dayPriceTTC' },
    { name: 'residence: main residence without id', read: Residence.fromMap, json: room({ mainResidence: without(hotelJson, 'id') }), path: 'Residence.mainResidence.id' },
    { name: 'price: fractional discount', read: Price.fromMap, json: { ...priceJson, discount: 0.5 }, path: 'Price.discount' },
    { name: 'owner: neither createdAt nor updateAt', read: Owner.fromMap, json: without(ownerJson, 'createdAt'), path: 'Owner.updateAt' },
    { name: 'owner: unreadable createdAt', read: Owner.fromMap, json: { ...ownerJson, createdAt: 'hier' }, path: 'Owner.createdAt' },
    { name: 'location: missing country', read: Location.fromMap, json: without(locationJson, 'country'), path: 'Location.country' },
    { name: 'location: latitude as a text', read: Location.fromMap, json: { ...locationJson, coordinate: { ...coordinateJson, latitude: '5.36' } }, path: 'Location.coordinate.latitude' },
    { name: 'coordinate: missing longitude', read: Coordinate.fromMap, json: without(coordinateJson, 'longitude'), path: 'Coordinate.longitude' },
    { name: 'equipment: type in lower case', read: Equipment.fromMap, json: { ...equipmentJson, type: 'internet' }, path: 'Equipment.type' },
    { name: 'city: missing name', read: City.fromMap, json: without(cityJson, 'name'), path: 'City.name' },
    { name: 'comment: missing id', read: Comment.fromMap, json: without(commentJson, 'id'), path: 'Comment.id' },
    { name: 'comment: unreadable residence', read: Comment.fromMap, json: { ...commentJson, residence: { ...hotelJson, residenceType: 'VILLA' } }, path: 'Comment.residence.residenceType' },
    { name: 'comment: unreadable date', read: Comment.fromMap, json: { ...commentJson, date: '05/03/2024' }, path: 'Comment.date' },
    { name: 'comment: author without e-mail', read: Comment.fromMap, json: { ...commentJson, account: without(commentJson.account as JsonObject, 'email') }, path: 'Comment.account.email' },
    { name: 'voucher: missing id', read: Voucher.fromMap, json: without(voucherJson, 'id'), path: 'Voucher.id' },
    { name: 'voucher: discount as a text', read: Voucher.fromMap, json: { ...voucherJson, discount: '10' }, path: 'Voucher.discount' },
  ])('$name', ({ read, json, path }) => {
    // The read runs twice because one `toThrow` checks the class and the other the path.
    expect(() => read(json)).toThrow(DecodeError);
    expect(() => read(json)).toThrow(expect.objectContaining({ path }));
  });
});

/** The hotel as written back: every key, empty ones as null. */
const hotelMap = {
  id: 'res-1',
  title: 'Hôtel Ivoire',
  name: null,
  description: 'Un hôtel au bord de la lagune.',
  photos: ['https://img.example.ci/1.jpg'],
  location: locationJson,
  surface: null,
  roomNumber: null,
  bedroomNumber: null,
  garden: null,
  swimmingPool: null,
  maxPeople: null,
  equipments: null,
  rating: null,
  price: null,
  owner: null,
  residenceType: 'HOTEL',
  contact: null,
  mainResidence: null,
  pass: null,
  alwaysAvailable: null,
  minimumBookingDays: null,
  deeplinkCode: null,
  customerViews: null,
  boostActive: null,
  boostExpirationDate: null,
};

describe('Residence', () => {
  it('writes back every key it reads, empty ones as null', () => {
    // `toEqual` overlooks undefined properties but tells null from undefined, so a key that
    // `toMap` dropped would fail against the null in `hotelMap`.
    expect(Residence.fromMap(hotelJson).toMap()).toEqual(hotelMap);
    // Apart from the main residence, the room fixture comes back exactly as it went in. The nested
    // hotel goes through its own `toMap`, so it gains the null keys its JSON lacked.
    expect(Residence.fromMap(roomJson).toMap()).toEqual({ ...roomJson, mainResidence: hotelMap });
  });

  it('copies a route argument into the shared residence with its main residence, location and price', () => {
    const shared = new Residence();
    const listener = jest.fn();
    shared.addListener(listener);
    const argument = Residence.fromMap(roomJson);

    // The argument travels as a plain map, so the shared residence builds its own nested records
    // instead of sharing the argument's.
    shared.fromMap(argument.toMap());

    expect(shared.toMap()).toEqual(argument.toMap());
    expect(shared.mainResidence?.location?.city).toBe('Cocody');
    expect(shared.price?.dayPrice).toBe(25000);
    // One fill means one notification, however many fields and nested records changed.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stays as it was, silently, when a read fails', () => {
    // Starts filled, so that a lost or half-replaced record would show.
    const shared = Residence.fromMap(roomJson);
    const listener = jest.fn();
    shared.addListener(listener);

    // The title is valid and is read before the bad type. Storing values one at a time would
    // therefore leave 'Autre' behind, which the title check below would catch.
    expect(() => shared.fromMap(room({ residenceType: 'VILLA', title: 'Autre' }))).toThrow(
      DecodeError,
    );

    expect(shared.title).toBe('Chambre 12');
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses to answer a required field before it was filled', () => {
    // The getter itself throws, so the access has to sit inside a function for `toThrow` to catch
    // it.
    expect(() => new Residence().id).toThrow('Residence.id is not set');
    expect(new Residence().title).toBeUndefined();
  });
});

describe('Owner', () => {
  it('dates an older owner by its update, and writes it as createdAt', () => {
    // This fixture has `updateAt` and no `createdAt`, which takes the fallback branch.
    const owner = Owner.fromMap(ownerUpdatedJson);
    expect(owner.createdAt.toIso()).toBe('2022-11-30T08:15:00.000');
    expect(owner.toMap()).toMatchObject({ createdAt: '2022-11-30T08:15:00.000' });
    // Writing one date key keeps the output in the form that is read first.
    expect(owner.toMap()).not.toHaveProperty('updateAt');
  });
});

describe('Comment', () => {
  // Offsets in both directions show that no conversion happens. 23:30 at -05:00 is already 04:30
  // on 6 March in UTC, yet the first ten characters, 2024-03-05, decide the day. The last row has
  // a space instead of the T and no offset.
  it.each([
    '2024-03-05T23:30:00Z',
    '2024-03-05T23:30:00-05:00',
    '2024-03-05T23:59:59.999+14:00',
    '2024-03-05 23:30',
  ])('keeps only the calendar day of %s', (date) => {
    // Both sides are local midnights, so the result does not depend on the time zone of the
    // machine running the tests.
    expect(Comment.fromMap({ ...commentJson, date }).date).toEqual(DateTime.local(2024, 3, 5));
  });
});

describe('Voucher', () => {
  it('reads the same through both forms; the instance form fills and returns that voucher', () => {
    const empty = new Voucher();
    // `toBe` compares identity: the call must return the voucher it filled, not a new one.
    expect(empty.fromMap(voucherJson)).toBe(empty);
    expect([empty.code, empty.discount]).toEqual(['BIENVENUE', 10]);
    // `toEqual` compares contents here, since the static form creates a voucher of its own.
    expect(Voucher.fromMap(voucherJson)).toEqual(empty);
  });
});
