/*
 * Holds the notifications now on show and tells subscribers whenever the list is set anew. Opening
 * one takes it off the list first and then passes its message to the open listeners. The list is
 * replaced, never altered in place, so one already handed to a subscriber keeps its contents.
 */
import type { PushMessage } from './types';

export interface PresentedNotification {
  id: number;
  message: PushMessage;
}

type Listener = (shown: readonly PresentedNotification[]) => void;

/**
 * Notifications the browser build presents itself (phones let the system do it). Tapping one opens
 * it, as tapping a system notification does.
 */
export class PresentedNotifications {
  private shown: PresentedNotification[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly openListeners = new Set<(message: PushMessage) => void>();

  present(message: PushMessage): void {
    this.shown = [...this.shown, { id: this.nextId++, message }];
    this.emit();
  }

  open(id: number): void {
    // Looked up before the dismissal removes it. An id no longer shown, as on a second tap,
    // reaches no open listener.
    const opened = this.shown.find((notification) => notification.id === id);
    this.dismiss(id);
    if (opened) for (const listener of this.openListeners) listener(opened.message);
  }

  dismiss(id: number): void {
    this.shown = this.shown.filter((notification) => notification.id !== id);
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    // A new subscriber gets the current list at once, without waiting for the next change.
    listener(this.shown);
    return () => this.listeners.delete(listener);
  }

  onOpened(listener: (message: PushMessage) => void): void {
    this.openListeners.add(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.shown);
  }
}

export const presentedNotifications = new PresentedNotifications();
