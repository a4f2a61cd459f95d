import { Mixpanel } from 'mixpanel-react-native';

import type { Analytics, AnalyticsHandle } from './types';

const handleOf = (client: Mixpanel): AnalyticsHandle => ({
  track: (event, properties) => client.track(event, { ...properties }),
});

export const analytics: Analytics = {
  async initialise(token) {
    const client = new Mixpanel(token, true);
    await client.init(false, {});
    return handleOf(client);
  },
  // The native library keeps one instance per token: a new wrapper reaches the one being started.
  boundTo: (token) => handleOf(new Mixpanel(token, true)),
};
