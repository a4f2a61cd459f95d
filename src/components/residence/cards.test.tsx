/*
 * Renders the dashboard, map and room cards inside a navigation stack and checks what a user would
 * see and where a tap leads. Most tests build a residence from a fixture with a few overrides,
 * mount it through `renderCard`, then query the global `screen`. Because that screen is shared, a
 * test that draws two cards has to unmount the first before mounting the second. The expected
 * amounts rest on the fixture's prices, a night at 25 000F and a pass at 5 000F.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { kSmallTextLink, kSmallTextPromoLineThrough } from '../../common/Constants';
import { ResidenceFilter } from '../../domain/ResidenceFilter';
import { Voucher } from '../../domain/Voucher';
import { hotelJson, locationJson, priceJson } from '../../../tests/support/recordFixtures';
import { apartment } from '../../../tests/support/residenceFixtures';
import { renderStack, settle } from '../../../tests/support/screenStack';
import type { Residence } from '../../domain/Residence';
import { ResidenceCard } from './ResidenceCard';
import { ResidenceMinimalCard } from './ResidenceMinimalCard';
import { RoomCard } from './RoomCard';

/** The card on a page of its own, with the pages it opens. */
async function renderCard(card: ReactElement) {
  // The cards navigate when pressed, so they need a real stack around them; `/main` and `/child`
  // are placeholders that merely show which route was pushed.
  renderStack({
    screens: { '/dashboard': () => card },
    initial: [{ name: '/dashboard' }],
    placeholders: ['/main', '/child'],
  });
  // Lets the icons settle.
  await settle();
}

/**
 * A placeholder's text starts with its route name and a space, so the part before the first space
 * is the route. `getByText` throws when no placeholder is on screen, which makes a tap that opened
 * nothing fail here.
 */
const openedPage = () => screen.getByText(/^\/(main|child) /).props.children.split(' ')[0];

const voucherOf = (discount: number) => Voucher.fromMap({ id: 'v', code: 'BIENVENUE', discount });

/**
 * 'none' returns the filter as constructed, while the other states load a map into it. 'no booking
 * type' is therefore a filter that was filled in but asks for neither nights nor passes, a
 * separate path to the same two-price text.
 */
function filter(state: 'none' | 'PASS' | 'NORMAL' | 'no booking type'): ResidenceFilter {
  const f = new ResidenceFilter();
  const neutral = { roomNumber: 0, peopleNumber: 0, bedroomNumber: 0, priceMin: 0 };
  if (state === 'none') return f;
  f.fromMap({
    ...neutral,
    priceMax: 500000,
    bookingType: state === 'no booking type' ? null : state,
  });
  return f;
}

type CardKind = 'ResidenceCard' | 'ResidenceMinimalCard';

/**
 * Both kinds receive identical props, so one table of cases can run against either card. Left-out
 * options mean an untouched filter, no voucher and francs.
 */
function card(
  kind: CardKind,
  residence: Residence,
  options: { filter?: ResidenceFilter; voucher?: Voucher; currency?: 'XOF' | 'EUR' } = {},
) {
  const props = {
    residence,
    residenceFilter: options.filter ?? new ResidenceFilter(),
    voucher: options.voucher,
    currency: options.currency ?? 'XOF',
    euroRate: 655.957,
  };
  return kind === 'ResidenceCard' ? (
    <ResidenceCard {...props} />
  ) : (
    <ResidenceMinimalCard {...props} />
  );
}

/**
 * Flattened because a `style` prop may be a nested array, whose members could not be compared as
 * one object.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * Collects the lines that mention a night price, in the order they are drawn, so a test can check
 * their number and order as well as their styles. A line with the pass price alone is not matched.
 */
const priceLines = () =>
  screen.getAllByText(/\(la nuit\)/).map((line) => ({
    text: line.props.children,
    style: StyleSheet.flatten(line.props.style),
  }));

const bothCards: CardKind[] = ['ResidenceCard', 'ResidenceMinimalCard'];

// A night at 25 000F, a pass at 5 000F.
// prettier-ignore
const PRICE_TEXTS = [
  { name: 'no filter, passes sold', state: 'none', pass: true, currency: 'XOF', text: '25 000F (la nuit) · 5 000F (le pass)' },
  { name: 'no filter, no pass', state: 'none', pass: false, currency: 'XOF', text: '25 000F (la nuit)' },
  { name: 'passes asked for', state: 'PASS', pass: true, currency: 'XOF', text: '5 000F (le pass)' },
  { name: 'nights asked for', state: 'NORMAL', pass: true, currency: 'XOF', text: '25 000F (la nuit)' },
  { name: 'filtered, no booking type', state: 'no booking type', pass: true, currency: 'XOF', text: '25 000F (la nuit) · 5 000F (le pass)' },
  { name: 'in euros', state: 'none', pass: true, currency: 'EUR', text: '38.11€ (la nuit) · 7.62€ (le pass)' },
] as const;

