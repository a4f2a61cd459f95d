/*
 * Frames a short form in a scrollable page and leaves state and validation to the caller. The
 * inputs come in as children and are wrapped in a FieldFocusChain, whose submission calls the same
 * onValidate as the button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kSubtitle } from '../../common/Constants';
import { CustomPrimaryButton, CustomText, FieldFocusChain } from '../../components';
import { Gap } from './Gap';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { Logo } from './Logo';

interface Props {
  explanation: string;
  /** The form's inputs. */
  children: ReactNode;
  /**
   * Switches the label to "Patientez" and nothing more; the button still calls onValidate, so the
   * caller has to cope with repeated presses.
   */
  busy: boolean;
  onValidate: () => void;
  /** The links under the button. */
  footer: ReactNode;
}

/** The code and password-reset forms: the logo, an explanation, inputs, "Valider" and links. */
export function LogoFormPage({ explanation, children, busy, onValidate, footer }: Props) {
  // With "handled", a tap on the button or a link acts at once while the keyboard is open, instead
  // of being spent on closing it.
  return (
    <SafeAreaView style={styles.page}>
      <KeyboardDismissArea style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Logo widthPercent={50} bandPercent={25} />
          <Gap percent={5} />
          <CustomText style={kSubtitle} align="center">
            {explanation}
          </CustomText>
          <Gap percent={3} />
          <FieldFocusChain onSubmit={onValidate}>{children}</FieldFocusChain>
          <Gap percent={1} />
          <CustomPrimaryButton label={busy ? 'Patientez' : 'Valider'} onPress={onValidate} />
          {footer}
        </ScrollView>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
});
