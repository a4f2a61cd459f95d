/*
 * Shows the current currency on a button and lets the user pick another from a menu in a
 * transparent modal. Opening measures the button's place in the window, and the menu stays
 * invisible until that measure arrives. The chosen code goes to the parent, which owns the
 * currency; only the open state and the position live here.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyText, kBodyTextBold, kGrey300 } from '../../common/Constants';
import { sp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { Modal } from '../../components/feedback/Modal';
import type { CurrencyCode } from '../../domain/Global';

/**
 * `value` is the code passed to the parent and `label` the text drawn; the menu follows this
 * order.
 */
const CHOICES: { value: CurrencyCode; label: string }[] = [
  { value: 'XOF', label: 'fcfa' },
  { value: 'EUR', label: 'euro' },
];

interface CurrencySelectorProps {
  currency: CurrencyCode;
  onChoose: (currency: CurrencyCode) => void;
}

/**
 * Where the menu goes, in window coordinates: `y` is the button's bottom edge, not its top.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** A drop-down showing the display currency; its menu opens just under it. */
export function CurrencySelector({ currency, onChoose }: CurrencySelectorProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // A currency missing from `CHOICES` leaves the button's text empty rather than failing.
  const label = CHOICES.find((choice) => choice.value === currency)?.label ?? '';

  const openMenu = () => {
    setOpen(true);
    // The measure comes back through a callback, so the menu may be drawn once without a position.
    // A button at y 100 and 40 high puts the menu's top at 140.
    button.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y: y + height, width }),
    );
  };
  const close = () => {
    setOpen(false);
    // Forgetting the place makes the next opening measure again, so the menu does not appear first
    // where the button used to be.
    setAnchor(null);
  };

  // The backdrop is drawn before the menu and so lies under it: a press beside the menu closes it,
  // a press on an entry reaches the entry.
  return (
    <>
      <Pressable
        ref={button}
        onPress={openMenu}
        accessibilityRole="combobox"
        accessibilityLabel="Devise"
        accessibilityValue={{ text: label }}
        aria-expanded={open}
        {...(open ? MENU_OPENED : {})}
        style={styles.button}
      >
        <CustomText style={kBodyText}>{label}</CustomText>
        <MaterialCommunityIcons name="chevron-down" size={sp(18)} color="black" aria-hidden />
      </Pressable>
      <Modal
        visible={open}
        transparent
        statusBarTranslucent
        animationType="none"
        onRequestClose={close}
        accessibilityLabel="Devise"
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="currency-backdrop" />
        {/* Hidden until its place under the button is known. */}
        <View
          nativeID={MENU_ID}
          accessibilityRole="menu"
          style={[
            styles.menu,
            anchor ? { top: anchor.y, left: anchor.x, minWidth: anchor.width } : styles.unplaced,
          ]}
        >
          {CHOICES.map((choice) => (
            <Pressable
              key={choice.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: choice.value === currency }}
              onPress={() => {
                // Choosing the currency already shown is reported too; the parent receives it like
                // any other choice.
                close();
                onChoose(choice.value);
              }}
              style={styles.entry}
            >
              <CustomText style={choice.value === currency ? kBodyTextBold : kBodyText}>
                {choice.label}
              </CustomText>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

// An open combobox names the menu it shows (react-native-web writes the attribute as it is).
const MENU_ID = 'currency-menu';
/**
 * Spread on the button only while `open`, so a closed button does not refer to a menu that is not
 * shown.
 */
const MENU_OPENED: object = { 'aria-controls': MENU_ID };

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sp(2),
    paddingHorizontal: sp(8),
    paddingVertical: sp(4),
    borderRadius: sp(8),
    borderWidth: 1,
    borderColor: kGrey300,
  },
  menu: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: sp(8),
    paddingVertical: sp(4),
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  unplaced: { opacity: 0 },
  entry: { paddingHorizontal: sp(16), paddingVertical: sp(10) },
});
