import { Mixpanel } from 'mixpanel-react-native';

import { ConfigReader } from '../../config/ConfigReader';
import type { Analytics, AnalyticsHandle } from './types';

// The library's JavaScript mode posts to the development backend, which keeps what it receives.
const serverAddress = () => `${ConfigReader.getApiBaseUrl()}/analytics`;

// One client per token: every JavaScript-mode client runs a send loop of its own.
const clients = new Map<string, Mixpanel>();
const startups = new Map<string, Promise<unknown>>();

function clientFor(token: string): Mixpanel {
  let client = clients.get(token);
  if (!client) {
    client = new Mixpanel(token, true, false);
    client.setServerURL(serverAddress());
    clients.set(token, client);
  }
  return client;
}

const handleOf = (client: Mixpanel): AnalyticsHandle => ({
  track: (event, properties) => client.track(event, { ...properties }),
});

export const analytics: Analytics = {
  async initialise(token) {
    const client = clientFor(token);
    const startup = client.init(false, {}, serverAddress());
    startups.set(token, startup);
    await startup;
    return handleOf(client);
  },
  boundTo(token) {
    const client = clientFor(token);
    // While it starts, the JavaScript mode reloads its stored queue over anything queued meanwhile.
    const started = (startups.get(token) ?? Promise.resolve()).catch(() => undefined);
    return {
      track: (event, properties) => {
        void started.then(() => client.track(event, { ...properties }));
      },
    };
  },
};
