import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browsers and password managers expect password fields inside a <form>. The form draws nothing
 * of its own and never submits: the screen's button sends the fields.
 */
export function PasswordForm({ children }: { children: ReactNode }) {
  const form = useRef<View>(null);
  useEffect(() => {
    const element = form.current as unknown as HTMLFormElement | null;
    if (!element) return;
    // Enter in the only password field would otherwise reload the page.
    const stay = (event: Event) => event.preventDefault();
    element.addEventListener('submit', stay);
    return () => element.removeEventListener('submit', stay);
  }, []);
  return (
    <View ref={form} role="form" style={styles.contents}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  contents: { display: 'contents' },
});
