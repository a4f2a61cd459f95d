/*
 * Lays out the page where a user types the code received by SMS or e-mail. The user comes from the
 * route, and useCodeVerification turns it into the texts, the busy flag and the actions shown
 * here. Typing feeds setCode, the page's button calls verify, and the first link changes channel.
 * The view decides only whether to offer the way back to the registration form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { kBodyTextLink } from '../../common/Constants';
import { CustomTextField } from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { Gap } from './Gap';
import { LogoFormPage } from './LogoFormPage';
import { closeUntil } from './navigation';
import { TextLink } from './TextLink';
import { useCodeVerification } from './useCodeVerification';

type Props = NativeStackScreenProps<RootStackParamList, '/codeVerification'>;

/**
 * An enabled account is here to reset a password and has no registration form to correct, so the
 * second link is left out.
 */
export function CodeVerificationView({ navigation, route }: Props) {
  const { user } = route.params;
  const verification = useCodeVerification(navigation, user);

  return (
    <LogoFormPage
      explanation={verification.explanation}
      busy={verification.busy}
      onValidate={verification.verify}
      footer={
        <>
          <Gap percent={4} />
          <TextLink
            label={verification.switchLabel}
            style={kBodyTextLink}
            onPress={verification.switchChannel}
          />
          <Gap percent={8} />
          {user.enabled ? null : (
            // Back to the registration form, to correct it.
            <TextLink
              label="Informations incorrectes ?"
              style={kBodyTextLink}
              onPress={() => closeUntil(navigation, '/register')}
            />
          )}
        </>
      }
    >
      <CustomTextField
        hint="Code"
        keyboard="number"
        textAlign="center"
        onChange={verification.setCode}
      />
    </LogoFormPage>
  );
}
