import type { ChildPrices } from './childPrices';
import { PricePanel } from '../pieces/PricePanel';

/** The night price, struck through and followed by the reduced one under a voucher, and "Réserver". */
export function ChildPricePanel({ prices, onBook }: { prices: ChildPrices; onBook: () => void }) {
  const discounted = prices.reducedNight;
  return (
    <PricePanel
      prices={{ main: prices.night, struck: discounted !== undefined, discounted, last: 'la nuit' }}
      action="Réserver"
      onAction={onBook}
    />
  );
}
