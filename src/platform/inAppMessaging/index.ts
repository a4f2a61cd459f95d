import type { InAppMessaging } from './types';

/** No campaigns run in the browser build; triggered events are kept so development can see them. */
export const triggeredInAppEvents: string[] = [];

export const inAppMessaging: InAppMessaging = {
  start() {},
  async triggerEvent(eventId) {
    triggeredInAppEvents.push(eventId);
  },
};
