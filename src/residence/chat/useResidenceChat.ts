import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { User } from '../../authentication/domain/User';
import { useSharedModels } from '../../navigation/SharedModels';
import { ConfigReader } from '../../config/ConfigReader';
import type { Residence } from '../../domain/Residence';
import type { RootStackParamList } from '../../navigation/routes';
import { crashReporting } from '../../platform/crashReporting';
import { ChatConnection } from './ChatConnection';
import { chatMessageOrNull, type ChatMessage } from './ChatMessage';
import { fetchLinkPreview, firstLink } from './linkPreview';
import { mergeHistory, putOnTop, withPreview, withStatus } from './messageList';
import { GetMessages } from '../services/GetMessages';
import { SendMessage } from '../services/SendMessage';

/** The shared residence's id, or none when no residence was chosen (a reload of this page). */
function chosenResidenceId(residence: Residence): string | undefined {
  try {
    return residence.id;
  } catch {
    return undefined;
  }
}

function liveMessage(body: string): ChatMessage | null {
  try {
    return chatMessageOrNull(JSON.parse(body), 'MESSAGE');
  } catch {
    return null;
  }
}

const isMessage = (message: ChatMessage | null): message is ChatMessage => message !== null;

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
  const [channelId] = useState(() => randomUUID());
  const [signedIn, setSignedIn] = useState(user.isSignedIn);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // Taps reach the list through the conversation view's own memoised rows: read it fresh.
  const latestMessages = useRef(messages);
  useEffect(() => {
    latestMessages.current = messages;
  }, [messages]);
  const operations = useMemo(() => ({ get: new GetMessages(), send: new SendMessage() }), []);
  const mounted = useRef(true);
  const askedSignIn = useRef(false);
  const previewed = useRef(new Set<string>());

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

  useEffect(() => {
    if (!signedIn || residenceId === undefined) return;
    // Nothing is shown when the history cannot be loaded: the list stays as it is.
    const loadHistory = () =>
      operations.get.execute(user, residenceId).then(
        (list) => {
          const history = list
            .map((json, index) => chatMessageOrNull(json, `messages[${index}]`))
            .filter(isMessage);
          update((current) => mergeHistory(current, history));
        },
        () => undefined,
      );
    void loadHistory();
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
        onReconnected: () => void loadHistory(),
      });
    } catch (error) {
      crashReporting.recordFatal(error);
      return;
    }
    connection.open();
    return () => connection.close();
  }, [signedIn, residenceId, channelId, operations, user, update]);

  // A text with a link gets its preview once.
  useEffect(() => {
    for (const message of messages) {
      const link = message.type === 'text' ? firstLink(message.text) : undefined;
      if (!link || message.previewData || previewed.current.has(message.id)) continue;
      previewed.current.add(message.id);
      void fetchLinkPreview(link).then((preview) => {
        if (preview) update((current) => withPreview(current, message.id, preview));
      });
    }
  }, [messages, update]);

  const deliver = (message: ChatMessage) => {
    if (residenceId === undefined) return;
    operations.send.execute(user, residenceId, sentMessage(user, residenceId, message)).then(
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
