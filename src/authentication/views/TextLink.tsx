/*
 * Draws a label as a pressable with the link role, centred unless the caller asks for the left.
 */
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { CustomText } from '../../components';

interface Props {
  label: string;
  style: TextStyle;
  onPress: () => void;
  align?: 'left' | 'center';
}

/** A tappable text. */
export function TextLink({ label, style, onPress, align = 'center' }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.link}>
      <CustomText style={style} align={align}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * The padding sits on the pressable, so it also enlarges the area that answers a tap.
 */
const styles = StyleSheet.create({ link: { paddingVertical: 6 } });
