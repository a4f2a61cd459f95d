import type { IMessage } from 'react-native-gifted-chat';

import type { ChatMessage, ChatStatus, PreviewData } from './ChatMessage';

/** A message as the conversation view draws it. */
export interface ChatBubble extends IMessage {
  _id: string;
  status?: ChatStatus;
  previewData?: PreviewData;
  /** A kind of message this app cannot show: a placeholder text stands in for it. */
  unsupported?: boolean;
}

export const UNSUPPORTED_TEXT = 'Ce message ne peut pas être affiché.';

const DATE_HEADER_GAP_MS = 15 * 60 * 1000;
const GROUP_GAP_MS = 60 * 1000;

function authorName(message: ChatMessage): string | undefined {
  const name = [message.author.firstName, message.author.lastName].filter(Boolean).join(' ');
  return name || undefined;
}

export function toBubble(message: ChatMessage): ChatBubble {
  const bubble: ChatBubble = {
    _id: message.id,
    text: message.text ?? '',
    // No time known: drawn without one (0 reads as "none" to the conversation view).
    createdAt: message.createdAt ?? 0,
    user: { _id: message.author.id, name: authorName(message), avatar: message.author.imageUrl },
    status: message.status,
    previewData: message.previewData,
    pending: message.status === 'sending',
    sent: message.status === 'sent' || message.status === 'delivered' || message.status === 'seen',
    received: message.status === 'seen',
  };
  if (message.type === 'text') return bubble;
  if (message.type === 'system') return { ...bubble, system: true };
  if (message.type === 'image' && message.uri) return { ...bubble, image: message.uri };
  return { ...bubble, text: UNSUPPORTED_TEXT, unsupported: true };
}

const timeOf = (bubble: IMessage | undefined) =>
  bubble?.createdAt ? new Date(bubble.createdAt).getTime() : undefined;

/** A date header over the oldest message and over one sent more than 15 minutes after the one before it. */
export function showsDateHeader(current: IMessage, older: IMessage | undefined): boolean {
  const time = timeOf(current);
  if (time === undefined) return false;
  const olderTime = timeOf(older);
  return olderTime === undefined || time - olderTime > DATE_HEADER_GAP_MS;
}

/** Consecutive messages of one author less than a minute apart form one group. */
export function sameGroup(a: IMessage | undefined, b: IMessage | undefined): boolean {
  const first = timeOf(a);
  const second = timeOf(b);
  if (!a?.user || !b?.user || first === undefined || second === undefined) return false;
  return a.user._id === b.user._id && Math.abs(first - second) < GROUP_GAP_MS;
}
