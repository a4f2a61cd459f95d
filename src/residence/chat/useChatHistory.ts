import { useCallback, useEffect, useMemo } from 'react';

import type { User } from '../../authentication/domain/User';
import { GetMessages } from '../services/GetMessages';
import { chatMessageOrNull, type ChatMessage } from './ChatMessage';
import { mergeHistory } from './messageList';
import type { UpdateMessages } from './useChatConnection';

const isMessage = (message: ChatMessage | null): message is ChatMessage => message !== null;

/**
 * Loads the conversation's history into the list once the guest may see it, and answers the
 * loader for when the messages may have moved on without us (a reconnection).
 */
export function useChatHistory(
  user: User,
  residenceId: string | undefined,
  active: boolean,
  update: UpdateMessages,
) {
  const getMessages = useMemo(() => new GetMessages(), []);

  // Nothing is shown when the history cannot be loaded: the list stays as it is.
  const loadHistory = useCallback(() => {
    if (!active || residenceId === undefined) return;
    void getMessages.execute(user, residenceId).then(
      (list) => {
        const history = list
          .map((json, index) => chatMessageOrNull(json, `messages[${index}]`))
          .filter(isMessage);
        update((current) => mergeHistory(current, history));
      },
      () => undefined,
    );
  }, [active, residenceId, getMessages, user, update]);

  useEffect(loadHistory, [loadHistory]);

  return loadHistory;
}
