/*
 * Drives the booking screen in a real browser and checks what its calendar answers: nights counted
 * and priced, missing or too short dates refused, advice for a stay starting today, the switch
 * between month and week, and the hours of a pass. The residence and its free days are looked up
 * through the API first, then those same days are tapped on the page, so the journeys depend on no
 * fixed date. They go no further than the payment screen.
 */
import { api, button, journeyBrowser, openPage, shown, waitForPath } from './support/browser';
import { dragGripDown } from './support/sheets';
import {
  dayFromToday,
  freeStay,
  openBooking,
  pickDay,
  type ResidenceJson,
} from './support/calendar';
import { expectLayoutFits } from './support/layout';

const browser = journeyBrowser();

/**
 * Puts a space before each group of three digits counted from the right, the way the screen writes
 * prices: 160500 becomes "160 500F" and 500 stays "500F". The \B keeps a space from landing in
 * front of the first digit.
 */
const francs = (amount: number) => `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')}F`;

// These journeys pick days without booking them: far from the weeks the booking journeys,
// running beside them, take, so no day turns grey between the look-up and the tap.
const PICKED_FROM_DAY = 200;

/** A bookable apartment of the seed with a minimum stay of at least 2 nights. */
async function residenceWithMinimumStay(): Promise<ResidenceJson> {
  const apartments = await api<ResidenceJson[]>('/residence/list/APARTMENT');
  // A residence without the field counts as having a minimum of 1 night and is passed over. The
  // one returned has a minimum of 2 or more and a deep-link code, which the `!` on both fields in
  // the journey below relies on.
  const found = apartments.find((residence) => (residence.minimumBookingDays ?? 1) >= 2);
  if (!found?.deeplinkCode) throw new Error('the seed has no apartment with a minimum stay');
  return found;
}

