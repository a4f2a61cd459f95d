import { createContext, useContext } from 'react';

import { User } from '../authentication/domain/User';
import { Booking } from '../booking/domain/Booking';
import { Global } from '../domain/Global';
import { Residence } from '../domain/Residence';
import { ResidenceFilter } from '../domain/ResidenceFilter';

/** The five app-wide models: created once at start-up, never replaced, shared by every screen. */
export interface SharedModels {
  user: User;
  residence: Residence;
  booking: Booking;
  global: Global;
  residenceFilter: ResidenceFilter;
}

export function createSharedModels(): SharedModels {
  const user = new User();
  const residence = new Residence();
  const booking = new Booking();
  const global = new Global();
  const residenceFilter = new ResidenceFilter();
  return { user, residence, booking, global, residenceFilter };
}

const SharedModelsContext = createContext<SharedModels | null>(null);

export const SharedModelsProvider = SharedModelsContext.Provider;

/** Looks the models up without subscribing: screens read current values when they draw. */
export function useSharedModels(): SharedModels {
  const models = useContext(SharedModelsContext);
  if (!models) throw new Error('useSharedModels needs a SharedModelsProvider above it');
  return models;
}
