/*
 * Draws a sideways-scrolling row of chips: one that calls onMap, then one for each entry of a
 * fixed table, which calls onType with its type. It holds no state: the parent passes the chosen
 * type in selected, and has to pass a new one for the highlight to move after a press.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import {
  kGrey,
  kGrey300,
  kSecondaryColor,
  kSmallText,
  kSmallTextWhite,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import type { ResidenceType } from '../../domain/ResidenceType';

/**
 * Taken from the icon component's own name prop, so the table accepts exactly what that component
 * accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The order here is the order on screen, and type doubles as the React key, so a type may appear
 * only once.
 */
const TYPE_CHIPS: { type: ResidenceType; label: string; icon: IconName }[] = [
  { type: 'APARTMENT', label: 'Appartement', icon: 'office-building-outline' },
  { type: 'HOST_ROOM', label: "Chambre d'hôte", icon: 'bed-outline' },
  { type: 'HOUSE', label: 'Maison', icon: 'home-outline' },
];

interface TypeChipsProps {
  selected: ResidenceType;
  onMap: () => void;
  onType: (type: ResidenceType) => void;
}

/** The map chip, then one chip per residence type; the type on show has a black border. */
export function TypeChips({ selected, onMap, onType }: TypeChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      <Pressable onPress={onMap} accessibilityRole="button" style={[styles.chip, styles.map]}>
        <MaterialCommunityIcons name="map-outline" size={sp(16)} color="white" aria-hidden />
        <CustomText style={kSmallTextWhite}>Carte</CustomText>
      </Pressable>
      {TYPE_CHIPS.map(({ type, label, icon }) => (
        <Pressable
          key={type}
          onPress={() => onType(type)}
          accessibilityRole="button"
          accessibilityState={{ selected: type === selected }}
          style={[styles.chip, { borderColor: type === selected ? 'black' : kGrey300 }]}
        >
          <MaterialCommunityIcons name={icon} size={sp(16)} color={kGrey} aria-hidden />
          <CustomText style={styles.label}>{label}</CustomText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const kChipRowHeight = hp(6);

/**
 * flexGrow 0 undoes the ScrollView's default growth, which could otherwise stretch the row. A chip
 * has a border of width 1 whether selected or not, so selecting it changes the colour and not the
 * size.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, height: kChipRowHeight },
  content: { alignItems: 'center', gap: wp(2), paddingHorizontal: wp(5) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sp(6),
    paddingHorizontal: sp(12),
    paddingVertical: sp(6),
    borderRadius: sp(20),
    borderWidth: 1,
  },
  map: { backgroundColor: kSecondaryColor, borderColor: kSecondaryColor },
  label: { ...kSmallText, color: kGrey },
});
