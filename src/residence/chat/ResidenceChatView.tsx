import { Feather } from '../../components/icons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bubble, GiftedChat, Send } from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kSecondaryColor, kSmallTextLight } from '../../common/Constants';
import { wp } from '../../common/ScreenSize';
import { CustomText } from '../../components';
import { BackHeader } from '../../components/BackHeader';
import { AuthorName, DeliveryState, MessageBody } from './BubbleParts';
import { toBubble, type ChatBubble } from './chatBubbles';
import { ChatMessageRow } from './ChatMessageRow';
import { useResidenceChat } from './useResidenceChat';

/** The conversation between the signed-in guest and the host of the shared residence. */
export function ResidenceChatView() {
  const chat = useResidenceChat();
  const bubbles = useMemo(() => chat.messages.map(toBubble), [chat.messages]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <BackHeader title="Discuter avec l'hôte" />
      </View>
      <GiftedChat<ChatBubble>
        messages={bubbles}
        user={{ _id: chat.ownId }}
        onSend={(sent) => sent.forEach((message) => chat.send(message.text))}
        onPressMessage={(_, message) => chat.resend((message as ChatBubble)._id)}
        textInputProps={{
          placeholder: 'Message',
          accessibilityLabel: 'Message',
          style: styles.composer,
        }}
        timeFormat="HH:mm"
        isDayAnimationEnabled={false}
        listProps={{ contentContainerStyle: styles.list }}
        renderDay={() => null}
        renderMessage={(props) => <ChatMessageRow {...props} />}
        renderCustomView={(props) => <AuthorName {...props} />}
        renderMessageText={(props) => <MessageBody {...props} />}
        renderBubble={(props) => (
          <Bubble
            {...props}
            containerStyle={{ left: styles.bubbleSide, right: styles.bubbleSide }}
            wrapperStyle={{ left: styles.bubble, right: [styles.bubble, styles.ownBubble] }}
            renderTicks={(message) => (
              <DeliveryState message={message} ownId={chat.ownId} onRetry={chat.resend} />
            )}
          />
        )}
        renderSend={(props) =>
          props.text?.trim() ? (
            <Send {...props} sendButtonProps={{ accessibilityLabel: 'Send' }}>
              <View style={styles.send}>
                <Feather name="send" size={22} color={kSecondaryColor} />
              </View>
            </Send>
          ) : null
        }
        renderChatEmpty={() => (
          <View style={styles.empty}>
            <CustomText style={kSmallTextLight}>No messages here yet</CustomText>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

// The composer's own line height and vertical padding.
const COMPOSER_LINE_HEIGHT = 22;
const COMPOSER_PADDING = 18;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { paddingHorizontal: 20, paddingVertical: 10 },
  send: { padding: 10 },
  // Filled, so that the empty view can centre itself.
  list: { flexGrow: 1, paddingBottom: 10 },
  // However long the text, a bubble leaves a quarter of the screen to the other side.
  bubble: { maxWidth: wp(75) },
  bubbleSide: { flexShrink: 1 },
  ownBubble: { backgroundColor: kSecondaryColor },
  // The composer grows with its text up to five lines, then scrolls.
  composer: { maxHeight: COMPOSER_LINE_HEIGHT * 5 + COMPOSER_PADDING },
  // The list is drawn upside down (newest at the bottom): its empty view is turned back.
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', transform: [{ scaleY: -1 }] },
});
