import { useSnackBar } from '../../components';
import { appLinks } from '../../config/appLinks';
import { openOutsideAddress } from '../../platform/outsideAddress';

/** WhatsApp's send action to the support number; "text" stays present, even empty. */
function whatsAppAddress(message: string): string {
  return `whatsapp://send?phone=${appLinks.supportWhatsApp}&text=${encodeURI(message)}`;
}

export function useMessaging() {
  const snackBar = useSnackBar();

  // WhatsApp missing (or the address refused) is the one failure; the screen stays as it was.
  const chat = (message: string) => {
    openOutsideAddress(whatsAppAddress(message)).catch(() =>
      snackBar.show("Impossible d'ouvrir WhatsApp"),
    );
  };

  return { chat };
}
