/** Lower case without accents: "San-Pédro" → "san-pedro". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** Folded words joined by "-", so "Port Bouët" and "port-bouet" compare equal. */
export function slug(text: string): string {
  return fold(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
    .join('-');
}
