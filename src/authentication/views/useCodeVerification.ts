/*
 * Sends verification codes, checks the one typed and leads on to the new password or the welcome
 * page. The single flag `offerEmail` decides the channel, the explanation and the switch label, so
 * the three cannot disagree. Opening the screen sends a code by SMS, switching sends another by
 * the other channel, and `verify` checks against the channel in force.
 */
import { useCallback, useEffect, useState } from 'react';

import { messageOf } from '../../common/request/ApiError';
import { useSnackBar } from '../../components';
import type { User } from '../domain/User';
import type { VerificationChannel } from '../domain/VerificationStatus';
import { CodeVerification } from '../services/CodeVerification';
import { SendCode } from '../services/SendCode';
import type { StackNavigation } from './navigation';
import { useBusyGuard } from './useBusyGuard';

/** What the guest reads about the code on its way. */
export function messageFromChannel(channel: VerificationChannel, user: User): string {
  return channel === 'EMAIL'
    ? `Nous avons envoyé un email à l'adresse ${user.email}\r\n\r\nVeuillez saisir le code contenu dans cet email.`
    : `Nous avons envoyé un message au numéro ${user.phoneNumber}\r\n\r\nVeuillez saisir le code contenu dans ce message.`;
}

/**
 * An account not yet enabled is proving its registration; an enabled one is resetting its
 * password.
 */
export function useCodeVerification(navigation: StackNavigation, user: User) {
  const snackBar = useSnackBar();
  const [code, setCode] = useState('');
  // Names the channel the switch link offers; the code goes through the other one.
  const [offerEmail, setOfferEmail] = useState(true);
  const channel: VerificationChannel = offerEmail ? 'SMS' : 'EMAIL';
  const { busy, run } = useBusyGuard();
  const accountId = user.id ?? '';

  // Memoised because the effect below depends on it: a new function on each render would send a
  // new SMS each time. Nobody waits for the sending; a failure only shows a message.
  const sendVerificationCode = useCallback(
    (through: VerificationChannel) => {
      new SendCode()
        .execute({ channel: through, accountId })
        .catch(() => snackBar.show("Impossible d'envoyer le code de vérification."));
    },
    [accountId, snackBar],
  );

  // The screen opens with a code already on its way by SMS.
  useEffect(() => sendVerificationCode('SMS'), [sendVerificationCode]);

  const switchChannel = () => {
    setOfferEmail(!offerEmail);
    // `offerEmail` still holds the value of this render here. When it is true the code leaves by
    // email, the same channel the next render works out from the flipped flag.
    sendVerificationCode(offerEmail ? 'EMAIL' : 'SMS');
  };

  const verify = () =>
    run(async () => {
      if (code === '') {
        snackBar.show('Veuillez saisir le code qui vous a été envoyé svp.');
        return;
      }
      let resetGrant = '';
      try {
        // For an account not yet enabled the spread of null adds nothing, so the request carries
        // no `action`.
        const status = await new CodeVerification().execute({
          channel,
          accountId,
          code,
          ...(user.enabled ? { action: 'resetPassword' as const } : null),
        });
        // A wrong code is a normal answer, not an exception; the guest stays here and may try
        // again.
        if (!status.isApproved) {
          snackBar.show('Code incorrect !');
          return;
        }
        resetGrant = status.resetGrant ?? '';
      } catch (error) {
        snackBar.show(messageOf(error));
        return;
      }
      // Both branches use `replace`, so going back does not return to a code already used.
      if (user.enabled) navigation.replace('/resetPassword', { user, resetGrant });
      else navigation.replace('/welcome');
    });

  return {
    busy,
    explanation: messageFromChannel(channel, user),
    switchLabel: `Utiliser un autre moyen de vérification \r\n(${offerEmail ? 'email' : 'sms'})`,
    setCode,
    switchChannel,
    verify,
  };
}
