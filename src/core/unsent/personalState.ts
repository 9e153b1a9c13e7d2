import { personNow } from './personStorage';

// Navigation state lives on its entry of the tab's history for as long as the tab does, whoever
// signs in later: Back and Forward lead the next person into the entries of the one before her.
// State that is a person's (a resume that starts her attempt, the result she handed in) carries
// whose it is and is read only by her.

const WHOSE = 'whose';

/** The navigation state, marked as the signed-in person's. */
export function stateForPerson<T extends object>(state: T): T & { whose: string | null } {
  return { ...state, [WHOSE]: personNow() } as T & { whose: string | null };
}

/** A history entry's navigation state when the person signed in now left it there; else undefined. */
export function ownNavigationState(state: unknown): Record<string, unknown> | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const whose = (state as Record<string, unknown>)[WHOSE];
  return typeof whose === 'string' && whose === personNow() ? (state as Record<string, unknown>) : undefined;
}
