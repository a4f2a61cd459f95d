import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBodyText } from '../../common/Constants';
import { CustomText } from '../CustomText';
import { useIsNewestSheet, useSheetStack, type SheetStack } from './sheetStack';

export interface SnackBarOptions {
  /** Default black. */
  backgroundColor?: string;
  /** Default white. */
  textColor?: string;
  /** Milliseconds on screen. Default 4 s. */
  duration?: number;
}

export interface SnackBarPresenter {
  /** Shows the text at the bottom of the screen; a snack bar already shown gives way to it. */
  show(text: string, options?: SnackBarOptions): void;
}

interface SnackBar extends Required<SnackBarOptions> {
  text: string;
}

const DEFAULT_DURATION = 4000;

const SnackBarContext = createContext<SnackBarPresenter | null>(null);

/** The snack bar on show is drawn inside the newest open bottom sheet. */
interface SnackBarLayer extends SheetStack {
  snackBar: SnackBar | null;
}

const LayerContext = createContext<SnackBarLayer | null>(null);

/** Mount once, around the navigation, inside the app's frame. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [snackBar, setSnackBar] = useState<SnackBar | null>(null);
  const { sheets, addSheet } = useSheetStack();

  // Each snack bar gets its own timer, so one that was replaced cannot hide its successor.
  useEffect(() => {
    if (!snackBar) return;
    const timer = setTimeout(() => setSnackBar(null), snackBar.duration);
    return () => clearTimeout(timer);
  }, [snackBar]);

  const presenter = useMemo<SnackBarPresenter>(
    () => ({
      show: (text, options = {}) =>
        setSnackBar({
          text,
          backgroundColor: options.backgroundColor ?? 'black',
          textColor: options.textColor ?? 'white',
          duration: options.duration ?? DEFAULT_DURATION,
        }),
    }),
    [],
  );

  const layer = useMemo(() => ({ snackBar, sheets, addSheet }), [snackBar, sheets, addSheet]);

  return (
    <SnackBarContext.Provider value={presenter}>
      <LayerContext.Provider value={layer}>
        <View style={styles.host}>
          {children}
          {sheets.length === 0 ? <SnackBarView snackBar={snackBar} /> : null}
        </View>
      </LayerContext.Provider>
    </SnackBarContext.Provider>
  );
}

/** Where a snack bar shown while a bottom sheet is up is drawn: inside the sheet's modal. */
export function SheetSnackBarOutlet() {
  const layer = useContext(LayerContext);
  return useIsNewestSheet(layer) && layer ? <SnackBarView snackBar={layer.snackBar} /> : null;
}

function SnackBarView({ snackBar }: { snackBar: SnackBar | null }) {
  if (!snackBar) return null;
  return (
    <SafeAreaView
      testID="snack-bar"
      edges={['bottom']}
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: snackBar.backgroundColor }]}
    >
      <CustomText style={[kBodyText, styles.text, { color: snackBar.textColor }]}>
        {snackBar.text}
      </CustomText>
    </SafeAreaView>
  );
}

export function useSnackBar(): SnackBarPresenter {
  const presenter = useContext(SnackBarContext);
  if (!presenter) throw new Error('useSnackBar needs a SnackBarHost above it');
  return presenter;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { paddingHorizontal: 16, paddingVertical: 14 },
});
