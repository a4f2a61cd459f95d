/*
 * Lays out the registration form, with useRegister holding the field values, the password
 * strength, the sponsor lookup result and the actions. Text flows to the hook through the change
 * callbacks, and the strength bar, the labels and the sponsor sheet are drawn from what it
 * returns. A sponsorship code in the route marks a visit from a link, which changes the top of the
 * page as well as what the hook does.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text } from 'react-native';

import { kBodyText, kBodyTextLink } from '../../common/Constants';
import {
  CustomPasswordField,
  CustomPrimaryButton,
  CustomText,
  CustomTextField,
  FieldFocusChain,
  PasswordForm,
} from '../../components';
import { maskFromPattern } from '../../components/inputMask';
import type { RootStackParamList } from '../../navigation/routes';
import { PHONE_MASK_PATTERN } from '../domain/registration';
import { CheckboxRow } from './CheckboxRow';
import { CircleIconButton } from './CircleIconButton';
import { Gap } from './Gap';
import { Logo } from './Logo';
import { PasswordStrengthBar } from './PasswordStrengthBar';
import { PictureSheetPage } from './PictureSheetPage';
import { SponsorshipSheet } from './SponsorshipSheet';
import { TextLink } from './TextLink';
import { useRegister } from './useRegister';

type Props = NativeStackScreenProps<RootStackParamList, '/register'>;

/**
 * Built once for the module, so the phone field gets the same mask object on every render.
 */
const PHONE_MASK = maskFromPattern(PHONE_MASK_PATTERN);

export function RegisterView({ navigation, route }: Props) {
  const sponsorshipCode = route.params?.sponsorshipCode;
  const form = useRegister(navigation, sponsorshipCode);
  // Without a code the page has no bar button, and PictureSheetPage then leaves out the bar
  // together with its gap; the 2 % gap therefore counts just for visits from a link, where the
  // sheet takes 85 % of the height instead of 82.
  const fromLink = sponsorshipCode !== undefined;

  // The words of the terms link are a nested Text with its own press handler, so reading the terms
  // is separate from accepting them. The register button stays pressable while busy, and the field
  // chain submits through the same form.register. SponsorshipSheet stands outside the ScrollView,
  // as its visibility depends on the hook and not on the scroll position.
  return (
    <PictureSheetPage
      sheetPercent={fromLink ? 85 : 82}
      sheetRadius={30}
      gapUnderBarPercent={2}
      barButton={
        fromLink ? <CircleIconButton icon="home" label="Accueil" onPress={form.goHome} /> : null
      }
    >
      <Logo widthPercent={35} />
      <Gap percent={1.4} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PasswordForm>
          <FieldFocusChain onSubmit={form.register}>
            <CustomTextField hint="Nom" keyboard="name" onChange={form.setLastname} />
            <CustomTextField hint="Prénom(s)" keyboard="name" onChange={form.setFirstname} />
            <CustomTextField
              hint="Numéro de téléphone"
              keyboard="phone"
              mask={PHONE_MASK}
              onChange={form.setPhoneNumber}
            />
            <CustomTextField hint="Email" keyboard="email" onChange={form.setEmail} />
            <PasswordStrengthBar strength={form.strength} />
            <CustomPasswordField
              obscured={form.obscured}
              onToggle={form.toggleObscured}
              onChange={form.changePassword}
              purpose="new"
            />
          </FieldFocusChain>
        </PasswordForm>
        <CheckboxRow
          value={form.termsAccepted}
          onChange={form.setTermsAccepted}
          label="J'accepte les conditions d'utilisation"
        >
          <CustomText style={kBodyText}>
            {"J'accepte "}
            <Text style={kBodyTextLink} accessibilityRole="link" onPress={form.openTerms}>
              {"les conditions d'utilisation"}
            </Text>
          </CustomText>
        </CheckboxRow>
        <Gap percent={1} />
        <CustomPrimaryButton
          label={form.busy ? 'Patientez' : "Je m'inscris"}
          onPress={form.register}
        />
        <Gap percent={4} />
        <TextLink
          label="J'ai déjà un compte"
          style={kBodyTextLink}
          onPress={form.alreadyHaveAccount}
        />
      </ScrollView>
      <SponsorshipSheet
        visible={form.sheetOpen}
        sponsorName={form.sponsorName}
        onClose={form.closeSheet}
      />
    </PictureSheetPage>
  );
}
