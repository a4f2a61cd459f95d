/*
 * Drives the booking screen through a real navigation stack, once for a stay by nights and once
 * for a pass by hours. Each test opens the screen with `openCalendar`, taps days or signs, then
 * reads the price panel, the shared booking model or the stack. The availability service and the
 * analytics are mocked and the clock stands still, so dates and prices can be checked exactly. The
 * mocks are set up again before each test, and a test that needs another answer overrides it
 * before opening the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { roomJson, voucherJson } from '../../../tests/support/recordFixtures';
import { renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { DateTime } from '../../common/DateTime';
import type { JsonObject } from '../../common/decoding';
import { createSharedModels, type SharedModels } from '../../navigation/SharedModels';
import { ConfigReader } from '../../config/ConfigReader';
import type { BookingType } from '../../domain/BookingType';
import { Voucher } from '../../domain/Voucher';
import { analytics } from '../../platform/analytics';
import type { AnalyticsHandle } from '../../platform/analytics/types';
import { GetResidenceAvailabilities } from '../services/GetResidenceAvailabilities';
import { ResidenceBookingView } from './ResidenceBookingView';

// Jest hoists these calls above the imports, so the screen already receives the mocks when it
// loads. Automocking the class puts a mock `execute` on its prototype, and that one mock serves
// whichever instance the screen creates.
jest.mock('../services/GetResidenceAvailabilities');
jest.mock('../../platform/analytics', () => ({
  analytics: { initialise: jest.fn(), boundTo: jest.fn() },
}));

const availabilities = jest.mocked(GetResidenceAvailabilities.prototype.execute);
const track = jest.fn();

// Today is Sunday the 20th of December 2026, 10:50; the 23rd is taken.
const NOW = new Date(2026, 11, 20, 10, 50);
const TAKEN = DateTime.tryParse('2026-12-23T00:00:00.000Z')!;

/** Night 25 000F (20 000F from 7 nights on), hour 5 000F, no minimum stay unless given. */
const flatJson: JsonObject = { ...roomJson, residenceType: 'APARTMENT', minimumBookingDays: null };

/**
 * What a test may vary: `json` overrides fields of `flatJson`, and `filled: false` leaves the
 * shared residence model empty.
 */
interface Opening {
  json?: JsonObject;
  type?: BookingType;
  voucher?: boolean;
  filled?: boolean;
}

/**
 * The models are filled before rendering, because the screen reads them as it opens. `/navigation`
 * lies beneath `/booking` so that there is somewhere to go back to, and `/payment` is a mere
 * placeholder to arrive at.
 */
async function openCalendar({ json = {}, type = 'NORMAL', voucher, filled = true }: Opening = {}) {
  const models: SharedModels = createSharedModels();
  if (filled) models.residence.fromMap({ ...flatJson, ...json });
  models.booking.bookingType = type;
  if (voucher) models.global.setVoucher(Voucher.fromMap(voucherJson));
  const opened = renderStack({
    screens: { '/booking': ResidenceBookingView },
    initial: [{ name: '/navigation' }, { name: '/booking' }],
    placeholders: ['/payment'],
    models,
  });
  await settle();
  return opened;
}

/**
 * Takes days of December 2026 and presses them in the order given: `tap(24, 27)` presses the 24th,
 * then the 27th.
 */
const tap = (...days: number[]) => {
  for (const day of days) {
    fireEvent.press(
      screen.getByTestId(`booking-calendar.day_2026-12-${String(day).padStart(2, '0')}`),
    );
  }
};
/**
 * Reads the price panel as it stands at the call, so call it again after each tap. The main price
 * and the unit must be there, or `getByTestId` throws; the discounted price may be missing and
 * then reads as undefined. `struck` flattens the nested styles and looks for a line-through in one
 * of them.
 */
const panel = () => ({
  main: screen.getByTestId('main-price').props.children as string,
  struck: (screen.getByTestId('main-price').props.style as object[])
    .flat()
    .some(
      (style) => (style as { textDecorationLine?: string })?.textDecorationLine === 'line-through',
    ),
  discounted: screen.queryByTestId('discounted-price')?.props.children as string | undefined,
  last: screen.getByTestId('price-unit').props.children as string,
});
/**
 * Does not wait: a test that expects the payment page calls `settle` afterwards.
 */
const pressPay = () => fireEvent.press(screen.getByRole('button', { name: 'Paiement' }));

