/*
 * Renders the stepper at its first, second and last steps, and checks the circle colours, the
 * single visible label and the place of the flexible space. The expected values are written out in
 * the table, not computed the way the component does it.
 */
import { render, screen } from '@testing-library/react-native';

import { kInputBackgroundColor } from '../common/Constants';
import { CustomStepper, type BookingStep } from './CustomStepper';

const LABELS = ['Détails', 'Réservation', 'Paiement', 'Confirmation'];

describe('CustomStepper', () => {
  // `spaceAfter` is the number of the step the space follows, or null when no space is drawn.
  it.each<{ name: string; current: BookingStep; reached: number[]; spaceAfter: number | null }>([
    { name: 'on the details', current: 1, reached: [1], spaceAfter: 1 },
    { name: 'on the calendar', current: 2, reached: [1, 2], spaceAfter: 2 },
    { name: 'on the confirmation', current: 4, reached: [1, 2, 3, 4], spaceAfter: null },
  ])('$name: steps up to $current reached, only its label', ({ current, reached, spaceAfter }) => {
    render(<CustomStepper current={current} />);

    for (const step of [1, 2, 3, 4]) {
      expect(screen.getByTestId(`step-${step}`)).toHaveStyle({
        backgroundColor: reached.includes(step) ? 'black' : kInputBackgroundColor,
      });
      expect(screen.getByTestId(`step-${step}`)).toHaveTextContent(String(step));
    }
    // Filtering the full list proves two things at once: the current label is there and the other
    // three are not.
    expect(LABELS.filter((label) => screen.queryByText(label))).toEqual([LABELS[current - 1]]);

    // The space pushes the steps still to come to the right of the current one.
    const order = screen
      .getAllByTestId(/^(step-\d|stepper-space)$/)
      .map((item) => item.props.testID as string);
    // One circle precedes the space per step reached, so its index equals that step's number: on
    // step 2 the order is step-1, step-2, stepper-space, and the index is 2. When there is no
    // space, `indexOf` gives -1.
    expect(order.indexOf('stepper-space')).toBe(spaceAfter ?? -1);
  });
});
