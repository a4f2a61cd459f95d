/** An amount as guests read it here: 160500 → "160 500 F CFA". */
export const francs = (amount: number) =>
  `${Math.round(amount).toLocaleString('fr-FR').replace(/\s/g, ' ')} F CFA`;
