import type { Residence } from '../../domain/Residence';
import type { ResidenceFilter } from '../../domain/ResidenceFilter';
import type { Voucher } from '../../domain/Voucher';
import { discountBadgeText, twoSignificantDigits } from './amount';
import { cardPriceText, cityOf, type Money } from './priceText';
import { isContainer } from './residenceRoute';

export interface ResidenceCardProps extends Money {
  residence: Residence;
  residenceFilter: ResidenceFilter;
  voucher?: Voucher;
}

/** What the dashboard card writes; the phones' card and the browser's draw the same texts. */
export interface ResidenceCardTexts {
  /** A hotel or multi-unit residence: its name and city, no price and no badge. */
  container: boolean;
  title: string;
  /** Under the title: the city, and for a bookable residence its capacity. */
  subtitle: string;
  /** The price, struck through when a voucher gives `reducedPrice`. */
  price?: string;
  reducedPrice?: string;
  boost?: string;
  views?: string;
  discount?: string;
  longStay?: string;
  rating?: string;
}

export function residenceCardTexts({
  residence,
  residenceFilter,
  voucher,
  currency,
  euroRate,
}: ResidenceCardProps): ResidenceCardTexts {
  if (isContainer(residence)) {
    return {
      container: true,
      title: residence.name ?? '',
      subtitle: residence.location?.city ?? '',
    };
  }
  const money = { currency, euroRate };
  const capacity =
    residence.maxPeople === undefined ? '' : ` · ${residence.maxPeople} personne(s) max.`;
  const longStayDays = residence.price?.discountMinimumDays;
  return {
    container: false,
    title: residence.title ?? '',
    subtitle: `${cityOf(residence)}${capacity}`,
    price: cardPriceText(residence, residenceFilter, money),
    reducedPrice: voucher ? cardPriceText(residence, residenceFilter, money, voucher) : undefined,
    boost: residence.boostActive === true ? 'Vedette de la semaine' : undefined,
    views: residence.customerViews === undefined ? undefined : `${residence.customerViews} vues`,
    discount: voucher ? discountBadgeText(voucher.discount) : undefined,
    longStay:
      longStayDays !== undefined && longStayDays >= 2
        ? `Réduction pour ${longStayDays} nuits min.`
        : undefined,
    // A residence not rated yet (no rating, or 0) shows no badge.
    rating: residence.rating ? twoSignificantDigits(residence.rating) : undefined,
  };
}
