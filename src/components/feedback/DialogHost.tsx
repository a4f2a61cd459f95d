import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Dialog, DialogButton } from '../CustomAlert';
import { DialogView } from './DialogView';
import { useIsNewestSheet, useSheetStack, type SheetStack } from './sheetStack';

export interface DialogPresenter {
  /** Presents the dialog over the current screen, replacing any dialog already shown. */
  show(dialog: Dialog): void;
}

/** The dialog is drawn inside the newest open bottom sheet. */
interface DialogLayers extends SheetStack {
  dialog: Dialog | null;
  dismiss(): void;
  press(button: DialogButton): void;
}

const PresenterContext = createContext<DialogPresenter | null>(null);
const LayersContext = createContext<DialogLayers | null>(null);

/** Holds the dialog on show. Mount once, around the navigation. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const { sheets, addSheet } = useSheetStack();
  const afterClose = useRef<(() => void) | undefined>(undefined);

  // A confirmed action runs only once the dialog has gone, so that it may navigate freely.
  useEffect(() => {
    if (dialog) return;
    const action = afterClose.current;
    afterClose.current = undefined;
    action?.();
  }, [dialog]);

  const presenter = useMemo<DialogPresenter>(() => ({ show: setDialog }), []);
  const layers = useMemo<DialogLayers>(
    () => ({
      dialog,
      dismiss: () => setDialog(null),
      press: (button) => {
        afterClose.current = button.onPress;
        setDialog(null);
      },
      sheets,
      addSheet,
    }),
    [dialog, sheets, addSheet],
  );

  return (
    <PresenterContext.Provider value={presenter}>
      <LayersContext.Provider value={layers}>
        {children}
        {sheets.length === 0 ? <DialogLayer layers={layers} /> : null}
      </LayersContext.Provider>
    </PresenterContext.Provider>
  );
}

/**
 * Where a dialog opened while a bottom sheet is up is drawn: inside the sheet's own modal, since
 * iOS cannot present a second modal beside one already shown.
 */
export function SheetDialogOutlet() {
  const layers = useContext(LayersContext);
  return useIsNewestSheet(layers) && layers ? <DialogLayer layers={layers} /> : null;
}

function DialogLayer({ layers }: { layers: DialogLayers }) {
  return layers.dialog ? (
    <DialogView dialog={layers.dialog} onDismiss={layers.dismiss} onButton={layers.press} />
  ) : null;
}

export function useDialog(): DialogPresenter {
  const presenter = useContext(PresenterContext);
  if (!presenter) throw new Error('useDialog needs a DialogHost above it');
  return presenter;
}
