/*
 * Checks the residence page that precedes a booking's details: the label and target of its button,
 * the lines describing the room and its host, and the cancellation policy. GetCancelPolicy is
 * automocked and answers with one fixed text unless a test scripts a failure. Bookings are decoded
 * from fixture maps by bookingOf and shown by openInfo, which waits for the policy request to
 * settle before the test looks at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  bookingJson,
  hotelJson,
  ownerJson,
  roomJson,
  without,
} from '../../../tests/support/recordFixtures';
import { renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import type { JsonObject } from '../../common/decoding';
import { ApiError } from '../../common/request/ApiError';
import { GetCancelPolicy } from '../../residence/services/GetCancelPolicy';
import { Booking } from '../domain/Booking';
import { BookingResidenceInfoView } from './BookingResidenceInfoView';

jest.mock('../../residence/services/GetCancelPolicy');

const policy = jest.mocked(GetCancelPolicy.prototype.execute);
const POLICY = 'Annulation gratuite jusqu’à 48 h avant l’arrivée.';

beforeEach(() => {
  policy.mockReset().mockResolvedValue(POLICY);
});

/**
 * The residence goes in as a raw map, so a test can remove or replace fields and still pass
 * through the real decoding.
 */
function bookingOf(residence: JsonObject, status = 'CONFIRMED') {
  return Booking.fromMap({ ...bookingJson, residence, status });
}

/**
 * The placeholder gives the details route something to show, so pressing the button can be
 * followed in the stack.
 */
async function openInfo(booking: Booking) {
  const stack = renderStack({
    screens: { '/userBookingResidenceInfo': BookingResidenceInfoView },
    initial: [{ name: '/userBooking' }, { name: '/userBookingResidenceInfo', params: { booking } }],
    placeholders: ['/userBookingDetails'],
  });
  await settle();
  return stack;
}

describe('BookingResidenceInfoView', () => {
  // Only the two terminated statuses mention rating, matching the pages where the rating button
  // exists.
  it.each([
    { status: 'CLOSED', label: 'Voir le détail et noter la Lokaro' },
    { status: 'PAID_TO_OWNER', label: 'Voir le détail et noter la Lokaro' },
    { status: 'CONFIRMED', label: 'Voir le détail' },
    { status: 'PENDING', label: 'Voir le détail' },
    { status: 'CANCELLED', label: 'Voir le détail' },
  ])('a $status booking: "$label" opens its details', async ({ status, label }) => {
    const booking = bookingOf(roomJson, status);
    const { navigator } = await openInfo(booking);

    fireEvent.press(screen.getByRole('button', { name: label }));

    const top = stackOf(navigator).at(-1);
    expect(top?.name).toBe('/userBookingDetails');
    // toBe demands the same object, not a copy: the details page changes the booking's status in
    // place.
    expect((top?.params as { booking: Booking }).booking).toBe(booking);
  });

  // The rows remove data step by step. Without bedrooms the figures simply skip that part; without
  // an owner the main residence gives its name and its owner the year; with neither, the title
  // becomes "Lokaro" and the year "N/C".
  it.each([
    {
      name: 'a room with its own host, bedrooms and the main residence’s city',
      residence: roomJson,
      lines: [
        'Chambre 12',
        '32.5 m² · 1 chambre(s) · 2 personne(s) max.',
        'Cocody',
        'Awa Koné',
        'membre depuis 2023',
      ],
    },
    {
      name: 'a room without bedrooms nor host: the main residence hosts it',
      residence: {
        ...without(without(roomJson, 'bedroomNumber'), 'owner'),
        surface: 30.0,
        mainResidence: { ...hotelJson, name: 'Hôtel Ivoire SA', owner: ownerJson },
      },
      lines: ['30.0 m² · 2 personne(s) max.', 'Hôtel Ivoire SA', 'membre depuis 2023'],
    },
    {
      name: 'no title, no host anywhere',
      residence: { ...without(without(roomJson, 'title'), 'owner'), mainResidence: hotelJson },
      lines: ['Lokaro', 'membre depuis N/C'],
    },
  ])('$name', async ({ residence, lines }) => {
    await openInfo(bookingOf(residence));
    expect(screen.getByText('Réservation info (la lokaro)')).toBeOnTheScreen();
    // Collects the missing lines, so a failure lists exactly which texts were not found.
    expect(lines.filter((line) => screen.queryByText(line) === null)).toEqual([]);
  });

  it('shows the cancellation policy under its heading; a failed request leaves it empty', async () => {
    await openInfo(bookingOf(roomJson));
    expect(screen.getByText(POLICY)).toBeOnTheScreen();
    expect(policy).toHaveBeenCalledTimes(1);

    // Renders a second time in the same test, and screen then refers to the new rendering. The
    // failure is silent: the heading stays, with neither a policy nor an error under it.
    policy.mockReset().mockRejectedValue(new ApiError('Une erreur est survenue.'));
    await openInfo(bookingOf(roomJson));
    expect(screen.getByText("Politique d'annulation")).toBeOnTheScreen();
    expect(screen.queryByText(POLICY)).toBeNull();
    expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
  });
});