describe('the price text of the dashboard and map cards', () => {
  // Crosses the two cards with the six rows, giving twelve tests. In the euro row, 5000 / 655.957
  // is 7.622…, hence "7.62€".
  it.each(bothCards.flatMap((kind) => PRICE_TEXTS.map((row) => ({ ...row, kind }))))(
    '$kind: $name',
    async ({ kind, state, pass, currency, text }) => {
      await renderCard(card(kind, apartment({ pass }), { filter: filter(state), currency }));
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // The presence of a voucher, not its size, brings the second line and the badge: at 0 % the
  // reduced line repeats the full amounts and is still drawn. At 10 %, 25000 - 2500 gives 22 500F
  // and 5000 - 500 gives 4 500F.
  it.each([
    { discount: 10.0, reduced: '22 500F (la nuit) · 4 500F (le pass)', badge: '-10%' },
    { discount: 0.0, reduced: '25 000F (la nuit) · 5 000F (le pass)', badge: '-0.0%' },
  ])(
    'dashboard card, voucher of $discount %: full line struck, reduced line, badge',
    async ({ discount, reduced, badge }) => {
      await renderCard(card('ResidenceCard', apartment(), { voucher: voucherOf(discount) }));
      // `toEqual` on the whole array also proves that there are exactly two lines, the full price
      // first.
      expect(priceLines()).toEqual([
        {
          text: '25 000F (la nuit) · 5 000F (le pass)',
          style: expect.objectContaining(kSmallTextPromoLineThrough),
        },
        { text: reduced, style: expect.objectContaining(kSmallTextLink) },
      ]);
      expect(screen.getByText(badge)).toBeTruthy();
    },
  );

  // With `pass: false` the line holds the night price alone, so the exact strings below match a
  // whole text and not a part of one.
  it('map card with a voucher: the reduced text only', async () => {
    await renderCard(
      card('ResidenceMinimalCard', apartment({ pass: false }), { voucher: voucherOf(10.0) }),
    );
    expect(screen.getByText('22 500F (la nuit)')).toBeTruthy();
    expect(screen.queryByText('25 000F (la nuit)')).toBeNull();
    expect(screen.queryByText('-10%')).toBeNull();
  });
});

describe('the room card', () => {
  // An hour price of 0 stands for a room that sells no pass: `roomPriceLines` then writes "Pass
  // indisponible" in place of "0F/pass", with or without a voucher.
  const room = (hourPrice: number) =>
    apartment({ residenceType: 'ROOM', price: { ...priceJson, hourPriceTTC: hourPrice } });

  // prettier-ignore
  it.each([
    { name: 'full prices', hourPrice: 5000.0, voucher: undefined, currency: 'XOF', night: '25 000F/nuit', pass: '5 000F/pass' },
    { name: 'reduced prices only', hourPrice: 5000.0, voucher: 10.0, currency: 'XOF', night: '22 500F/nuit', pass: '4 500F/pass' },
    { name: 'no pass', hourPrice: 0.0, voucher: undefined, currency: 'XOF', night: '25 000F/nuit', pass: 'Pass indisponible' },
    { name: 'no pass, with a voucher', hourPrice: 0.0, voucher: 10.0, currency: 'XOF', night: '22 500F/nuit', pass: 'Pass indisponible' },
    { name: 'euros', hourPrice: 5000.0, voucher: undefined, currency: 'EUR', night: '38.11€/nuit', pass: '7.62€/pass' },
  ] as const)('writes $name', async ({ hourPrice, voucher, currency, night, pass }) => {
    await renderCard(
      <RoomCard
        residence={room(hourPrice)}
        voucher={voucher === undefined ? undefined : voucherOf(voucher)}
        currency={currency}
        euroRate={655.957}
      />,
    );
    expect(screen.getByText(night)).toBeTruthy();
    expect(screen.getByText(pass)).toBeTruthy();
    // A reduced room shows no full amount beside it.
    if (voucher !== undefined) expect(screen.queryByText(/25 000F|5 000F/)).toBeNull();
  });
});

describe('badges and texts beside the photo', () => {
  // The reduction is announced from a threshold of 2 nights upwards, so 1 stays silent and 3 is
  // written out.
  const longStay = (days: number) => ({ price: { ...priceJson, discountMinimumDays: days } });

  // prettier-ignore
  it.each([
    { name: 'views of 0', overrides: { customerViews: 0 }, shown: ['0 vues'], hidden: [] },
    { name: 'no view count', overrides: { customerViews: null }, shown: [], hidden: [/vues/] },
    { name: 'a short long-stay threshold', overrides: longStay(1), shown: [], hidden: [/Réduction/] },
    { name: 'a long-stay reduction', overrides: longStay(3), shown: ['Réduction pour 3 nuits min.'], hidden: [] },
    { name: 'a featured residence', overrides: { boostActive: true }, shown: ['Vedette de la semaine'], hidden: [] },
    { name: 'not featured', overrides: { boostActive: false }, shown: [], hidden: ['Vedette de la semaine'] },
    { name: 'a rating', overrides: { rating: 3.66 }, shown: ['3.7'], hidden: [] },
    { name: 'a rating of 0', overrides: { rating: 0.0 }, shown: [], hidden: ['0.0'] },
    { name: 'no rating', overrides: { rating: null }, shown: [], hidden: [/^\d\.\d$/] },
  ])('dashboard card: $name', async ({ overrides, shown, hidden }) => {
    // Zero is treated differently by field: 0 views is a count worth showing, while a rating of 0
    // means not rated yet and hides the badge.
    await renderCard(card('ResidenceCard', apartment(overrides)));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // A string must equal the whole text, so the patterns serve where the hidden wording would
    // carry an unknown number, such as `/vues/` for a missing count.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The same 3.66 is written with two significant digits on the map card and one on the room card.
  it.each([
    { name: 'map card', rating: 3.66, text: '3.7' },
    { name: 'room card', rating: 3.66, text: '4' },
  ])('$name: rating badge, and none for 0', async ({ name, rating, text }) => {
    const draw = (value: number) => {
      const residence = apartment({ rating: value });
      return name === 'room card' ? (
        <RoomCard residence={residence} currency="XOF" euroRate={655.957} />
      ) : (
        card('ResidenceMinimalCard', residence)
      );
    };
    await renderCard(draw(rating));
    expect(screen.getByText(text)).toBeTruthy();
    // Without this the first card would stay mounted, and its rating could be found by the query
    // meant for the second.
    screen.unmount();
    await renderCard(draw(0.0));
    // The pattern covers both formats, "4" and "3.7", and so also a "0" or "0.0" that should not
    // appear.
    expect(screen.queryByText(/^\d(\.\d)?$/)).toBeNull();
  });

  // `cityOf` falls back to the main residence only when the room's own location is absent. The
  // dashboard card adds the capacity after the city; the map card puts the address there, which is
  // empty for this room.
  it('a room without a location takes its city from its main residence', async () => {
    const room = apartment({
      residenceType: 'ROOM',
      location: null,
      mainResidence: hotelJson,
      maxPeople: 2,
    });
    await renderCard(card('ResidenceCard', room));
    expect(screen.getByText('Cocody · 2 personne(s) max.')).toBeTruthy();
    screen.unmount();
    await renderCard(card('ResidenceMinimalCard', room));
    expect(screen.getByText('Cocody · ')).toBeTruthy();
  });

  it('a map card of a bookable residence shows its city and address', async () => {
    await renderCard(card('ResidenceMinimalCard', apartment()));
    expect(screen.getByText(`Cocody · ${locationJson.address}`)).toBeTruthy();
  });
});

describe('containers and taps', () => {
  // Rating, boost and views are all set, and the test adds a voucher, so missing badges can only
  // come from the residence being a container.
  const hotel = () =>
    apartment({
      ...hotelJson,
      name: 'Hôtel Ivoire',
      rating: 4.5,
      boostActive: true,
      customerViews: 3,
    });

  it.each(bothCards)(
    '%s of a hotel: name and city, no price, no badge; opens /main',
    async (kind) => {
      await renderCard(card(kind, hotel(), { voucher: voucherOf(10.0) }));
      expect(screen.getByText('Hôtel Ivoire')).toBeTruthy();
      // On the map card a container joins city and address with a hyphen, where a bookable
      // residence has a middle dot.
      const place = kind === 'ResidenceCard' ? 'Cocody' : `Cocody - ${locationJson.address}`;
      expect(screen.getByText(place)).toBeTruthy();
      expect(screen.queryByText(/F \(la nuit\)|vues|Vedette|-10%|4\.5/)).toBeNull();
      // Only the colour is compared, as the title uses a body style and the constant is a
      // small-text one.
      expect(styleOf('Hôtel Ivoire')).toMatchObject({ color: kSmallTextLink.color });
      fireEvent.press(screen.getByRole('button'));
      expect(openedPage()).toBe('/main');
    },
  );

  // A room is no container, so it opens its detail page like an apartment does.
  it.each([
    { name: 'dashboard card of an apartment', draw: () => card('ResidenceCard', apartment()) },
    { name: 'map card of an apartment', draw: () => card('ResidenceMinimalCard', apartment()) },
    {
      name: 'room card',
      draw: () => (
        <RoomCard
          residence={apartment({ residenceType: 'ROOM' })}
          currency="XOF"
          euroRate={655.957}
        />
      ),
    },
  ])('the $name opens /child', async ({ draw }) => {
    await renderCard(draw());
    fireEvent.press(screen.getByRole('button'));
    expect(openedPage()).toBe('/child');
  });
});
