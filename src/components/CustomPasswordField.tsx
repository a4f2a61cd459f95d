import { MaterialIcons } from './icons';
import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { hp, sp } from '../common/ScreenSize';
import { useChainedFocus, useEnterSubmits } from './FieldFocusChain';
import { fieldLook, kDefaultFieldRadius, kFieldPadding, kHintColor } from './fieldLook';
import { hitSlopFor } from '../common/touchTarget';

export interface CustomPasswordFieldProps {
  /** true hides the characters. */
  obscured: boolean;
  /** Called by the eye button; the screen flips `obscured`. */
  onToggle: () => void;
  onChange?: (text: string) => void;
  hint?: string;
  /** The guest's own password (sign-in), or one they choose now (password managers offer one). */
  purpose?: 'current' | 'new';
}

export function CustomPasswordField({
  obscured,
  onToggle,
  onChange,
  hint = 'Mot de passe',
  purpose = 'current',
}: CustomPasswordFieldProps) {
  const input = useRef<TextInput>(null);
  // Earlier fields move on to this one; its own action key closes the keyboard, or in a browser
  // submits the form when Enter does.
  useChainedFocus(input);
  const submit = useEnterSubmits();
  const [focused, setFocused] = useState(false);

  return (
    <View
      style={[
        fieldLook.frame,
        focused && fieldLook.focused,
        { borderRadius: kDefaultFieldRadius, marginVertical: hp(1.4) },
      ]}
    >
      <TextInput
        ref={input}
        style={fieldLook.input}
        placeholder={hint}
        placeholderTextColor={kHintColor}
        allowFontScaling={false}
        secureTextEntry={obscured}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
        returnKeyType="done"
        onSubmitEditing={submit}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={obscured ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
        hitSlop={hitSlopFor(sp(20))}
        style={{ paddingRight: kFieldPadding }}
      >
        <MaterialIcons
          name={obscured ? 'visibility' : 'visibility-off'}
          size={sp(20)}
          color={kHintColor}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}
