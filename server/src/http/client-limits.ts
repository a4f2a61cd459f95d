import { minutesText, tooManyRequests } from './errors.ts';

/** At most `count` requests in any `windowMs`. */
export interface Rate {
  count: number;
  windowMs: number;
}

export type LimitedAction = 'signIn' | 'codeSend' | 'codeVerify' | 'register' | 'lookup';

/** Per client address, and for everyone together. */
export type ClientLimitTable = Record<LimitedAction, { perAddress: Rate; global: Rate }>;

const minute = 60 * 1000;

export const defaultClientLimits: ClientLimitTable = {
  signIn: {
    perAddress: { count: 30, windowMs: minute },
    global: { count: 1200, windowMs: minute },
  },
  codeSend: {
    perAddress: { count: 30, windowMs: 15 * minute },
    global: { count: 600, windowMs: minute },
  },
  codeVerify: {
    perAddress: { count: 30, windowMs: 15 * minute },
    global: { count: 600, windowMs: minute },
  },
  register: {
    perAddress: { count: 30, windowMs: 60 * minute },
    global: { count: 300, windowMs: minute },
  },
  lookup: {
    perAddress: { count: 60, windowMs: minute },
    global: { count: 1200, windowMs: minute },
  },
};

/** Addresses remembered at most; beyond it the quietest are forgotten first. */
const maximumKeys = 10_000;

/** The times of the requests let through, per key, within the window. */
class SlidingWindow {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly rate: Rate) {}

  /** 0 when one more request fits now, otherwise how long until it does. */
  waitFor(key: string, now: number): number {
    const recent = this.recent(key, now);
    return recent.length < this.rate.count ? 0 : recent[0] + this.rate.windowMs - now;
  }

  record(key: string, now: number): void {
    const recent = this.recent(key, now);
    recent.push(now);
    // Re-inserted last, so the map's order runs from the quietest key to the busiest.
    this.times.delete(key);
    this.times.set(key, recent);
    if (this.times.size > maximumKeys) this.times.delete(this.times.keys().next().value!);
  }

  private recent(key: string, now: number): number[] {
    const times = this.times.get(key) ?? [];
    while (times.length > 0 && times[0] <= now - this.rate.windowMs) times.shift();
    return times;
  }
}

const refusal = (wait: number) =>
  `Trop de demandes depuis votre connexion. Veuillez réessayer dans ${minutesText(wait)}.`;
const busy = (wait: number) =>
  `Le service reçoit trop de demandes. Veuillez réessayer dans ${minutesText(wait)}.`;

/** Limits that hold whatever account is named, so spraying many accounts gains nothing. */
export class ClientLimits {
  private readonly windows = new Map<
    LimitedAction,
    { perAddress: SlidingWindow; global: SlidingWindow }
  >();

  constructor(table: ClientLimitTable) {
    for (const [action, rates] of Object.entries(table) as [
      LimitedAction,
      ClientLimitTable[LimitedAction],
    ][])
      this.windows.set(action, {
        perAddress: new SlidingWindow(rates.perAddress),
        global: new SlidingWindow(rates.global),
      });
  }

  /** Counts one request of `action` from `address`, or refuses it with a 429. */
  take(action: LimitedAction, address: string, now: number): void {
    const { perAddress, global } = this.windows.get(action)!;
    const own = perAddress.waitFor(address, now);
    if (own > 0) throw tooManyRequests(refusal(own), own);
    const everyone = global.waitFor('', now);
    if (everyone > 0) throw tooManyRequests(busy(everyone), everyone);
    perAddress.record(address, now);
    global.record('', now);
  }
}
