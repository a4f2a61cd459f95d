export interface InAppMessaging {
  /** Starts the service; campaigns are then shown by it. */
  start(): void;
  /** Fires an event that a campaign may be bound to. */
  triggerEvent(eventId: string): Promise<void>;
}
