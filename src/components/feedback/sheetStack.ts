import { useCallback, useEffect, useId, useState } from 'react';

export interface SheetStack {
  /** The open bottom sheets, oldest first. */
  sheets: readonly string[];
  /** Registers an open sheet; answers how to unregister it. */
  addSheet(id: string): () => void;
}

/**
 * What must show above the screen while a bottom sheet is up (a dialog, a snack bar) is drawn
 * inside the newest sheet's own modal: nothing outside it can rise above a native modal.
 */
export function useSheetStack(): SheetStack {
  const [sheets, setSheets] = useState<readonly string[]>([]);
  const addSheet = useCallback((id: string) => {
    setSheets((open) => [...open, id]);
    return () => setSheets((open) => open.filter((sheet) => sheet !== id));
  }, []);
  return { sheets, addSheet };
}

/** Registers the sheet this outlet sits in, while it is open; true when it is the newest. */
export function useIsNewestSheet(stack: SheetStack | null): boolean {
  const id = useId();
  const addSheet = stack?.addSheet;
  useEffect(() => addSheet?.(id), [addSheet, id]);
  return stack !== null && stack.sheets.at(-1) === id;
}
