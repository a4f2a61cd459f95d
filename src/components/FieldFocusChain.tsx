import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  type ReactNode,
  type RefObject,
} from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

export interface Focusable {
  focus(): void;
}

/** The fields of one form, in the order they appeared. */
export class FocusChain {
  private readonly fields: Focusable[] = [];

  add(field: Focusable): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Focuses the field after this one; answers false when it is the last. */
  focusAfter(field: Focusable): boolean {
    const index = this.fields.indexOf(field);
    const next = index >= 0 ? this.fields[index + 1] : undefined;
    next?.focus();
    return next !== undefined;
  }
}

const FocusChainContext = createContext<FocusChain | null>(null);
const SubmitContext = createContext<(() => void) | undefined>(undefined);

/**
 * Wraps a form so that each field's keyboard action key moves on to the next field. In a browser,
 * Enter in any of its fields does what `onSubmit` does: the form's main button, busy rules and all.
 */
export function FieldFocusChain({
  children,
  onSubmit,
}: {
  children: ReactNode;
  onSubmit?: () => void;
}) {
  const chain = useMemo(() => new FocusChain(), []);
  return (
    <FocusChainContext.Provider value={chain}>
      <SubmitContext.Provider value={Platform.OS === 'web' ? onSubmit : undefined}>
        {children}
      </SubmitContext.Provider>
    </FocusChainContext.Provider>
  );
}

/** What Enter does in a field of the surrounding form, when it submits the form. */
export function useEnterSubmits(): (() => void) | undefined {
  return useContext(SubmitContext);
}

/**
 * Joins an input to the surrounding chain and answers the action for its keyboard's action key:
 * submit the form when Enter does, else focus the next field, or close the keyboard after the
 * last one (or outside any chain).
 */
export function useChainedFocus(input: RefObject<TextInput | null>): () => void {
  const chain = useContext(FocusChainContext);
  const submit = useEnterSubmits();
  const link = useMemo<Focusable>(() => ({ focus: () => input.current?.focus() }), [input]);
  useEffect(() => chain?.add(link), [chain, link]);
  if (submit) return submit;
  return () => {
    if (!chain?.focusAfter(link)) Keyboard.dismiss();
  };
}
