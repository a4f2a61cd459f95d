const MARGIN = ' '.repeat(36);

/** The sponsorship invitation the guest shares; the link is empty until it has been fetched. */
export function invitationText(firstname: string, downloadLink: string, sponsorshipLink: string) {
  return (
    `${MARGIN}Yo,\n${MARGIN}\n` +
    `Dis un grand MERCI à ${firstname}` +
    ", car avec son lien, tu vas gagner 100 points Lokaro 🔥 \n\nÉtape 1 : Télécharge l'application Lokaro en cliquant ici 👉 " +
    downloadLink +
    `\n\nÉtape 2 : Clique sur son lien de parrainage et inscris-toi : ${sponsorshipLink}` +
    `\n${MARGIN}`
  );
}

/** The points shown: the fetched ones, else the account's, else 0; whole, without separators. */
export function shownPoints(fetched: number | undefined, rewards: number | undefined): string {
  return String(Math.round(fetched ?? rewards ?? 0));
}
