/*
 * Draws the app's filled buttons. The exported variants only choose the colours and which options
 * a caller may set; they all hand over to one shared component that holds the layout, the busy
 * state, the press feedback and the accessibility attributes. A change there therefore reaches
 * every variant.
 */
import type { DimensionValue, TextStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  kBodyText,
  kButtonPrimaryColor,
  kButtonPrimaryTextColor,
  kButtonSecondaryColor,
  kGrey300,
} from '../common/Constants';
import { hp, sp } from '../common/ScreenSize';
import { CustomText } from './CustomText';

export interface CustomButtonProps {
  label: string;
  onPress: () => void;
  /** Default: the full available width. */
  width?: DimensionValue;
  /** Shows a spinner instead of the label. The button still calls `onPress`: screens that must
   * not submit twice ignore the tap themselves. */
  busy?: boolean;
}

/**
 * The caller's props are spread first, so the colour and label style set here win over anything of
 * the same name in them.
 */
export function CustomPrimaryButton(props: CustomButtonProps) {
  return (
    <FilledButton {...props} color={kButtonPrimaryColor} labelStyle={kButtonPrimaryTextColor} />
  );
}

export function CustomSecondaryButton(props: CustomButtonProps) {
  return (
    <FilledButton {...props} color={kButtonSecondaryColor} labelStyle={kButtonPrimaryTextColor} />
  );
}

/**
 * Accepts only the label and the action, so this variant always takes the full width and never
 * shows the spinner.
 */
export function CustomDefaultButton({
  label,
  onPress,
}: Pick<CustomButtonProps, 'label' | 'onPress'>) {
  return <FilledButton label={label} onPress={onPress} color={kGrey300} labelStyle={kBodyText} />;
}

interface FilledButtonProps extends CustomButtonProps {
  color: string;
  labelStyle: TextStyle;
}

/**
 * The label is also given as the accessibility label, because the visible text disappears while
 * `busy` is true. The dark overlay comes last among the children so that it lies over the label or
 * spinner during a press.
 */
function FilledButton({
  label,
  onPress,
  width = '100%',
  busy = false,
  color,
  labelStyle,
}: FilledButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={[styles.button, { width, backgroundColor: color }]}
    >
      {({ pressed }) => (
        <>
          {busy ? (
            <ActivityIndicator size="small" color="white" />
          ) : (
            <CustomText style={labelStyle} maxLines={1}>
              {label}
            </CustomText>
          )}
          {pressed ? <View style={styles.pressedOverlay} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the square-cornered press overlay to the button's rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    height: hp(6),
    borderRadius: sp(12),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pressedOverlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
