/*
 * Holds the registration form, greets a guest who came by a sponsorship link and sends the account
 * to be created. The link's code follows two paths: into the shared model once its sponsor is
 * found, and straight into the form sent to the backend. A successful registration leads to the
 * code verification, which receives the new user.
 */
import { useEffect, useState } from 'react';

import { messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { useSnackBar } from '../../components';
import { appLinks } from '../../config/appLinks';
import { crashReporting } from '../../platform/crashReporting';
import { passwordStrength, type PasswordStrength } from '../domain/passwordStrength';
import { registrationForm, registrationProblem } from '../domain/registration';
import { GetSponsorName } from '../services/GetSponsorName';
import { Register } from '../services/Register';
import { backToSignIn, type StackNavigation } from './navigation';
import { useBusyGuard } from './useBusyGuard';
import { openOutsideAddress } from '../../platform/outsideAddress';

/** `sponsorshipCode`: the code of the sponsorship link that opened the screen, if any. */
export function useRegister(navigation: StackNavigation, sponsorshipCode: string | undefined) {
  const { global } = useSharedModels();
  const snackBar = useSnackBar();
  const [lastname, setLastname] = useState('');
  const [firstname, setFirstname] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [strength, setStrength] = useState<PasswordStrength>(0);
  const [obscured, setObscured] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [sponsorName, setSponsorName] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy, run } = useBusyGuard();

  // A sponsorship link: name the sponsor. An unknown code is still sent with the registration.
  useEffect(() => {
    // Without a link there is no lookup, and the sheet stays closed.
    if (sponsorshipCode === undefined) return;
    new GetSponsorName()
      .execute(sponsorshipCode)
      .then((name) => {
        setSponsorName(name);
        setSheetOpen(true);
        // Runs only after the lookup succeeded, so an unknown code never enters the shared model
        // from here.
        global.setSponsorshipCode(sponsorshipCode);
      })
      .catch(() => snackBar.show('Le lien de parrainage est invalide.'));
  }, [global, snackBar, sponsorshipCode]);

  const changePassword = (text: string) => {
    // Computed from the new text, because `password` still holds the previous one during this
    // call. For example "abc12" gives 0.25 and "abcd1234" gives 1.
    setStrength(passwordStrength(text));
    setPassword(text);
  };

  const register = () =>
    run(async () => {
      const fields = { lastname, firstname, phoneNumber, email, password, termsAccepted };
      const problem = registrationProblem(fields);
      if (problem) {
        // `durationMs` is set only for the long messages; for the others `duration` is undefined.
        snackBar.show(problem.message, { duration: problem.durationMs });
        return;
      }
      try {
        const user = await new Register().execute(registrationForm(fields, sponsorshipCode));
        // Pushing keeps the filled form below, so going back from the verification finds it again.
        // The verification later replaces itself with '/welcome', which then sits directly above
        // this screen.
        navigation.push('/codeVerification', { user });
      } catch (error) {
        snackBar.show(messageOf(error));
      }
    });

  return {
    busy,
    obscured,
    strength,
    termsAccepted,
    sponsorName,
    sheetOpen,
    setLastname,
    setFirstname,
    setPhoneNumber,
    setEmail,
    changePassword,
    setTermsAccepted,
    toggleObscured: () => setObscured((value) => !value),
    closeSheet: () => setSheetOpen(false),
    openTerms: () => {
      openOutsideAddress(appLinks.termsOfUse).catch(crashReporting.recordFatal);
    },
    register,
    // A guest who came from the sign-in returns to it; one who came by a link gets a new sign-in
    // in place of this form.
    alreadyHaveAccount: () => backToSignIn(navigation),
    goHome: () => {
      // Going to the tabs gives up the registration, so the stored code is forgotten first.
      global.setSponsorshipCode(undefined);
      navigation.replace('/navigation');
    },
  };
}
