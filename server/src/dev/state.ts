/*
 * Groups the four in-memory stores of development, each created once with this object, so that
 * code handed the same instance shares them; `clear` empties them in place.
 */
import { AnalyticsSink } from './analytics.ts';
import { FaultSwitch } from './faults.ts';
import { PushRelay } from './push.ts';
import { RequestLog } from './request-log.ts';

/** Development-only state, kept in memory and emptied by a reset. */
export class DevState {
  readonly requests = new RequestLog();
  readonly faults = new FaultSwitch();
  readonly push = new PushRelay();
  readonly analytics = new AnalyticsSink();

  clear(): void {
    this.requests.clear();
    this.faults.clear();
    this.push.closeAll();
    this.analytics.clear();
  }
}
