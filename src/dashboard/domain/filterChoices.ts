import type { PickerEntry } from '../../platform/selectionPicker/types';

export type CountKey = 'roomNumber' | 'peopleNumber' | 'bedroomNumber';

export interface CountCriterion {
  key: CountKey;
  rowLabel: string;
  pickerTitle: string;
  /** Written after a chosen count, e.g. "3 pièce(s)". */
  unit: string;
  entries: PickerEntry[];
}

/** The empty value means "no criterion"; the last entry, 5, stands for five or more. */
function countEntries(one: string, many: string): PickerEntry[] {
  return [
    { value: '', label: 'Sélectionner' },
    { value: '1', label: `1 ${one}` },
    { value: '2', label: `2 ${many}` },
    { value: '3', label: `3 ${many}` },
    { value: '4', label: `4 ${many}` },
    { value: '5', label: `Plus de 5 ${many}` },
  ];
}

export const COUNT_CRITERIA: CountCriterion[] = [
  {
    key: 'roomNumber',
    rowLabel: 'Nombre de pièces',
    pickerTitle: 'Choisir un nombre de pièce',
    unit: 'pièce(s)',
    entries: countEntries('pièce', 'pièces'),
  },
  {
    key: 'peopleNumber',
    rowLabel: 'Nombre de personnes',
    pickerTitle: 'Choisir un nombre de personne',
    unit: 'personne(s)',
    entries: countEntries('personne', 'personnes'),
  },
  {
    key: 'bedroomNumber',
    rowLabel: 'Nombre de chambres',
    pickerTitle: 'Choisir un nombre de chambre',
    unit: 'chambre(s)',
    entries: countEntries('chambre', 'chambres'),
  },
];

/** A count picker's answer: nothing or the empty value clears the count. */
export function countFromAnswer(answer: string | null): number {
  return answer ? Number.parseInt(answer, 10) : 0;
}

export const COMMUNE_PICKER_TITLE = 'Choisir une commune';

export const ABIDJAN_COMMUNES: PickerEntry[] = [
  { value: 'abidjan', label: 'Toutes les communes' },
  { value: 'abobo', label: 'Abobo' },
  { value: 'adjame', label: 'Adjamé' },
  { value: 'attecoube', label: 'Attécoubé' },
  { value: 'cocody', label: 'Cocody' },
  { value: 'koumassi', label: 'Koumassi' },
  { value: 'marcory', label: 'Marcory' },
  { value: 'plateau', label: 'Plateau' },
  { value: 'port-bouet', label: 'Port-Bouët' },
  { value: 'treichville', label: 'Treichville' },
  { value: 'yopougon', label: 'Yopougon' },
];

// Digits, or groups of three after the first set apart by spaces (also the non-breaking ones a
// pasted amount brings) or dots, as prices are written here; then perhaps "F" for francs.
const PRICE_TEXT = /^(\d+|\d{1,3}([ .\u00a0\u202f]\d{3})+) ?F?$/i;

/**
 * The text of a price field as a whole number of francs ("50 000", "50.000", "25000F"), or null
 * when it is not one (empty included).
 */
export function priceFromText(text: string): number | null {
  const trimmed = text.trim();
  return PRICE_TEXT.test(trimmed) ? Number.parseInt(trimmed.replace(/\D/g, ''), 10) : null;
}
