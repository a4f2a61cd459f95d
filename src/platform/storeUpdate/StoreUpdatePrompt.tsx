import { useEffect, type ReactNode } from 'react';

import { kBodyText, kBodyTextLink } from '../../common/Constants';
import type { Dialog } from '../../components/CustomAlert';
import { useDialog } from '../../components/feedback/DialogHost';
import { storeUpdate } from './index';
import type { StoreUpdateSettings } from './types';
import { ignoreRelease, releaseToOffer, type UpdateOffer } from './updateOffer';

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** The store the app is offered from, and at most one prompt a day. */
export const LOKARO_STORE_UPDATE: StoreUpdateSettings = {
  country: 'FR',
  language: 'fr',
  minimumPromptIntervalMs: ONE_DAY_MS,
};

const ignore = () => {};

/** The guest either skips this version or updates now: there is no "later". */
function updateDialog({ installed, release }: UpdateOffer): Dialog {
  return {
    kind: 'confirmation',
    title: 'Mise à jour disponible',
    message: `La version ${release.version} de Lokaro est disponible dans le store. Vous avez la version ${installed}.`,
    buttons: [
      {
        label: 'Ignorer cette version',
        style: kBodyText,
        onPress: () => void ignoreRelease(release).catch(ignore),
      },
      {
        label: 'Mettre à jour',
        style: kBodyTextLink,
        onPress: () => void storeUpdate.openStore(release).catch(ignore),
      },
    ],
  };
}

interface StoreUpdatePromptProps {
  children: ReactNode;
  settings?: StoreUpdateSettings;
}

/** Wraps a screen: when it is created and the store holds a newer version, offers it. */
export function StoreUpdatePrompt({
  children,
  settings = LOKARO_STORE_UPDATE,
}: StoreUpdatePromptProps) {
  const dialog = useDialog();

  // Ask the store once per creation of the screen; an answer after it closed is dropped.
  useEffect(() => {
    let open = true;
    releaseToOffer(storeUpdate, settings)
      .then((offer) => {
        if (open && offer) dialog.show(updateDialog(offer));
      })
      .catch(ignore);
    return () => {
      open = false;
    };
  }, [dialog, settings]);

  return children;
}
