// Whether the running attempt reaches the service, as the learner is told. A call that got no
// answer at all (the network, not the service, failed) counts against the connection; one lost
// call is a blip, two in a row or the browser's own offline report mean the connection is gone.
// Any answer, even a refusal, shows that the service is reachable again.

export type ConnectionState = 'online' | 'lost' | 'restored';

export type ConnectionEvent = 'answered' | 'unanswered' | 'offline' | 'settled';

export interface ConnectionHealth {
  state: ConnectionState;
  /** Calls in a row that got no answer. */
  unanswered: number;
}

export const UNANSWERED_CALLS_LOST = 2;

export const HEALTHY: ConnectionHealth = { state: 'online', unanswered: 0 };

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
