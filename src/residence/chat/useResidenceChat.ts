import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { User } from '../../authentication/domain/User';
import { useSharedModels } from '../../navigation/SharedModels';
import type { Residence } from '../../domain/Residence';
import type { RootStackParamList } from '../../navigation/routes';
import type { ChatMessage } from './ChatMessage';
import { putOnTop, withStatus } from './messageList';
import { SendMessage } from '../services/SendMessage';
import { useChatConnection } from './useChatConnection';
import { useChatHistory } from './useChatHistory';
import { useLinkPreviews } from './useLinkPreviews';

/** The shared residence's id, or none when no residence was chosen (a reload of this page). */
function chosenResidenceId(residence: Residence): string | undefined {
  try {
    return residence.id;
  } catch {
    return undefined;
  }
}

/** The body of SendMessage: exactly these seven keys. */
function sentMessage(user: User, residenceId: string, message: ChatMessage) {
  return {
    id: message.id,
    authorId: user.id ?? '',
    residenceId,
    text: message.text ?? '',
    type: 'text',
    authorIsOwner: false,
    createdAt: message.createdAt ?? Date.now(),
  };
}

export function useResidenceChat() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { user, residence } = useSharedModels();
  const [residenceId] = useState(() => chosenResidenceId(residence));
  const [signedIn, setSignedIn] = useState(user.isSignedIn);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // Taps reach the list through the conversation view's own memoised rows: read it fresh.
  const latestMessages = useRef(messages);
  useEffect(() => {
    latestMessages.current = messages;
  }, [messages]);
  const sendMessage = useMemo(() => new SendMessage(), []);
  const mounted = useRef(true);
  const askedSignIn = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (list: ChatMessage[]) => ChatMessage[]) => {
    if (mounted.current) setMessages(change);
  }, []);

  // Without a residence there is nobody to talk to; without a guest, the sign-in first, coming
  // back here; a guest who closes the sign-in unsigned leaves the chat too.
  useFocusEffect(
    useCallback(() => {
      const leave = () =>
        navigation.canGoBack() ? navigation.goBack() : navigation.replace('/navigation');
      if (residenceId === undefined) return leave();
      if (user.isSignedIn) return setSignedIn(true);
      if (askedSignIn.current) return leave();
      askedSignIn.current = true;
      navigation.navigate('/login', { previousRoute: '/residenceChat' });
    }, [navigation, residenceId, user]),
  );

  const loadHistory = useChatHistory(user, residenceId, signedIn, update);
  useChatConnection(user, residenceId, signedIn, update, loadHistory);
  useLinkPreviews(messages, update);

  const deliver = (message: ChatMessage) => {
    if (residenceId === undefined) return;
    sendMessage.execute(user, residenceId, sentMessage(user, residenceId, message)).then(
      () => update((current) => withStatus(current, message.id, 'sent')),
      () => update((current) => withStatus(current, message.id, 'error')),
    );
  };

  return {
    ownId: user.id ?? '',
    messages,
    send: (typed: string) => {
      const text = typed.trim();
      if (text === '' || !user.isSignedIn) return;
      const message: ChatMessage = {
        id: randomUUID(),
        type: 'text',
        author: { id: user.id ?? '', firstName: user.firstname, lastName: user.lastname },
        text,
        createdAt: Date.now(),
        status: 'sending',
      };
      update((current) => putOnTop(current, message));
      deliver(message);
    },
    /** A failed message goes again with the same id, so the backend never stores it twice. */
    resend: (id: string) => {
      const message = latestMessages.current.find((candidate) => candidate.id === id);
      if (message?.status !== 'error') return;
      update((current) => withStatus(current, id, 'sending'));
      deliver(message);
    },
  };
}
