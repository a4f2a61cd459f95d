/*
 * Checks the card's texts and colour for upcoming, past and cancelled bookings, each as nights and
 * as a pass, then the way to the residence information and back. `showCard` puts the card alone on
 * a navigation stack, so a tap pushes a route whose name and params can be inspected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bookingJson } from '../../../tests/support/recordFixtures';
import { renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { Booking } from '../domain/Booking';
import { kNeutralColor, kSecondaryColor } from '../../common/Constants';
import { BookingCard, type BookingCardProps } from './BookingCard';

// Three nights from a UTC midnight, and a pass from 14:00 to 17:00 on 3 March.
const nights = Booking.fromMap(bookingJson);
const pass = Booking.fromMap({
  ...bookingJson,
  type: 'PASS',
  beginDate: '2024-03-03T14:00:00.000Z',
  endDate: '2024-03-03T17:00:00.000Z',
});

/**
 * One line for each state: a card must show its own and neither of the other two.
 */
const STATE_LINES = ['Check in', 'Réservation terminée', 'Réservation annulée'];

/**
 * The page a tap leads to is a placeholder, which is enough to see what was pushed without drawing
 * the real one.
 */
async function showCard(props: BookingCardProps) {
  const stack = renderStack({
    screens: { '/userBooking': () => <BookingCard {...props} /> },
    initial: [{ name: '/userBooking' }],
    placeholders: ['/userBookingResidenceInfo'],
  });
  await settle();
  return stack;
}

describe('BookingCard', () => {
  // With `upcoming` and `cancelled` both false, the booking is past. A cancelled one has the same
  // colour and period as a past one here, and differs in its outcome line.
  it.each([
    {
      name: 'upcoming nights: check-in day',
      booking: nights,
      upcoming: true,
      cancelled: false,
      lines: ['Check in', '10 mars 2024'],
      color: kSecondaryColor,
    },
    {
      name: 'upcoming pass: check-in hour and the pass',
      booking: pass,
      upcoming: true,
      cancelled: false,
      lines: ['Check in', '14:00', 'Le Pass'],
      color: kSecondaryColor,
    },
    {
      name: 'past nights: both days',
      booking: nights,
      upcoming: false,
      cancelled: false,
      lines: ['Réservation terminée', '10/03/2024 - 13/03/2024'],
      color: kNeutralColor,
    },
    {
      name: 'past pass: day and hours',
      booking: pass,
      upcoming: false,
      cancelled: false,
      lines: ['Réservation terminée', '(03/03) 14:00 - 17:00', 'Pass'],
      color: kNeutralColor,
    },
    {
      name: 'cancelled nights',
      booking: nights,
      upcoming: false,
      cancelled: true,
      lines: ['Réservation annulée', '10/03/2024 - 13/03/2024'],
      color: kNeutralColor,
    },
    {
      name: 'cancelled pass',
      booking: pass,
      upcoming: false,
      cancelled: true,
      lines: ['Réservation annulée', '(03/03) 14:00 - 17:00', 'Pass'],
      color: kNeutralColor,
    },
  ])('$name', async ({ booking, upcoming, cancelled, lines, color }) => {
    await showCard({ booking, upcoming, cancelled });
    const card = screen.getByRole('button');
    // The whole text must match, so 'Le Pass' does not count as 'Pass'. An absent text gives null
    // instead of throwing.
    const shown = (text: string) => within(card).queryByText(text) !== null;
    // Comparing the texts found with the full list makes a failure name every missing one at once.
    expect(['Chambre 12', ...lines].filter(shown)).toEqual(['Chambre 12', ...lines]);
    // For an upcoming card this looks for 'Réservation terminée' and 'Réservation annulée', and
    // neither may be found.
    expect(STATE_LINES.filter((line) => !lines.includes(line)).filter(shown)).toEqual([]);
    expect(card).toHaveStyle({ backgroundColor: color });
  });

  it('opens the residence information and, once it closes, runs its after-close action once', async () => {
    const afterClose = jest.fn();
    const { navigator } = await showCard({
      booking: nights,
      upcoming: true,
      cancelled: false,
      afterClose,
    });

    fireEvent.press(screen.getByRole('button'));
    const top = stackOf(navigator).at(-1);
    expect(top?.name).toBe('/userBookingResidenceInfo');
    // `toBe` asks for the very object the card was given, not an equal copy.
    expect((top?.params as { booking: Booking }).booking).toBe(nights);
    expect(afterClose).not.toHaveBeenCalled();

    act(() => navigator.goBack());
    // Coming back a second time without a new tap runs nothing more.
    act(() => navigator.navigate('/userBookingResidenceInfo', { booking: nights }));
    // This page was opened without the card, so closing it must leave the count at one.
    act(() => navigator.goBack());
    expect(afterClose).toHaveBeenCalledTimes(1);
  });
});
