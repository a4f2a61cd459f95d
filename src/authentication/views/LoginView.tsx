/*
 * Lays out the sign-in form and leaves its state and actions to useLogin. The fields report their
 * text to the hook through their change callbacks, and the hook's values come back as the
 * password's visibility, the checkbox state and the button label. Closing, signing in, the
 * forgotten password and the registration are all handlers of that same hook, which gets the
 * navigation and the route to return to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { kBodyText, kBodyTextLink } from '../../common/Constants';
import {
  CustomPasswordField,
  CustomPrimaryButton,
  CustomText,
  CustomTextField,
  FieldFocusChain,
  PasswordForm,
} from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { CheckboxRow } from './CheckboxRow';
import { CircleIconButton } from './CircleIconButton';
import { Gap } from './Gap';
import { Logo } from './Logo';
import { PictureSheetPage } from './PictureSheetPage';
import { TextLink } from './TextLink';
import { useLogin } from './useLogin';

type Props = NativeStackScreenProps<RootStackParamList, '/login'>;

export function LoginView({ navigation, route }: Props) {
  // A sign-in reached without a caller to return to ends on the tabs.
  const login = useLogin(navigation, route.params?.previousRoute ?? '/navigation');

  // signIn is wired twice, to the end of the field chain and to the button. Being busy changes
  // just the label: the button is not disabled here, so ignoring a second press is up to signIn.
  return (
    <PictureSheetPage
      sheetPercent={75}
      barButton={<CircleIconButton icon="close" label="Fermer" onPress={login.close} />}
    >
      <Logo widthPercent={35} />
      <Gap percent={1.4} />
      <PasswordForm>
        <FieldFocusChain onSubmit={login.signIn}>
          <CustomTextField
            hint="Email ou Numéro de tel"
            keyboard="email"
            onChange={login.setIdentifier}
          />
          <CustomPasswordField
            obscured={login.obscured}
            onToggle={login.toggleObscured}
            onChange={login.setPassword}
          />
        </FieldFocusChain>
      </PasswordForm>
      <CheckboxRow
        value={login.rememberMe}
        onChange={login.setRememberMe}
        label="Se souvenir de moi"
      >
        <CustomText style={kBodyText}>Se souvenir de moi</CustomText>
      </CheckboxRow>
      <CustomPrimaryButton label={login.busy ? 'Patientez' : 'Connexion'} onPress={login.signIn} />
      <Gap percent={1.5} />
      <TextLink label="Mot de passe oublié ?" style={kBodyText} onPress={login.forgotPassword} />
      <TextLink label="Je n'ai pas de compte" style={kBodyTextLink} onPress={login.register} />
    </PictureSheetPage>
  );
}
