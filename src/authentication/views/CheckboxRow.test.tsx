/*
 * Checks that tapping the text beside the box asks for the opposite value, starting from either
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomText } from '../../components';
import { CheckboxRow } from './CheckboxRow';

describe('CheckboxRow', () => {
  it.each([
    { ticked: false, after: true },
    { ticked: true, after: false },
  ])('a tap on the label of a box ticked $ticked leaves it ticked $after', ({ ticked, after }) => {
    const onChange = jest.fn();
    render(
      <CheckboxRow value={ticked} onChange={onChange} label="Se souvenir de moi">
        <CustomText>Se souvenir de moi</CustomText>
      </CheckboxRow>,
    );

    fireEvent.press(screen.getByText('Se souvenir de moi'));

    // Comparing the whole list of calls also proves that one tap reports once; a second call would
    // undo the first.
    expect(onChange.mock.calls).toEqual([[after]]);
  });
});
