/** Addresses built into the app (not deployment settings: they are the same for every backend). */
export const appLinks = {
  /** The terms-of-use page opened from the registration form. */
  termsOfUse: 'https://www.lokaro.ci/conditions-generales-d-utilisation',
  /** A short link that leads to the app in the stores, sent in sponsorship invitations. */
  download: 'https://lokaro.ci/app',
} as const;
