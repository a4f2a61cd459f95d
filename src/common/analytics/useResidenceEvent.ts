import { useEffect, useState } from 'react';

import { ConfigError, ConfigReader } from '../../config/ConfigReader';
import type { Residence } from '../../domain/Residence';
import { analytics } from '../../platform/analytics';
import type { AnalyticsHandle, AnalyticsProperties } from '../../platform/analytics/types';
import { useSharedModels } from '../../navigation/SharedModels';

/** The service started for one screen; `handle` arrives when its initialisation finishes. */
interface Session {
  token: string;
  handle?: AnalyticsHandle;
}

/**
 * Reports once, after the screen's first frame, that a booking screen showed this residence.
 * Nothing is awaited or shown; without a residence (or a project token) nothing is sent.
 */
export function useResidenceEvent(event: string, residence: Residence | undefined) {
  const { global } = useSharedModels();
  const [session] = useState(startSession);

  useEffect(() => {
    if (!session || !residence) return;
    const handle = session.handle ?? analytics.boundTo(session.token);
    handle.track(event, residenceProperties(residence, global.userToken));
  }, [event, residence, session, global]);
}

/** Starts the service as the screen is created, without waiting for it. */
function startSession(): Session | undefined {
  const token = projectToken();
  if (token === undefined) return undefined;
  const session: Session = { token };
  void analytics.initialise(token).then((handle) => {
    session.handle = handle;
  });
  return session;
}

// A missing token costs the screen its event, nothing more.
function projectToken(): string | undefined {
  try {
    return ConfigReader.getMixPanelToken() || undefined;
  } catch (error) {
    if (error instanceof ConfigError) return undefined;
    throw error;
  }
}

function residenceProperties(residence: Residence, customerToken = ''): AnalyticsProperties {
  return {
    customerToken,
    residenceId: residence.id,
    residenceName: residence.title ?? residence.name ?? '',
    residencePrice: residence.price?.dayPrice ?? 0,
  };
}
