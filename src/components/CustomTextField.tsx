import { useRef, useState } from 'react';
import { Platform, TextInput, View, type TextInputProps } from 'react-native';

import { hp } from '../common/ScreenSize';
import { useChainedFocus, useEnterSubmits } from './FieldFocusChain';
import {
  fieldLook,
  kDefaultFieldRadius,
  kFieldLineHeight,
  kFieldPadding,
  kHintColor,
} from './fieldLook';
import type { InputMask } from './inputMask';

export type FieldKeyboard = 'plain' | 'email' | 'phone' | 'name' | 'number' | 'multiline';

export interface CustomTextFieldProps {
  hint?: string;
  keyboard?: FieldKeyboard;
  /** Called with the whole current text after every edit (the masked text when a mask is set). */
  onChange?: (text: string) => void;
  /** Absent: the field grows with its text. Given: that many lines high from the start, scrolling beyond. */
  maxLines?: number;
  cornerRadius?: number;
  /** The text, when the screen holds it; otherwise the field keeps its own. */
  value?: string;
  textAlign?: 'left' | 'center' | 'right';
  /** Formats every edit, e.g. `maskFromPattern('+#############')`. */
  mask?: InputMask;
}

const KEYBOARDS: Record<FieldKeyboard, TextInputProps> = {
  plain: { keyboardType: 'default' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
  },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  number: { keyboardType: 'number-pad' },
  multiline: { keyboardType: 'default' },
};

// Every field is multi-line so that a long text wraps and the field grows; outside the multi-line
// keyboard the action key still submits instead of adding a line (web reads only blurOnSubmit).
const ACTION_KEY_SUBMITS: TextInputProps =
  Platform.OS === 'web' ? { blurOnSubmit: true } : { submitBehavior: 'submit' };

export function CustomTextField({
  hint,
  keyboard = 'plain',
  onChange,
  maxLines,
  cornerRadius = kDefaultFieldRadius,
  value,
  textAlign = 'left',
  mask,
}: CustomTextFieldProps) {
  const input = useRef<TextInput>(null);
  const focusNext = useChainedFocus(input);
  const submit = useEnterSubmits();
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);

  const changeText = (typed: string) => {
    const masked = mask ? mask(typed) : typed;
    // A browser lets any character be typed, pasted or autofilled into a number field.
    const text = keyboard === 'number' ? masked.replace(/\D/g, '') : masked;
    setOwnText(text);
    onChange?.(text);
  };

  const fixedHeight =
    maxLines === undefined ? null : { height: maxLines * kFieldLineHeight + 2 * kFieldPadding };
  // A multi-line field keeps Enter for new lines, unless it submits its form (Shift+Enter then).
  const multilineKey: TextInputProps = submit
    ? { onSubmitEditing: submit, blurOnSubmit: true }
    : {};
  const actionKey: TextInputProps =
    keyboard === 'multiline'
      ? multilineKey
      : { returnKeyType: 'next', onSubmitEditing: focusNext, ...ACTION_KEY_SUBMITS };

  const props: TextInputProps = {
    ...KEYBOARDS[keyboard],
    ...actionKey,
    placeholder: hint,
    placeholderTextColor: kHintColor,
    allowFontScaling: false,
    multiline: true,
    // The web draws a multi-line field as a textarea, two rows high unless told otherwise.
    numberOfLines: maxLines ?? (Platform.OS === 'web' ? 1 : undefined),
    scrollEnabled: maxLines !== undefined,
    textAlign,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: [fieldLook.input, fixedHeight],
  };
  const text = value ?? ownText;

  return (
    <View
      style={[
        fieldLook.frame,
        focused && fieldLook.focused,
        { borderRadius: cornerRadius, marginVertical: hp(1.5) },
      ]}
    >
      <TextInput {...props} ref={input} value={text} onChangeText={changeText} />
    </View>
  );
}
