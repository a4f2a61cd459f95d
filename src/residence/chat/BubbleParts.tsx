/*
 * Draws the parts of a chat bubble: the author's name, the body with its links, and the delivery
 * state. MessageBody gives the text to LinkParser and adds LinkPreview beneath it when the message
 * carries preview data; a tap on a link in the text or on the preview card ends in the same open
 * helper. The parts keep no state of their own, so what they show follows from the message and the
 * props alone. A retry is not done here: DeliveryState passes the message id back through onRetry.
 */
import { Feather } from '../../components/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';
import { LinkParser, type BubbleProps, type MessageTextProps } from 'react-native-gifted-chat';

import {
  kErrorColor,
  kGrey,
  kSecondaryColor,
  kSmallText,
  kSmallTextBold,
  kSmallTextError,
  kSmallTextLight,
} from '../../common/Constants';
import { CustomText } from '../../components';
import type { PreviewData } from './ChatMessage';
import type { ChatBubble } from './chatBubbles';
import { openOutsideAddress } from '../../platform/outsideAddress';

const ignoreFailure = () => undefined;
/**
 * Tap handlers do not wait for a result, so a rejected promise is swallowed here; otherwise an
 * address that cannot be opened would surface as an unhandled rejection.
 */
const open = (address: string) => void openOutsideAddress(address).catch(ignoreFailure);

/** The host's name over the first message of each of their groups. */
export function AuthorName({ position, currentMessage, previousMessage }: BubbleProps<ChatBubble>) {
  // ChatMessageRow passes a previous message on only when it belongs to the same group, so its
  // presence means the name already stands higher up.
  if (position !== 'left' || previousMessage || !currentMessage.user.name) return null;
  return (
    <CustomText style={[kSmallTextBold, styles.name]} maxLines={1}>
      {currentMessage.user.name}
    </CustomText>
  );
}

/**
 * The props are spread last, so a value LinkParser passes wins over the two defaults.
 */
function SelectableText(props: TextProps) {
  return <Text selectable allowFontScaling={false} {...props} />;
}

/** The text, selectable, its links tappable, then the link's preview when one was found. */
export function MessageBody({ currentMessage, position }: MessageTextProps<ChatBubble>) {
  // Own bubbles take white text. Later entries of the style array win, so an unsupported message
  // turns grey on either side.
  const own = position === 'right';
  return (
    <View style={styles.body}>
      <LinkParser
        text={currentMessage.text}
        TextComponent={SelectableText}
        textStyle={[
          kSmallText,
          { color: own ? 'white' : 'black' },
          currentMessage.unsupported ? styles.unsupported : null,
        ]}
        linkStyle={styles.link}
        // Written as typed; door codes and prices are not phone numbers.
        stripPrefix={false}
        phone={false}
        onPress={open}
      />
      {currentMessage.previewData ? <LinkPreview preview={currentMessage.previewData} /> : null}
    </View>
  );
}

/**
 * Without a link the card is still drawn, but disabled. An image with two positive sizes gets its
 * own proportions, for example 1200 by 630 gives a ratio of about 1.9, and the fixed height is
 * unset so that the ratio decides. With a zero size the ratio would be useless, so the style's
 * height of 120 stays.
 */
function LinkPreview({ preview }: { preview: PreviewData }) {
  const { link, title, description, image } = preview;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title ?? link}
      disabled={!link}
      onPress={() => link && open(link)}
      style={styles.preview}
      testID="link-preview"
    >
      {title ? <CustomText style={kSmallTextBold}>{title}</CustomText> : null}
      {description ? (
        <CustomText style={kSmallTextLight} maxLines={3}>
          {description}
        </CustomText>
      ) : null}
      {image ? (
        <Image
          source={{ uri: image.url }}
          accessibilityLabel={title ?? ''}
          style={[
            styles.previewImage,
            image.width > 0 && image.height > 0
              ? { aspectRatio: image.width / image.height, height: undefined }
              : null,
          ]}
          contentFit="cover"
        />
      ) : null}
    </Pressable>
  );
}

/** The state of the guest's own message; a failed one says how to send it again. */
export function DeliveryState({
  message,
  ownId,
  onRetry,
}: {
  message: ChatBubble;
  ownId: string;
  onRetry: (id: string) => void;
}) {
  if (message.user._id !== ownId) return null;
  // A failure is tested before the pending and sent flags, so a failed message shows the retry
  // line whatever those flags say.
  if (message.status === 'error') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Non envoyé · touchez pour réessayer"
        hitSlop={12}
        onPress={() => onRetry(message._id)}
        style={styles.state}
        testID="send-failed"
      >
        <Feather name="alert-circle" size={12} color={kErrorColor} />
        <CustomText style={kSmallTextError}>Non envoyé · touchez pour réessayer</CustomText>
      </Pressable>
    );
  }
  // Pending wins over sent. With neither flag there is no icon, and the row is left out; received
  // changes the colour of the icon, not its shape.
  const icon = message.pending ? 'clock' : message.sent ? 'check' : null;
  return icon ? (
    <View style={styles.state}>
      <Feather name={icon} size={12} color={message.received ? kSecondaryColor : 'white'} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  name: { marginHorizontal: 10, marginTop: 6, color: kSecondaryColor },
  body: { marginHorizontal: 10, marginVertical: 5, gap: 6 },
  unsupported: { fontStyle: 'italic', color: kGrey },
  link: { textDecorationLine: 'underline' },
  preview: {
    borderLeftWidth: 3,
    borderLeftColor: kSecondaryColor,
    paddingLeft: 8,
    gap: 2,
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 6,
  },
  previewImage: { width: '100%', height: 120, borderRadius: 4 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 8, marginBottom: 4 },
});
