/** One entry of a selection picker: the value it answers and the label it shows. */
export interface PickerEntry {
  value: string;
  label: string;
}

/**
 * A picker is shown while it is mounted. It opens on its first entry, confirms with "Valider"
 * and answers the chosen value, or null when the guest dismisses it.
 */
export interface SelectionPickerProps {
  title: string;
  entries: readonly PickerEntry[];
  onAnswer: (value: string | null) => void;
}
