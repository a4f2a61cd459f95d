/*
 * Scans the message list after each change and, for a text message that holds a link, fetches a
 * preview and writes it back through the updater the caller supplies.
 */
import { useEffect, useRef } from 'react';

import type { ChatMessage } from './ChatMessage';
import { fetchLinkPreview, firstLink } from './linkPreview';
import { withPreview } from './messageList';
import type { UpdateMessages } from './useChatConnection';

/** A text with a link gets its preview once. */
export function useLinkPreviews(messages: ChatMessage[], update: UpdateMessages) {
  const previewed = useRef(new Set<string>());

  useEffect(() => {
    for (const message of messages) {
      const link = message.type === 'text' ? firstLink(message.text) : undefined;
      if (!link || message.previewData || previewed.current.has(message.id)) continue;
      // Marked before the fetch begins, because the list can change and run this effect again
      // while the answer is pending; an id stays marked even when no preview comes back.
      previewed.current.add(message.id);
      void fetchLinkPreview(link).then((preview) => {
        if (preview) update((current) => withPreview(current, message.id, preview));
      });
    }
  }, [messages, update]);
}
