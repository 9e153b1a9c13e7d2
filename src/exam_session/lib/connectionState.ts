// Whether the running attempt reaches the service, as the learner is told. A call that got no
// answer at all (the network, not the service, failed) counts against the connection, and so does
// a gateway's 502, 503 or 504: the service behind it did not answer either. One lost call is a
// blip, two in a row or the browser's own offline report mean the connection is gone. Any answer
// of the service itself, even a refusal, shows that it is reachable again.

export type ConnectionState = 'online' | 'lost' | 'restored';

export type ConnectionEvent = 'answered' | 'unanswered' | 'offline' | 'settled';

export interface ConnectionHealth {
  state: ConnectionState;
  /** Calls in a row that got no answer. */
  unanswered: number;
}

export const UNANSWERED_CALLS_LOST = 2;

export const HEALTHY: ConnectionHealth = { state: 'online', unanswered: 0 };

/** What a gateway answers in place of a service that is down, overloaded or too slow. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * A start or preview that failed without an answer, or with a server error (5xx), says nothing
 * about the attempt: the service could not be reached or failed itself, and asking again may work.
 */
export function isOutage(status: number | undefined): boolean {
  return status === undefined || status >= 500;
}

/** Whether a failed call was answered by the service: it had a status, and not a gateway's. */
export function answeredByService(status: number | undefined): boolean {
  return status !== undefined && !GATEWAY_STATUSES.has(status);
}

export function nextConnection(health: ConnectionHealth, event: ConnectionEvent): ConnectionHealth {
  switch (event) {
    case 'answered':
      return { state: health.state === 'lost' ? 'restored' : health.state, unanswered: 0 };
    case 'unanswered': {
      const unanswered = health.unanswered + 1;
      return { state: unanswered >= UNANSWERED_CALLS_LOST ? 'lost' : health.state, unanswered };
    }
    case 'offline':
      return { ...health, state: 'lost' };
    case 'settled':
      return health.state === 'restored' ? { ...health, state: 'online' } : health;
  }
}
