/*
 * Renders useResidenceEvent inside real shared models, with the analytics platform replaced by
 * mocks, and looks at what reaches track. The handle from boundTo and the one from a finished
 * initialisation have separate track functions where it matters, so a test can tell which one
 * carried the event. By default the initialisation never finishes, so an event that waited for it
 * would never be sent.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '../../../tests/support/deferred';
import { roomJson } from '../../../tests/support/recordFixtures';
import { ConfigReader } from '../../config/ConfigReader';
import { Residence } from '../../domain/Residence';
import { analytics } from '../../platform/analytics';
import type { AnalyticsHandle } from '../../platform/analytics/types';
import type { JsonObject } from '../decoding';
import { createSharedModels, SharedModelsProvider } from '../../navigation/SharedModels';
import { useResidenceEvent } from './useResidenceEvent';

// Jest hoists this call above the imports, so the hook receives the mocked analytics as well.
jest.mock('../../platform/analytics', () => ({
  analytics: { initialise: jest.fn(), boundTo: jest.fn() },
}));

const initialise = jest.mocked(analytics.initialise);
const boundTo = jest.mocked(analytics.boundTo);
const track = jest.fn();
const settings = 'API_BASE_URL=http://127.0.0.1:1\nMIXPANEL_TOKEN=project-token';

function report(residence: Residence | undefined, userToken?: string) {
  const models = createSharedModels();
  // Set before rendering, because the effect reads the user token when it runs, right after the
  // first render.
  models.global.setUserToken(userToken);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SharedModelsProvider value={models}>{children}</SharedModelsProvider>
  );
  return renderHook(() => useResidenceEvent('Residence View', residence), { wrapper });
}

/**
 * A null given here overrides the fixture's value, which is how the rows take away a title, name
 * or price.
 */
const residenceOf = (json: JsonObject) => Residence.fromMap({ ...roomJson, ...json });

beforeEach(async () => {
  jest.clearAllMocks();
  // The configuration outlives a test, and the last table loads one without a usable project
  // token, so it is loaded afresh each time.
  await ConfigReader.initialize(settings);
  // The initialisation is still running when the first frame is drawn.
  initialise.mockReturnValue(new Promise<AnalyticsHandle>(() => undefined));
  // clearAllMocks forgets calls but keeps return values, so both mocks are given theirs again
  // here.
  boundTo.mockReturnValue({ track });
});

describe('useResidenceEvent', () => {
  // The rows walk down the fallbacks: title, then name, then an empty text; a missing price
  // becomes 0 and a missing user token an empty text.
  it.each([
    {
      name: 'a titled residence with a price',
      json: {},
      userToken: 'push-token',
      properties: {
        customerToken: 'push-token',
        residenceId: 'res-2',
        residenceName: 'Chambre 12',
        residencePrice: 25000,
      },
    },
    {
      name: 'an untitled residence, by its name, before any push token',
      json: { title: null },
      userToken: undefined,
      properties: {
        customerToken: '',
        residenceId: 'res-2',
        residenceName: 'Suite lagune',
        residencePrice: 25000,
      },
    },
    {
      name: 'a residence without title, name or price',
      json: { title: null, name: null, price: null },
      userToken: 'push-token',
      properties: {
        customerToken: 'push-token',
        residenceId: 'res-2',
        residenceName: '',
        residencePrice: 0,
      },
    },
  ])('describes $name with exactly four properties', ({ json, userToken, properties }) => {
    report(residenceOf(json), userToken);
    expect(track).toHaveBeenCalledWith('Residence View', properties);
    // toHaveBeenCalledWith overlooks a key whose value is undefined, so the keys are counted as
    // well.
    expect(Object.keys(track.mock.calls[0][1] as object)).toHaveLength(4);
  });

  it('sends once without waiting for the initialisation, through the same token', async () => {
    const started = deferred<AnalyticsHandle>();
    const initialisedTrack = jest.fn();
    initialise.mockReturnValue(started.promise);
    const { rerender } = report(residenceOf({}));

    expect(initialise).toHaveBeenCalledTimes(1);
    expect(initialise).toHaveBeenCalledWith('project-token');
    expect(boundTo).toHaveBeenCalledWith('project-token');
    expect(track).toHaveBeenCalledTimes(1);

    // Resolving stores the handle on the session object without changing any state, so nothing
    // renders until the explicit rerender. The effect's dependencies are still the same then, and
    // no second event goes out.
    await act(async () => started.resolve({ track: initialisedTrack }));
    rerender({});
    expect(track).toHaveBeenCalledTimes(1);
    expect(initialisedTrack).not.toHaveBeenCalled();
  });

  it('sends nothing without a residence', () => {
    report(undefined);
    // The session starts when the hook is first rendered, whether or not a residence is there yet;
    // only the event depends on it.
    expect(initialise).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
  });

  // projectToken turns both an empty token and a ConfigError into undefined, so no session is
  // created and the effect returns at once.
  it.each([
    { name: 'missing', text: 'API_BASE_URL=http://127.0.0.1:1' },
    { name: 'empty', text: 'API_BASE_URL=http://127.0.0.1:1\nMIXPANEL_TOKEN=' },
  ])('only drops the event when the project token is $name', async ({ text }) => {
    await ConfigReader.initialize(text);
    report(residenceOf({}));
    expect(initialise).not.toHaveBeenCalled();
    expect(boundTo).not.toHaveBeenCalled();
  });
});
