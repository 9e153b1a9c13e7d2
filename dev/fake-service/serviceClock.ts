import type { Context } from 'hono';
import { stateOf } from './scope';
import type { FakeState } from './state';

// The service's own clock. A test may move it against the real time (per scope, dropped with the
// scope's records), as a service whose clock differs from the learner's device: every time the
// service reports (`server_now`) and every deadline it sets or checks follow the moved clock.

/** Now on the clock of a scope's records, in epoch milliseconds. */
export function clockNow(state: FakeState): number {
  return Date.now() + state.clockOffsetMs;
}

/** Now on the service's clock, in epoch milliseconds. */
export function serviceNow(c: Context): number {
  return clockNow(stateOf(c));
}
