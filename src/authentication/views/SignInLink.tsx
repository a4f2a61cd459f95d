import { kBodyTextLink } from '../../common/Constants';
import { Gap } from './Gap';
import { backToSignIn, type StackNavigation } from './navigation';
import { TextLink } from './TextLink';

/** "Se connecter": back to the sign-in screen that started the reset. */
export function SignInLink({ navigation }: { navigation: StackNavigation }) {
  return (
    <>
      <Gap percent={8} />
      <TextLink
        label="Se connecter"
        style={kBodyTextLink}
        onPress={() => backToSignIn(navigation)}
      />
    </>
  );
}
