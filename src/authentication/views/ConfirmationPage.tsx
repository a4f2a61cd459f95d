/*
 * Draws the closing page shared by two flows, centred and with a single button. It does no
 * navigation itself: the caller supplies the message and what "Connexion" does.
 */
import { StyleSheet } from 'react-native';

import { kSubtitle } from '../../common/Constants';
import { CustomPrimaryButton, CustomText } from '../../components';
import { Gap } from './Gap';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { Logo } from './Logo';

interface Props {
  message: string;
  onConnect: () => void;
}

/** The end of a registration or of a password reset: the logo, a message and "Connexion". */
export function ConfirmationPage({ message, onConnect }: Props) {
  return (
    <KeyboardDismissArea style={styles.page}>
      <Logo widthPercent={50} bandPercent={15} />
      <CustomText style={kSubtitle} align="center">
        {message}
      </CustomText>
      <Gap percent={3} />
      <CustomPrimaryButton label="Connexion" onPress={onConnect} />
    </KeyboardDismissArea>
  );
}

/**
 * flex: 1 makes the page fill the height; without it justifyContent would have no spare room in
 * which to centre the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20, justifyContent: 'center' },
});
