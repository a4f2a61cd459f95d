import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useSnackBar } from '../../components';
import { appLinks } from '../../config/appLinks';
import type { RootStackParamList } from '../../navigation/routes';
import { openOutsideAddress } from '../../platform/outsideAddress';

/** WhatsApp's send action to the support number; "text" stays present, even empty. */
function whatsAppAddress(message: string): string {
  return `whatsapp://send?phone=${appLinks.supportWhatsApp}&text=${encodeURI(message)}`;
}

export function useMessaging() {
  const snackBar = useSnackBar();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  // WhatsApp missing (or the address refused) is the one failure; the screen stays as it was.
  const chat = (message: string) => {
    openOutsideAddress(whatsAppAddress(message)).catch(() =>
      snackBar.show("Impossible d'ouvrir WhatsApp"),
    );
  };

  // Without WhatsApp (or in a browser, where whatsapp: opens nothing) the form still reaches the team.
  return { chat, writeToSupport: () => navigation.navigate('/support') };
}
