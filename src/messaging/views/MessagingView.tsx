/*
 * Draws the support tab as one scrolling column: a WhatsApp icon and link, a list of ready-made
 * questions, then a link to the support form. Each press goes to `useMessaging`: `chat` receives
 * the text to prefill, and `writeToSupport` opens the form's route. The view holds no state of its
 * own, and a failed opening is reported by the hook's snack bar, so nothing here changes.
 */
import { FontAwesome } from '../../components/icons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  kBodyText,
  kBodyTextBold,
  kBodyTextLink,
  kGrey300,
  kSuccessColor,
  kTitle,
} from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { CustomText } from '../../components';
import { useMessaging } from './useMessaging';

/**
 * `label` is what the guest reads and also the React key, so two topics can't share one. `message`
 * is what WhatsApp is given to prefill. It passes through `encodeURI`, which leaves `&` and `#` as
 * they are, and either would end the text early in the address, so the messages do without them.
 */
const TOPICS = [
  {
    label: 'Renseignement sur un hébergement',
    message: 'Hello la team Lokaro, je voudrais en savoir plus sur un hébergement.',
  },
  {
    label: "J'ai réservé et ma Lokaro n'est pas dispo",
    message:
      "Hello la team Lokaro, j'ai réservé ma Lokaro mais elle est indisponible. Que dois-je faire ?",
  },
  {
    label: 'Problème de paiement ?',
    message: "Hello la team Lokaro, je n'arrive pas à payer. Pouvez-vous m'assister ?",
  },
  {
    label: 'Je ne retrouve pas mon QR code',
    message: 'Hello la team Lokaro, je ne retrouve plus mon QR code.',
  },
  {
    label: "L'hôte n'est pas joignable ?",
    message:
      "Hello la team Lokaro, j'appelle l'hôte mais il ne répond pas ou son numéro ne passe pas. Comment faire ?",
  },
];

/** The "Discuter" tab: sends the guest to the support team on WhatsApp, signed in or not. */
export function MessagingView() {
  // `chat` returns nothing and catches its own failure, so the press handlers have no promise to
  // wait for.
  const { chat, writeToSupport } = useMessaging();

  // The icon and the link under it both send an empty text, which opens the conversation with
  // nothing prefilled. A divider is drawn before each topic but the first, and one more before the
  // form link: five topics give four lines between them and a fifth below the last.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText style={kTitle}>Support</CustomText>
        <View style={{ height: hp(2) }} />
        <CustomText style={kBodyText}>
          Le support Lokaro est désormais disponible sur WhatsApp.
          <CustomText style={kBodyTextBold}>
            {' Plus besoin de vous inscrire ou vous connecter pour nous contacter.'}
          </CustomText>
        </CustomText>
        <View style={{ height: hp(4) }} />
        <Pressable
          onPress={() => chat('')}
          accessibilityRole="button"
          accessibilityLabel="WhatsApp"
          style={styles.centred}
        >
          <FontAwesome name="whatsapp" size={sp(100)} color={kSuccessColor} />
        </Pressable>
        <Pressable onPress={() => chat('')} accessibilityRole="link" style={styles.centred}>
          <CustomText style={kBodyTextLink}>Chattez avec nous maintenant</CustomText>
        </Pressable>
        <View style={styles.separator}>
          <View style={styles.line} />
          <CustomText style={kBodyText}>OU</CustomText>
          <View style={styles.line} />
        </View>
        {TOPICS.map((topic, index) => (
          <Fragment key={topic.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => chat(topic.message)}
              accessibilityRole="button"
              accessibilityLabel={topic.label}
              style={styles.topic}
            >
              <CustomText style={kBodyText}>{topic.label}</CustomText>
            </Pressable>
          </Fragment>
        ))}
        <View style={styles.divider} />
        <Pressable onPress={writeToSupport} accessibilityRole="link" style={styles.topic}>
          <CustomText style={kBodyTextLink}>Écrire au support</CustomText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * These sizes are computed once, when the module loads, unlike the `hp` and `sp` calls in the
 * view, which run at each draw. `line` shares the row's width through `flex`, one on each side of
 * "OU", while `divider` stands in a column and stretches across it by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  centred: { alignSelf: 'center' },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginVertical: hp(4),
  },
  line: { flex: 1, height: 1, backgroundColor: kGrey300 },
  divider: { height: 1, backgroundColor: kGrey300 },
  topic: { paddingVertical: hp(2) },
});
