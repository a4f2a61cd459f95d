/*
 * Draws a small icon and a one-line text side by side in a white rounded box. Position comes from
 * the caller through `style`, which is applied last and so can override the box's own look.
 */
import { MaterialCommunityIcons } from '../icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { kSmallText } from '../../common/Constants';
import { sp } from '../../common/ScreenSize';
import { CustomText } from '../CustomText';

/**
 * Taken from the icon set's own props, so a name missing from the cut-down glyphs fails type
 * checking.
 */
export type BadgeIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface BadgeProps {
  icon: BadgeIcon;
  text: string;
  /** What a screen reader says instead of the text, when the icon carries meaning. */
  label?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A white rounded label laid over a card's photo. */
export function Badge({ icon, text, label, iconColor = 'black', style }: BadgeProps) {
  // With a label the whole badge is announced as one image under that label; without one it has no
  // role and its text speaks for itself.
  return (
    <View
      style={[styles.badge, style]}
      role={label === undefined ? undefined : 'img'}
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={icon} size={sp(14)} color={iconColor} aria-hidden />
      <CustomText style={kSmallText} wrap={false}>
        {text}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sp(4),
    backgroundColor: 'white',
    borderRadius: sp(12),
    paddingHorizontal: sp(8),
    paddingVertical: sp(3),
  },
});
