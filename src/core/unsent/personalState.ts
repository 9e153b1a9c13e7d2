import { personNow, VISITOR } from './personStorage';
import { sessionEndedFor } from './unsentLifetime';

// Navigation state lives on its entry of the tab's history for as long as the tab does, whoever
// signs in later: Back and Forward lead the next person into the entries of the one before her.
// State that is a person's (a resume that starts her attempt, the result she handed in, the exam she
// just created, the address she was on when her session ended) carries whose it is and is read
// only by her.

const WHOSE = 'whose';

/**
 * Whose the tab's history is now: the person signed in; while nobody is, the person whose session
 * the service ended here (her way back waits for her), else a visitor.
 */
function tabPerson(): string | null {
  const now = personNow();
  return now === VISITOR ? (sessionEndedFor() ?? VISITOR) : now;
}

/** The navigation state, marked as the signed-in person's (see `tabPerson`). */
export function stateForPerson<T extends object>(state: T): T & { whose: string | null } {
  return { ...state, [WHOSE]: tabPerson() } as T & { whose: string | null };
}

function whoseOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const whose = (state as Record<string, unknown>)[WHOSE];
  return typeof whose === 'string' ? whose : undefined;
}

/** A history entry's navigation state when the person signed in now left it there; else undefined. */
export function ownNavigationState(state: unknown): Record<string, unknown> | undefined {
  const whose = whoseOf(state);
  return whose !== undefined && whose === personNow() ? (state as Record<string, unknown>) : undefined;
}

/**
 * The state of the entry a sign-in starts from, for whoever signs in now: her own, or one a visitor
 * left before anybody was signed in here (she is that visitor). Another person's is undefined.
 */
export function navigationStateAtSignIn(state: unknown): Record<string, unknown> | undefined {
  return whoseOf(state) === VISITOR ? (state as Record<string, unknown>) : ownNavigationState(state);
}
