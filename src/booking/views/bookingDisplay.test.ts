/*
 * Checks the date line of a booking and the fallback of a residence's coordinates, both as plain
 * functions without rendering. Records are built from fixture maps through fromMap, so the cases
 * also pass through the parsing that gives the dates, the booking type and the nested main
 * residence.
 */
import {
  bookingJson,
  hotelJson,
  locationJson,
  roomJson,
} from '../../../tests/support/recordFixtures';
import { DateTime } from '../../common/DateTime';
import { Residence } from '../../domain/Residence';
import { Booking } from '../domain/Booking';
import { displayBookingDate, residenceCoordinates } from './bookingDisplay';

/**
 * Passed in as the current time, so the expected lines do not depend on the day the tests run.
 */
const NOW = DateTime.utc(2026, 12, 20, 9, 30);

describe('displayBookingDate', () => {
  // The last three passes each differ from NOW in one part of the date: the day, the month, then
  // the year. Leaving any of these out of the comparison would shorten one of them to hours only.
  it.each([
    {
      name: 'nights within this year: day and month',
      type: 'NORMAL',
      begin: '2026-03-10T00:00:00.000Z',
      end: '2026-03-13T00:00:00.000Z',
      line: '10 mars - 13 mars',
    },
    {
      name: 'nights from 30 December to 2 January: both years',
      type: 'NORMAL',
      begin: '2026-12-30T00:00:00.000Z',
      end: '2027-01-02T00:00:00.000Z',
      line: '30 déc. 2026 - 2 janv. 2027',
    },
    {
      name: 'a pass starting on today’s day of the month: hours only',
      type: 'PASS',
      begin: '2026-12-20T14:00:00.000Z',
      end: '2026-12-20T17:30:00.000Z',
      line: '14:00 - 17:30',
    },
    {
      name: 'a pass on another day: day, month and hours',
      type: 'PASS',
      begin: '2026-12-22T08:00:00.000Z',
      end: '2026-12-22T11:00:00.000Z',
      line: '22 déc. (08:00) - 22 déc. (11:00)',
    },
    {
      name: 'a pass on today’s day of the month, but of another month: with its day',
      type: 'PASS',
      begin: '2026-11-20T14:00:00.000Z',
      end: '2026-11-20T17:00:00.000Z',
      line: '20 nov. (14:00) - 20 nov. (17:00)',
    },
    {
      name: 'a pass on today’s day and month of another year: with its day',
      type: 'PASS',
      begin: '2025-12-20T14:00:00.000Z',
      end: '2025-12-20T17:00:00.000Z',
      line: '20 déc. (14:00) - 20 déc. (17:00)',
    },
  ])('$name', ({ type, begin, end, line }) => {
    // The map's "type" is what the record exposes as bookingType.
    const booking = Booking.fromMap({ ...bookingJson, type, beginDate: begin, endDate: end });
    expect(displayBookingDate(booking, NOW)).toBe(line);
  });
});

describe('residenceCoordinates', () => {
  // The second case removes both locations, since clearing only the room's would still find the
  // hotel's.
  it.each([
    {
      name: 'a room without its own location: the main residence’s',
      residence: { ...roomJson, location: null, mainResidence: hotelJson },
      point: { latitude: 5.3599517, longitude: -4.0082563 },
    },
    {
      name: 'no location anywhere: 0, 0',
      residence: { ...roomJson, location: null, mainResidence: { ...hotelJson, location: null } },
      point: { latitude: 0, longitude: 0 },
    },
    {
      name: 'its own location first',
      residence: {
        ...roomJson,
        location: { ...locationJson, coordinate: { latitude: 1.5, longitude: 2.5 } },
      },
      point: { latitude: 1.5, longitude: 2.5 },
    },
  ])('$name', ({ residence, point }) => {
    expect(residenceCoordinates(Residence.fromMap(residence))).toEqual(point);
  });
});