describe('the booking calendar', () => {
  it('books 3 nights of the shared apartment and goes on to the payment', async () => {
    const residence = await api<ResidenceJson>('/residence/deeplink/code/AB12CD');
    const [start, end] = await freeStay(residence.id, 3, PICKED_FROM_DAY);
    const page = await openPage(browser());
    await openBooking(page, 'AB12CD', 'Séjour');

    await page.getByTestId('calendar-month').waitFor();
    await shown(page, 'la nuit');
    await pickDay(page, start);
    await pickDay(page, end);
    await shown(page, '3 nuit(s)');
    // Worked out from the price the API gave, so the check still holds when the seed's price
    // changes.
    await shown(page, francs(3 * residence.price!.dayPriceTTC));
    await expectLayoutFits(page, 'calendar');

    await button(page, 'Paiement').click();
    await waitForPath(page, '/payment');
  });

  it('asks for the dates before the payment', async () => {
    const page = await openPage(browser());
    await openBooking(page, 'AB12CD', 'Séjour');
    await page.getByTestId('calendar-month').waitFor();
    await button(page, 'Paiement').click();
    await shown(page, 'Veuillez sélectionner vos dates de séjour svp');
    await expectLayoutFits(page, 'calendar with its message');
    // Read once the message is up: a tap that had led on to the payment would have changed the
    // path.
    expect(new URL(page.url()).pathname).toBe('/booking');
  });

  it('refuses a stay shorter than the minimum of the residence', async () => {
    const residence = await residenceWithMinimumStay();
    const minimum = residence.minimumBookingDays!;
    const [start] = await freeStay(residence.id, minimum, PICKED_FROM_DAY);
    const page = await openPage(browser());
    await openBooking(page, residence.deeplinkCode!, 'Séjour');

    await shown(page, `${minimum} nuits minimum`);
    await pickDay(page, start);
    // A date-only text is parsed as UTC midnight and toISOString writes UTC too, so adding whole
    // days of 86,400,000 ms cannot slip by a day in another time zone. With a minimum of 3 and a
    // start on the 10th, the end is the 12th: 2 nights, one too few.
    const oneNightShort = new Date(Date.parse(start) + (minimum - 1) * 86_400_000);
    await pickDay(page, oneNightShort.toISOString().slice(0, 10));
    await shown(page, `Cette lokaro n'accepte que ${minimum} nuits minimum`);
    await expectLayoutFits(page, 'calendar, stay too short');
    // The price is still given by the night: the refused days must not turn into a total.
    await shown(page, 'la nuit');
  });

  it('advises booking a day ahead for a stay starting today; the advice drags away', async () => {
    const apartments = await api<ResidenceJson[]>('/residence/list/APARTMENT');
    let chosen: ResidenceJson | undefined;
    for (const residence of apartments) {
      // The payment journeys, running beside this one, book the shared apartment.
      if (residence.deeplinkCode === 'AB12CD') continue;
      // The stay picked below lasts 1 night, which a longer minimum would refuse, and the booking
      // screen is opened by deep-link code.
      if ((residence.minimumBookingDays ?? 1) > 1 || !residence.deeplinkCode) continue;
      // The search starts today, so a first free night later than today means tonight is taken and
      // the next residence is tried.
      const [start] = await freeStay(residence.id, 1, 0);
      if (start === dayFromToday(0)) {
        chosen = residence;
        break;
      }
    }
    if (!chosen) throw new Error('every apartment is taken tonight');
    const page = await openPage(browser());
    await openBooking(page, chosen.deeplinkCode!, 'Séjour');

    await pickDay(page, dayFromToday(0));
    await pickDay(page, dayFromToday(1));
    const advice = page.getByText(/Nous vous recommandons de réserver/);
    await advice.waitFor();
    await page.getByRole('dialog', { name: 'Conseil' }).waitFor();
    await expectLayoutFits(page, 'advice sheet');
    await shown(page, '1 nuit(s)');

    await dragGripDown(page, 300);
    await advice.waitFor({ state: 'detached' });
    // Dragging the advice away must leave the picked days as they were.
    await shown(page, '1 nuit(s)');
  });

  it('switches to the week alone on a swipe up, and back on a swipe down', async () => {
    const page = await openPage(browser());
    await openBooking(page, 'AB12CD', 'Séjour');
    const month = page.getByTestId('calendar-month');
    await month.waitFor();
    const box = (await month.boundingBox())!;
    const x = box.x + box.width / 2;
    // Passes through the halfway point in small steps, so the page receives a run of moves, as
    // from a finger, and not a single jump.
    const drag = async (fromY: number, toY: number) => {
      await page.mouse.move(x, fromY);
      await page.mouse.down();
      await page.mouse.move(x, (fromY + toY) / 2, { steps: 5 });
      await page.mouse.move(x, toY, { steps: 5 });
      await page.mouse.up();
    };
    await drag(box.y + box.height * 0.8, box.y + box.height * 0.2);
    await page.getByTestId('calendar-week').waitFor();
    await expectLayoutFits(page, 'calendar, week');
    // The week has a box of its own, so the swipe back starts 10 px below its top and not from the
    // month's position.
    const week = (await page.getByTestId('calendar-week').boundingBox())!;
    await drag(week.y + 10, week.y + 200);
    await month.waitFor();
  });

  it('counts the hours of a pass from 1 to 6', async () => {
    const residence = await api<ResidenceJson>('/residence/deeplink/code/AB12CD');
    const passOpen = await api<boolean>(`/residence/pass/availability/${residence.id}`);
    if (!passOpen) return; // late in the evening no pass starts today
    const page = await openPage(browser());
    await openBooking(page, 'AB12CD', 'Pass');

    await shown(page, "Combien d'heures ?");
    await shown(page, 'pour une heure');
    const plus = button(page, "Plus d'heures");
    // The count starts at 1, so five presses reach 6 and the sixth must change nothing.
    for (let press = 0; press < 6; press += 1) await plus.click();
    await shown(page, '6 heures');
    await shown(page, francs(6 * residence.price!.hourPriceTTC));
    await expectLayoutFits(page, 'pass hours');
    await button(page, 'Paiement').click();
    await waitForPath(page, '/payment');
    await expectLayoutFits(page, 'payment');
  });
});
