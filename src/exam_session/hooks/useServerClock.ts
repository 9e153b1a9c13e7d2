import { useState } from 'react';
import { createServerClock, type ServerClock } from '../lib/clock';

/**
 * The screen's clock on the service's time: `now()` is the device's time corrected by the offset
 * of the last `sync(server_now)`. The object keeps its identity for the screen's life, so timers
 * that depend on it are not restarted by a synchronisation.
 */
export function useServerClock(localNow?: () => number): ServerClock {
  const [clock] = useState(() => createServerClock(localNow));
  return clock;
}
