import type { Mixpanel } from 'mixpanel-react-native';

import { ConfigReader } from '../../config/ConfigReader';
import type { Analytics, AnalyticsHandle } from './types';

// The library's JavaScript mode posts to the development backend, which keeps what it receives.
const serverAddress = () => `${ConfigReader.getApiBaseUrl()}/analytics`;

// The library arrives with the first page that reports something, not with the app's first load.
let library: Promise<typeof Mixpanel> | null = null;
const loadLibrary = () => (library ??= import('mixpanel-react-native').then((m) => m.Mixpanel));

// One client per token: every JavaScript-mode client runs a send loop of its own.
const clients = new Map<string, Promise<Mixpanel>>();
const startups = new Map<string, Promise<unknown>>();

function clientFor(token: string): Promise<Mixpanel> {
  let client = clients.get(token);
  if (!client) {
    client = loadLibrary().then((MixpanelClient) => {
      const created = new MixpanelClient(token, true, false);
      created.setServerURL(serverAddress());
      return created;
    });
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
    const startup = client.then((started) => started.init(false, {}, serverAddress()));
    startups.set(token, startup);
    await startup;
    return handleOf(await client);
  },
  boundTo(token) {
    const client = clientFor(token);
    // While it starts, the JavaScript mode reloads its stored queue over anything queued meanwhile.
    const started = (startups.get(token) ?? Promise.resolve()).catch(() => undefined);
    return {
      track: (event, properties) => {
        // An event that cannot be sent (the library did not arrive) is dropped, as the service would.
        Promise.all([client, started])
          .then(([ready]) => ready.track(event, { ...properties }))
          .catch(() => undefined);
      },
    };
  },
};
