/*
 * Runs hostPhoneNumber through its fallbacks: the residence's owner, its main residence's owner,
 * its own contact, then the main residence's contact. Each row lays its fields over the shared
 * fixtures and builds a room inside a hotel, and a last test covers a residence that stands alone.
 */
import { Residence } from '../../domain/Residence';
import { hotelJson, ownerJson, roomJson } from '../../../tests/support/recordFixtures';
import { hostPhoneNumber } from './hostActions';

/**
 * A number unlike the one in ownerJson, so a result shows which of the two owners answered.
 */
const hotelOwner = { ...ownerJson, id: 'own-9', phoneNumber: '+2250500000009' };

describe('hostPhoneNumber', () => {
  it.each([
    {
      name: 'the residence’s own owner first',
      room: { owner: ownerJson, contact: '+2250700000002' },
      hotel: { owner: hotelOwner },
      number: '+2250700000001',
    },
    {
      name: 'a room without owner: the owner of its residence',
      room: { owner: null, contact: '+2250700000002' },
      hotel: { owner: hotelOwner, contact: '+2250100000004' },
      number: '+2250500000009',
    },
    {
      name: 'an owner without number: the owner of its residence',
      room: { owner: { ...ownerJson, phoneNumber: null } },
      hotel: { owner: hotelOwner },
      number: '+2250500000009',
    },
    {
      name: 'no owner’s number: the room’s contact',
      room: { owner: null, contact: '+2250700000002' },
      hotel: { contact: '+2250100000004' },
      number: '+2250700000002',
    },
    {
      name: 'no owner, no contact of its own: the contact of its residence',
      room: { owner: null, contact: null },
      hotel: { contact: '+2250100000004' },
      number: '+2250100000004',
    },
    {
      name: 'blank numbers count as none',
      room: { owner: { ...ownerJson, phoneNumber: '  ' }, contact: '' },
      hotel: { contact: ' +2250100000004 ' },
      number: '+2250100000004',
    },
    {
      name: 'no number anywhere',
      room: { owner: null, contact: null },
      hotel: {},
      number: undefined,
    },
  ])('$name', ({ room, hotel, number }) => {
    // The overrides come last, so a null in a row replaces the fixture's value, while a field the
    // row leaves out keeps it.
    const residence = Residence.fromMap({
      ...roomJson,
      ...room,
      mainResidence: { ...hotelJson, ...hotel },
    });
    expect(hostPhoneNumber(residence)).toBe(number);
  });

  // Without a main residence two of the four candidates drop out and the house's own contact
  // answers; an undefined residence gives undefined and does not throw.
  it('a residence of its own, without main residence, and no residence at all', () => {
    const house = Residence.fromMap({
      ...hotelJson,
      residenceType: 'HOUSE',
      contact: '+2250700000005',
    });
    expect(hostPhoneNumber(house)).toBe('+2250700000005');
    expect(hostPhoneNumber(undefined)).toBeUndefined();
  });
});
