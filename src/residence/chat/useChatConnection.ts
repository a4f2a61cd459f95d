import { randomUUID } from 'expo-crypto';
import { useEffect, useState } from 'react';

import type { User } from '../../authentication/domain/User';
import { ConfigReader } from '../../config/ConfigReader';
import { crashReporting } from '../../platform/crashReporting';
import { ChatConnection } from './ChatConnection';
import { chatMessageOrNull, type ChatMessage } from './ChatMessage';
import { putOnTop } from './messageList';

/** A change to the conversation's list, applied while the chat is still on screen. */
export type UpdateMessages = (change: (list: ChatMessage[]) => ChatMessage[]) => void;

function liveMessage(body: string): ChatMessage | null {
  try {
    return chatMessageOrNull(JSON.parse(body), 'MESSAGE');
  } catch {
    return null;
  }
}

/** The live link to the conversation while the guest may see it: each message put on top. */
export function useChatConnection(
  user: User,
  residenceId: string | undefined,
  active: boolean,
  update: UpdateMessages,
  onReconnected: () => void,
) {
  const [channelId] = useState(() => randomUUID());

  useEffect(() => {
    if (!active || residenceId === undefined) return;
    let connection: ChatConnection;
    try {
      connection = new ChatConnection({
        endpoint: ConfigReader.getWebsocketUrl(),
        token: user.token ?? '',
        channelId,
        residenceId,
        onMessage: (body) => {
          const message = liveMessage(body);
          if (message) update((current) => putOnTop(current, message));
        },
        // Messages that came while the connection was down are only in the history.
        onReconnected,
      });
    } catch (error) {
      crashReporting.recordFatal(error);
      return;
    }
    connection.open();
    return () => connection.close();
  }, [active, residenceId, channelId, user, update, onReconnected]);
}
