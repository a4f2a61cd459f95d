import type { Residence } from '../../domain/Residence';
import type { ResidenceType } from '../../domain/ResidenceType';
import { GetResidences } from '../services/GetResidences';

export interface EarlyPage {
  answer: Promise<Residence[]>;
  /** The residences, once they have arrived: the dashboard then draws them in its first frame. */
  arrived: Residence[] | null;
}

let early: (EarlyPage & { type: ResidenceType }) | null = null;

/** Asks for the dashboard's first page while the splash shows, so its cards draw as it ends. */
export function prefetchFirstPage(type: ResidenceType): void {
  const page: EarlyPage & { type: ResidenceType } = {
    type,
    answer: new GetResidences().executeByPage(type, 0),
    arrived: null,
  };
  // A failure reaches the dashboard that takes the answer; none left unhandled meanwhile.
  page.answer.then((residences) => (page.arrived = residences)).catch(() => undefined);
  early = page;
}

/**
 * The page asked for early, handed over once: the first dashboard showing that type takes it,
 * any later one asks the backend itself.
 */
export function takeFirstPage(type: ResidenceType): EarlyPage | null {
  const taken = early;
  early = null;
  return taken?.type === type ? taken : null;
}
