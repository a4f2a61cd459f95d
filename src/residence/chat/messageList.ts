import type { ChatMessage, ChatStatus, PreviewData } from './ChatMessage';

/** The list is newest first; a message without a time has only just arrived. */
const timeOf = (message: ChatMessage) => message.createdAt ?? Number.POSITIVE_INFINITY;

/**
 * The history merged into what the list already shows, by id, newest first: the backend's copy
 * wins, yet a live or just-sent message it does not know yet stays, and a fetched preview is kept.
 */
export function mergeHistory(current: ChatMessage[], history: ChatMessage[]): ChatMessage[] {
  const byId = new Map(current.map((message) => [message.id, message]));
  const stored = history.map((message) => ({
    ...message,
    previewData: message.previewData ?? byId.get(message.id)?.previewData,
  }));
  const known = new Set(history.map((message) => message.id));
  const merged = [...stored, ...current.filter((message) => !known.has(message.id))];
  return merged.sort((a, b) => timeOf(b) - timeOf(a));
}

/** A live or just-sent message goes on top, in place of an older copy of itself. */
export function putOnTop(list: ChatMessage[], message: ChatMessage): ChatMessage[] {
  return [message, ...list.filter((other) => other.id !== message.id)];
}

export function withStatus(list: ChatMessage[], id: string, status: ChatStatus): ChatMessage[] {
  return list.map((message) => (message.id === id ? { ...message, status } : message));
}

export function withPreview(
  list: ChatMessage[],
  id: string,
  previewData: PreviewData,
): ChatMessage[] {
  return list.map((message) => (message.id === id ? { ...message, previewData } : message));
}
