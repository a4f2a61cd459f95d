/*
 * Draws a grid of city pictures used as shortcuts in a city choice. A tap either reports the
 * tile's value through `onCity` or, for the tile without one, calls `onAbidjan` so the parent can
 * ask further.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { kSubtitleBlack } from '../../common/Constants';
import { hp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';

interface Tile {
  label: string;
  /**
   * `require` of an image gives a numeric asset reference in React Native, not a path.
   */
  image: number;
  /** Written into the selection; absent for Abidjan, whose commune is chosen in a picker. */
  value?: string;
}

/**
 * The label is what the user reads and also the row key, so labels must stay distinct; `value` is
 * what is handed on.
 */
const TILES: Tile[] = [
  { label: 'Abidjan', image: require('../../../assets/abidjan.jpeg') },
  { label: 'Yamoussoukro', image: require('../../../assets/yakro.jpeg'), value: 'yamoussoukro' },
  { label: 'San-Pedro', image: require('../../../assets/san-pedro.jpeg'), value: 'san-pédro' },
  { label: 'Korhogo', image: require('../../../assets/korhogo.jpeg'), value: 'korhogo' },
];

interface CityTilesProps {
  onAbidjan: () => void;
  onCity: (value: string) => void;
}

/** Four cities in two rows of two. */
export function CityTiles({ onAbidjan, onCity }: CityTilesProps) {
  // The tap tests for `undefined`, so a tile given a value stops calling `onAbidjan`.
  return (
    <View style={styles.grid}>
      {TILES.map(({ label, image, value }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => (value === undefined ? onAbidjan() : onCity(value))}
          style={styles.tile}
        >
          <ImageBackground source={image} resizeMode="cover" style={styles.image}>
            <View style={styles.veil}>
              <CustomText style={kSubtitleBlack} align="center">
                {label}
              </CustomText>
            </View>
          </ImageBackground>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two tiles take wp(86) and a third would need wp(129), so the row wraps after two. `overflow:
 * 'hidden'` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: wp(3) },
  tile: { width: wp(43), height: hp(11), borderRadius: 12, overflow: 'hidden' },
  image: { flex: 1 },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
});
