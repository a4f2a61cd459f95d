import type { Residence } from '../../domain/Residence';
import type { ResidenceType } from '../../domain/ResidenceType';
import { GetResidences } from '../services/GetResidences';

let early: { type: ResidenceType; answer: Promise<Residence[]> } | null = null;

/** Asks for the dashboard's first page while the splash shows, so its cards draw as it ends. */
export function prefetchFirstPage(type: ResidenceType): void {
  const answer = new GetResidences().executeByPage(type, 0);
  // A failure reaches the dashboard that takes the answer; none left unhandled meanwhile.
  answer.catch(() => undefined);
  early = { type, answer };
}

/**
 * The page asked for early, handed over once: the first dashboard showing that type takes it,
 * any later one asks the backend itself.
 */
export function takeFirstPage(type: ResidenceType): Promise<Residence[]> | null {
  const taken = early;
  early = null;
  return taken?.type === type ? taken.answer : null;
}
