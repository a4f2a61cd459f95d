/*
 * Draws the four booking steps as numbered circles in a row, from one fixed table and the
 * `current` prop. It keeps no state, so moving forward or back is entirely up to the parent. For
 * `current` 2, circles 1 and 2 are black, "Réservation" stands beside the second, and 3 and 4 are
 * pushed to the right edge.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  kBodyTextLink,
  kBodyTextLinkWhite,
  kInputBackgroundColor,
  kInputHintText,
} from '../common/Constants';
import { sp, wp } from '../common/ScreenSize';
import { CustomText } from './CustomText';

export type BookingStep = 1 | 2 | 3 | 4;

/**
 * Drawn in array order, so the entries must stay sorted by step. The last step is also written as
 * the literal 4 where the space is decided, so adding a step means changing both, along with
 * `BookingStep`.
 */
const STEPS: readonly { step: BookingStep; label: string }[] = [
  { step: 1, label: 'Détails' },
  { step: 2, label: 'Réservation' },
  { step: 3, label: 'Paiement' },
  { step: 4, label: 'Confirmation' },
];

/** The booking progress row: steps up to the current one are reached; only the current is named. */
export function CustomStepper({ current }: { current: BookingStep }) {
  return (
    <View style={styles.row}>
      {STEPS.map(({ step, label }) => {
        // The current step counts as reached: with `current` 3, steps 1 to 3 are true and 4 is
        // false.
        const reached = current >= step;
        return (
          <Fragment key={step}>
            <View style={styles.step}>
              <View
                testID={`step-${step}`}
                style={[styles.circle, reached ? styles.reached : styles.ahead]}
              >
                <CustomText style={reached ? kBodyTextLinkWhite : kBodyTextLink}>{step}</CustomText>
              </View>
              {step === current ? (
                <CustomText style={[kInputHintText, styles.label]}>{label}</CustomText>
              ) : null}
            </View>
            {step === current && step < 4 ? (
              <View testID="stepper-space" style={styles.space} />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Shared by the width, the height and the halved radius, which must agree for the shape to stay
 * round.
 */
const CIRCLE = sp(40);

/**
 * `space` takes all the free width, leaving none for `space-around` to share out. On the last step
 * no space is drawn, so `space-around` spreads the circles again.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  step: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: 'black' },
  ahead: { backgroundColor: kInputBackgroundColor },
  label: { marginLeft: wp(1.5) },
  space: { flex: 1 },
});