beforeAll(() => {
  ConfigReader.initialize('API_BASE_URL=http://127.0.0.1:1\nMIXPANEL_TOKEN=tk');
  // Only the clock is frozen: timers and promises run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());

// `clearAllMocks` forgets the recorded calls but not the answers set by a test, so the default
// answers are given again here.
beforeEach(() => {
  jest.clearAllMocks();
  availabilities.mockResolvedValue([TAKEN]);
  // This promise never settles, so initialisation stays pending and the events are observed
  // through the `track` that `boundTo` returns.
  jest.mocked(analytics.initialise).mockReturnValue(new Promise<AnalyticsHandle>(() => undefined));
  jest.mocked(analytics.boundTo).mockReturnValue({ track });
});

describe('ResidenceBookingView, a stay', () => {
  it('loads the taken days of the shared residence before showing the calendar', async () => {
    let answer: (dates: DateTime[]) => void = () => undefined;
    // The promise's executor runs at once, so `answer` holds its `resolve` before the screen
    // opens. The loading text can then be checked for as long as the test withholds the days.
    availabilities.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openCalendar();
    expect(availabilities).toHaveBeenCalledWith('res-2');
    expect(screen.getByText('Nous chargeons les disponibilités')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-month')).toBeNull();

    answer([TAKEN]);
    await settle();
    expect(screen.getByTestId('calendar-month')).toBeOnTheScreen();
  });

  it('says why the taken days could not be loaded, and loads them again', async () => {
    // Rejects a single time; the retry gets the `[TAKEN]` answer set in `beforeEach`.
    availabilities.mockRejectedValueOnce(new Error('Le serveur ne répond pas.'));
    await openCalendar();
    expect(screen.getByText('Le serveur ne répond pas.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(screen.getByTestId('calendar-month')).toBeOnTheScreen();
  });

  it('writes the chosen nights as UTC midnights and opens the payment', async () => {
    const { models, navigator } = await openCalendar();
    // The 27th is the day of departure: the nights are the 24th, 25th and 26th, 3 × 25 000F = 75
    // 000F.
    tap(24, 27);
    expect(panel()).toEqual({
      main: '75 000F',
      struck: false,
      discounted: undefined,
      last: '3 nuit(s)',
    });

    pressPay();
    await settle();
    expect(models.booking.beginDate?.toIso()).toBe('2026-12-24T00:00:00.000Z');
    expect(models.booking.endDate?.toIso()).toBe('2026-12-27T00:00:00.000Z');
    expect(stackOf(navigator).map((route) => route.name)).toEqual([
      '/navigation',
      '/booking',
      '/payment',
    ]);
  });

  // Two reductions appear here. The voucher takes a tenth off, 25 000F becoming 22 500F. From 7
  // nights the lower nightly price applies: 7 × 25 000F = 175 000F is struck and 7 × 20 000F = 140
  // 000F shown, while 6 nights stay at 150 000F.
  it.each([
    {
      name: 'a single night price before the range is complete',
      taps: [24],
      voucher: false,
      lines: { main: '25 000F', struck: false, discounted: undefined, last: 'la nuit' },
    },
    {
      name: 'the voucher on a night before the range is complete',
      taps: [24],
      voucher: true,
      lines: { main: '25 000F', struck: true, discounted: '22 500F', last: 'la nuit' },
    },
    {
      name: 'the long-stay price from 7 nights',
      taps: [24, 31],
      voucher: false,
      lines: { main: '175 000F', struck: true, discounted: '140 000F', last: '7 nuit(s)' },
    },
    {
      name: 'no long-stay price for 6 nights',
      taps: [24, 30],
      voucher: false,
      lines: { main: '150 000F', struck: false, discounted: undefined, last: '6 nuit(s)' },
    },
    {
      name: 'a range enclosing a taken day',
      taps: [22, 24],
      voucher: false,
      lines: { main: '50 000F', struck: false, discounted: undefined, last: '2 nuit(s)' },
    },
  ])('shows $name', async ({ taps, voucher, lines }) => {
    await openCalendar({ voucher });
    tap(...taps);
    expect(panel()).toEqual(lines);
  });

  it.each([
    { name: 'a taken day', disabled: 23 },
    { name: 'a day already gone', disabled: 19 },
  ])('clears the range on a tap on $name, and starts afresh', async ({ disabled }) => {
    const { models } = await openCalendar();
    // The first tap opens a range, the second falls on a day that cannot be booked. The unit going
    // back to "la nuit" shows that no complete range is left, and the refused payment that no
    // start is left either.
    tap(24, disabled);
    expect(panel().last).toBe('la nuit');
    pressPay();
    expect(screen.getByText('Veuillez sélectionner vos dates de séjour svp')).toBeOnTheScreen();
    expect(models.booking.beginDate).toBeUndefined();

    // Had the 24th been kept, the 26th would have closed a range instead of opening one.
    tap(26, 28);
    expect(panel().last).toBe('2 nuit(s)');
  });

  it('refuses a range shorter than the minimum stay, keeping no start', async () => {
    const { models } = await openCalendar({ json: { minimumBookingDays: 3 } });
    expect(screen.getByText('3 nuits minimum')).toBeOnTheScreen();
    // Two nights against a minimum of three. The payment pressed below must write nothing, which
    // proves that the 24th was dropped along with the 26th.
    tap(24, 26);
    expect(screen.getByText("Cette lokaro n'accepte que 3 nuits minimum")).toBeOnTheScreen();
    expect(panel().last).toBe('la nuit');
    pressPay();
    expect(models.booking.beginDate).toBeUndefined();

    // Exactly three nights: the minimum itself is accepted.
    tap(24, 27);
    expect(panel().last).toBe('3 nuit(s)');
  });

  it.each([
    { name: 'one night', minimum: 1 },
    { name: 'no minimum', minimum: null },
  ])('accepts a single night with $name, without a chip', async ({ minimum }) => {
    await openCalendar({ json: { minimumBookingDays: minimum } });
    expect(screen.queryByTestId('minimum-nights')).toBeNull();
    tap(24, 25);
    expect(panel().last).toBe('1 nuit(s)');
  });

  // The frozen clock makes the 20th today. The third case shows that the advice waits for a
  // complete range, not just a start.
  it.each([
    { name: 'a stay starting today advises booking ahead', taps: [20, 22], advised: true },
    { name: 'a stay starting tomorrow does not', taps: [21, 22], advised: false },
    { name: 'a first tap on today does not yet', taps: [20], advised: false },
  ])('$name', async ({ taps, advised }) => {
    await openCalendar();
    tap(...taps);
    // `queryByText` answers null instead of throwing, so one assertion covers both the presence
    // and the absence of the advice.
    expect(screen.queryByText(/Nous vous recommandons de réserver/) !== null).toBe(advised);
  });

  it('turns no month back before the current one', async () => {
    await openCalendar();
    // The library's header is one adjustable element for screen readers: its parts are hidden.
    const arrow = (side: string) =>
      screen.getByTestId(`booking-calendar.header.${side}Arrow`, { includeHiddenElements: true });
    // A function, so the arrow is looked up again after the month has changed rather than read
    // from an earlier render.
    const back = () => arrow('left');
    expect(back()).toBeDisabled();
    fireEvent.press(arrow('right'));
    expect(screen.getByText('janvier 2027', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(back()).toBeEnabled();
  });

  it('reports the calendar of the shared residence with its four properties', async () => {
    await openCalendar();
    // The price is reported as the plain number for one night, not as the formatted text of the
    // panel.
    expect(track).toHaveBeenCalledWith('Residence Booking Calendar', {
      customerToken: '',
      residenceId: 'res-2',
      residenceName: 'Chambre 12',
      residencePrice: 25000,
    });
  });

  it('leads back to the tabs without a residence to book', async () => {
    // The wait inside `openCalendar` gives the screen time to leave, so the stack is already back
    // to its first route here.
    const { navigator } = await openCalendar({ filled: false });
    expect(stackOf(navigator)).toEqual([{ name: '/navigation', params: undefined }]);
    expect(availabilities).not.toHaveBeenCalled();
  });
});

describe('ResidenceBookingView, a pass', () => {
  it('counts 1 to 6 hours from a quarter of an hour from now', async () => {
    const { models } = await openCalendar({ type: 'PASS' });
    // A pass starts today and runs for hours, so the taken days are not asked for.
    expect(availabilities).not.toHaveBeenCalled();
    expect(panel()).toEqual({
      main: '5 000F',
      struck: false,
      discounted: undefined,
      last: 'pour une heure',
    });

    const plus = screen.getByRole('button', { name: "Plus d'heures" });
    const minus = screen.getByRole('button', { name: "Moins d'heures" });
    // At 1 hour the sign still takes the press, and the count must not move.
    fireEvent.press(minus);
    expect(screen.getByTestId('pass-hours')).toHaveTextContent('1');
    fireEvent.press(plus);
    expect(panel()).toEqual({
      main: '10 000F',
      struck: false,
      discounted: undefined,
      last: '2 heures',
    });
    // The count stands at 2, so six more presses would reach 8 without a limit. It stops at 6, and
    // 6 × 5 000F = 30 000F.
    for (let press = 0; press < 6; press += 1) fireEvent.press(plus);
    expect(screen.getByTestId('pass-hours')).toHaveTextContent('6');
    expect(panel().main).toBe('30 000F');

    pressPay();
    await settle();
    // 10:50 plus 15 minutes is 11:05, and six hours later is 17:05. These texts carry no Z: a pass
    // is written in local time, whereas a stay is written as UTC midnights.
    expect(models.booking.beginDate?.toIso()).toBe('2026-12-20T11:05:00.000');
    expect(models.booking.endDate?.toIso()).toBe('2026-12-20T17:05:00.000');
  });

  it('takes the voucher off the hours', async () => {
    await openCalendar({ type: 'PASS', voucher: true });
    // The same tenth as on a night: 5 000F less 500F gives 4 500F.
    expect(panel()).toEqual({
      main: '5 000F',
      struck: true,
      discounted: '4 500F',
      last: 'pour une heure',
    });
  });
});
