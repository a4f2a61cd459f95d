/*
 * Renders the texts, buttons and input fields one at a time and checks what a user meets: text
 * that ignores the system size, field height, masked or filtered typing, hidden passwords. Typing
 * is simulated with `changeText`, then both the reported value and the displayed one are read,
 * since the two could drift apart. The focus chain is tested without rendering, on plain objects
 * that have just a `focus` method.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CustomPrimaryButton } from './CustomButtons';
import { CustomPasswordField } from './CustomPasswordField';
import { CustomText } from './CustomText';
import { CustomTextField } from './CustomTextField';
import { FocusChain } from './FieldFocusChain';
import { maskFromPattern } from './inputMask';

const ignore = () => {};

describe('text sizes', () => {
  // Each row brings its own query because labels are found by their text and fields by their
  // placeholder. It is a function so that it runs after `render`; called while the table is built,
  // it would search an empty screen.
  it.each<{ name: string; ui: ReactElement; find: () => ReturnType<typeof screen.getByText> }>([
    { name: 'CustomText', ui: <CustomText>Moi</CustomText>, find: () => screen.getByText('Moi') },
    {
      name: 'a button label',
      ui: <CustomPrimaryButton label="Connexion" onPress={ignore} />,
      find: () => screen.getByText('Connexion'),
    },
    {
      name: 'CustomTextField',
      ui: <CustomTextField hint="Nom" />,
      find: () => screen.getByPlaceholderText('Nom'),
    },
    {
      name: 'CustomPasswordField, with its default hint',
      ui: <CustomPasswordField obscured onToggle={ignore} />,
      find: () => screen.getByPlaceholderText('Mot de passe'),
    },
  ])('$name ignores the system text size', ({ ui, find }) => {
    render(ui);
    expect(find()).toHaveProp('allowFontScaling', false);
  });
});

describe('CustomTextField', () => {
  it.each([
    { name: 'without maximum lines grows from one line', maxLines: undefined, fixedLines: null },
    { name: 'with 6 lines is 6 lines high from the start', maxLines: 6, fixedLines: 6 },
  ])('$name', ({ maxLines, fixedLines }) => {
    render(<CustomTextField hint="Décrivez" maxLines={maxLines} />);
    const field = screen.getByPlaceholderText('Décrivez');
    const { height, lineHeight = 0 } = StyleSheet.flatten(field.props.style);

    // Both cases must be multiline, even the field that starts one line high: a single-line input
    // could not grow.
    expect(field).toHaveProp('multiline', true);
    expect(field.props.numberOfLines).toBe(maxLines);
    // Null marks the growing field, where any set height would stop the growth. The fixed one must
    // hold at least its lines, 6 times the line height, with padding allowed on top, and scroll
    // once they are full.
    if (fixedLines === null) {
      expect(height).toBeUndefined();
    } else {
      expect(height).toBeGreaterThanOrEqual(fixedLines * lineHeight);
      expect(field).toHaveProp('scrollEnabled', true);
    }
  });

  it('keeps its own text when the screen holds none, and reports each edit', () => {
    const onChange = jest.fn();
    render(<CustomTextField hint="Nom" onChange={onChange} />);

    fireEvent.changeText(screen.getByPlaceholderText('Nom'), 'Kouassi');

    expect(onChange).toHaveBeenCalledWith('Kouassi');
    expect(screen.getByPlaceholderText('Nom')).toHaveDisplayValue('Kouassi');
  });

  it('formats the phone number with its mask: a "+" then at most 13 digits', () => {
    const onChange = jest.fn();
    render(
      <CustomTextField
        hint="Numéro de téléphone"
        keyboard="phone"
        mask={maskFromPattern('+#############')}
        onChange={onChange}
      />,
    );
    const field = screen.getByPlaceholderText('Numéro de téléphone');

    // The mask supplies the "+" and skips the space. The first 13 digits, 2250102 then 030405,
    // fill its places and the trailing 999 is dropped.
    fireEvent.changeText(field, '2250102 030405999');

    expect(onChange).toHaveBeenLastCalledWith('+2250102030405');
    expect(field).toHaveDisplayValue('+2250102030405');
  });

  it.each([
    ['letters after digits', '40000ab', '40000'],
    ['a price written with spaces and a franc sign', '50 000F', '50000'],
    ['no digit at all', 'abc', ''],
  ])('a number field keeps only the digits of %s', (_, typed, kept) => {
    const onChange = jest.fn();
    render(<CustomTextField hint="min" keyboard="number" onChange={onChange} />);
    const field = screen.getByPlaceholderText('min');

    fireEvent.changeText(field, typed);

    // Input without a digit is still reported, as an empty string, so the screen learns that the
    // field holds nothing.
    expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(field).toHaveDisplayValue(kept);
  });
});

describe('CustomPasswordField', () => {
  it('hides the characters while obscured and asks the screen to flip it from the eye', () => {
    const onToggle = jest.fn();
    render(<CustomPasswordField obscured onToggle={onToggle} />);

    expect(screen.getByPlaceholderText('Mot de passe')).toHaveProp('secureTextEntry', true);
    // The field is rendered obscured and leaves that state to its parent: pressing the eye only
    // calls `onToggle`.
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('FocusChain', () => {
  it('moves on to the next field still shown, and reports the last one', () => {
    const focused: string[] = [];
    const field = (name: string) => ({ focus: () => focused.push(name) });
    const [name, phone, email] = [field('name'), field('phone'), field('email')];
    const chain = new FocusChain();
    chain.add(name);
    const removePhone = chain.add(phone);
    chain.add(email);

    removePhone();

    // With the phone removed, the name is followed by the email. The last field and the removed
    // one both answer false and focus nothing, which is why the record holds a single entry.
    expect(chain.focusAfter(name)).toBe(true);
    expect(chain.focusAfter(email)).toBe(false);
    expect(chain.focusAfter(phone)).toBe(false);
    expect(focused).toEqual(['email']);
  });
});
