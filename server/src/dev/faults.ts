import { objectBody } from '../http/body.ts';
import { badRequest } from '../http/errors.ts';

export interface Fault {
  id: number;
  method: string | null;
  /** A path prefix (matched against the path with its query), or the whole path when `exact`. */
  path: string | null;
  exact: boolean;
  delayMs: number;
  status: number | null;
  body: unknown;
  malformed: boolean;
  dropChat: boolean;
  /** Uses left; null for as long as the fault stays set. */
  times: number | null;
}

function whole(value: unknown, name: string, min: number, max: number): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${name} doit être un entier entre ${min} et ${max}.`);
  }
  return value;
}

/** Literal paths only: a pattern from the caller could stall every request. */
function pathMatcher(path: string, exact: boolean): (url: string) => boolean {
  if (!path.startsWith('/'))
    throw badRequest('path est un chemin commençant par « / », pas une expression régulière.');
  if (exact) return (url) => url.split('?')[0] === path;
  return (url) => url.startsWith(path);
}

/** Makes chosen requests slow, failing or malformed, and chat connections drop, for failure tests. */
export class FaultSwitch {
  private faults: { fault: Fault; matches: (url: string) => boolean }[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    const fields = objectBody(input);
    const path = typeof fields.path === 'string' && fields.path ? fields.path : null;
    const fault: Fault = {
      id: this.nextId++,
      method: typeof fields.method === 'string' ? fields.method.toUpperCase() : null,
      path,
      exact: fields.exact === true,
      delayMs: whole(fields.delayMs, 'delayMs', 0, 120_000) ?? 0,
      status: whole(fields.status, 'status', 100, 599),
      body: fields.body ?? null,
      malformed: fields.malformed === true,
      dropChat: fields.dropChat === true,
      times: whole(fields.times, 'times', 1, 1_000_000),
    };
    const affectsHttp = fault.delayMs > 0 || fault.status !== null || fault.malformed;
    if (affectsHttp && !path) throw badRequest('path est requis pour une panne HTTP.');
    if (!affectsHttp && !fault.dropChat)
      throw badRequest('Indiquez delayMs, status, malformed ou dropChat.');
    this.faults.push({
      fault,
      matches: affectsHttp ? pathMatcher(path!, fault.exact) : () => false,
    });
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((entry) => entry.fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, one of its uses spent. Development paths are never affected. */
  forRequest(method: string, url: string): Fault | undefined {
    if (url.startsWith('/dev/')) return undefined;
    const entry = this.faults.find(
      ({ fault, matches }) => (fault.method === null || fault.method === method) && matches(url),
    );
    return entry && this.spend(entry.fault);
  }

  /** Whether a chat connection must be dropped now (spends a use). */
  dropsChat(): boolean {
    const entry = this.faults.find(({ fault }) => fault.dropChat);
    if (!entry) return false;
    this.spend(entry.fault);
    return true;
  }

  private spend(fault: Fault): Fault {
    if (fault.times !== null && --fault.times === 0) {
      this.faults = this.faults.filter((entry) => entry.fault !== fault);
    }
    return fault;
  }
}
