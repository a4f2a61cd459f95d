import { StyleSheet, View } from 'react-native';
import { Message, type MessageProps } from 'react-native-gifted-chat';

import { kSmallTextLight } from '../../common/Constants';
import { DateTime } from '../../common/DateTime';
import { formatDate } from '../../common/formatDate';
import { CustomText } from '../../components';
import { sameGroup, showsDateHeader, type ChatBubble } from './chatBubbles';

/**
 * One message with the rules of this conversation: a date header after a 15-minute gap, and
 * grouping (one avatar, one name) only for one author's messages less than a minute apart.
 */
export function ChatMessageRow(props: MessageProps<ChatBubble>) {
  const { currentMessage, previousMessage, nextMessage } = props;
  return (
    <View>
      {showsDateHeader(currentMessage, previousMessage) ? (
        <CustomText style={[kSmallTextLight, styles.header]} align="center">
          {formatDate(
            DateTime.fromDate(new Date(currentMessage.createdAt)),
            "d MMMM yyyy 'à' HH:mm",
          )}
        </CustomText>
      ) : null}
      <Message
        {...props}
        previousMessage={sameGroup(currentMessage, previousMessage) ? previousMessage : undefined}
        nextMessage={sameGroup(currentMessage, nextMessage) ? nextMessage : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ header: { marginVertical: 10 } });
