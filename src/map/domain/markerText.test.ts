/*
 * Checks the label written on a map marker, with and without a voucher, by calling the two display
 * functions directly on fixture records. Each table row pairs a residence and a filter with the
 * exact text expected, so separators, rounding and currency signs count too. The apartment fixture
 * costs 25 000 francs a night and 5 000 for a pass.
 */
import { hotelJson, roomJson } from '../../../tests/support/recordFixtures';
import { apartment } from '../../../tests/support/residenceFixtures';
import type { CurrencyCode } from '../../domain/Global';
import { Residence } from '../../domain/Residence';
import { ResidenceFilter } from '../../domain/ResidenceFilter';
import { Voucher } from '../../domain/Voucher';
import { displayDiscountMarkerText, displayMarkerText } from './markerText';

const namedHotel = { ...hotelJson, name: 'Hôtel Ivoire' };

/**
 * Builds a filter that counts as applied, unlike a bare new ResidenceFilter. With null as booking
 * type neither single-price branch matches, so the label falls back to both prices.
 */
function filterFor(bookingType: 'PASS' | 'NORMAL' | null): ResidenceFilter {
  return new ResidenceFilter().fromMap({
    roomNumber: 0,
    peopleNumber: 0,
    bedroomNumber: 0,
    priceMin: 0,
    priceMax: 500000,
    bookingType,
  });
}

/**
 * The rate is francs for one euro. Amounts start out in francs, so it has no effect on the XOF
 * rows.
 */
const money = (currency: CurrencyCode) => ({ currency, euroRate: 655.957 });

describe('marker texts', () => {
  it.each([
    {
      name: 'an apartment selling passes, no filter: night and pass prices',
      residence: apartment(),
      filter: new ResidenceFilter(),
      text: '25 000F · 5 000F',
    },
    {
      name: 'an apartment without passes: the night price only',
      residence: apartment({ pass: false }),
      filter: new ResidenceFilter(),
      text: '25 000F',
    },
    {
      name: 'filtered on passes: the pass price only',
      residence: apartment(),
      filter: filterFor('PASS'),
      text: '5 000F',
    },
    {
      name: 'filtered on nights: the night price only',
      residence: apartment(),
      filter: filterFor('NORMAL'),
      text: '25 000F',
    },
    {
      name: 'filtered with no booking type: both prices',
      residence: apartment(),
      filter: filterFor(null),
      text: '25 000F · 5 000F',
    },
    {
      name: 'a hotel: its name, whatever the filter',
      residence: Residence.fromMap(namedHotel),
      filter: filterFor('PASS'),
      text: 'Hôtel Ivoire',
    },
    {
      name: 'a room without a name: its main residence’s name',
      residence: Residence.fromMap({ ...roomJson, name: null, mainResidence: namedHotel }),
      filter: new ResidenceFilter(),
      text: 'Hôtel Ivoire',
    },
    {
      name: 'a hotel with no name at all: an empty text',
      residence: Residence.fromMap(hotelJson),
      filter: new ResidenceFilter(),
      text: '',
    },
  ])('$name', ({ residence, filter, text }) => {
    expect(displayMarkerText(residence, filter, money('XOF'))).toBe(text);
  });

  it('writes euros by the euro rate', () => {
    // 25 000 / 655.957 = 38.112 and 5 000 / 655.957 = 7.622, each cut to two decimals.
    expect(displayMarkerText(apartment(), new ResidenceFilter(), money('EUR'))).toBe(
      '38.11€ · 7.62€',
    );
  });

  it.each([
    { name: 'an apartment: every price reduced', residence: apartment(), text: '22 500F · 4 500F' },
    {
      name: 'a hotel: its name unchanged',
      residence: Residence.fromMap(namedHotel),
      text: 'Hôtel Ivoire',
    },
  ])('with a 10 % voucher, $name', ({ residence, text }) => {
    // Ten percent off turns 25 000 into 22 500 and 5 000 into 4 500. A named residence never
    // reaches the amount function, so its text stays the same.
    const voucher = Voucher.fromMap({ id: 'v', code: 'PROMO', discount: 10.0 });
    expect(displayDiscountMarkerText(residence, new ResidenceFilter(), money('XOF'), voucher)).toBe(
      text,
    );
  });
});
