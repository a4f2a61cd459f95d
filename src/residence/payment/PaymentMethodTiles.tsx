/*
 * Draws the payment methods open to the guest as a row of picture tiles that behave like radio
 * buttons. The choice itself lives in the caller: a press reports the method through onSelect, and
 * the mark moves when the new selection comes back as a prop.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '../../booking/domain/PaymentMethod';
import { hp, sp, wp } from '../../common/ScreenSize';
import type { CurrencyCode } from '../../domain/Global';

// Asset module ids, resolved by the bundler.
const TILES: readonly { method: PaymentMethod; label: string; image: number }[] = [
  { method: 'WAVE', label: 'Wave', image: require('../../../assets/wave.png') },
  { method: 'CARD', label: 'Carte bancaire', image: require('../../../assets/cb.png') },
];

interface PaymentMethodTilesProps {
  currency: CurrencyCode;
  /**
   * Expected to be among the tiles shown: 'WAVE' with a currency other than 'XOF' would leave no
   * tile checked.
   */
  selected: PaymentMethod;
  onSelect: (method: PaymentMethod) => void;
}

/** Wave pays in francs only: shown when the guest reads prices in francs. */
export function PaymentMethodTiles({ currency, selected, onSelect }: PaymentMethodTilesProps) {
  // With 'XOF' both tiles pass; with 'EUR' the card alone remains.
  const tiles = TILES.filter((tile) => tile.method !== 'WAVE' || currency === 'XOF');
  return (
    <View style={styles.row}>
      {tiles.map(({ method, label, image }) => {
        // The picture carries no text, so the label and checked state tell a screen reader what
        // the thicker border shows.
        const chosen = method === selected;
        return (
          <Pressable
            key={method}
            onPress={() => onSelect(method)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            style={[styles.tile, { borderWidth: chosen ? 2 : 0.5 }]}
          >
            <Image source={image} style={styles.image} resizeMode="contain" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: wp(4) },
  tile: {
    width: wp(40),
    height: hp(9),
    borderColor: 'black',
    borderRadius: sp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: wp(30), height: hp(6) },
});
