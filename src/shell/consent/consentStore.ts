/*
 * Holds the consent state in one module-level value that plain functions change and React
 * components follow through a subscription.
 */
import { useSyncExternalStore } from 'react';
import type { ConsentRecord } from './lib/consentRecord';

export interface ConsentState {
  record: ConsentRecord | null;
  settingsOpen: boolean;
}

type Listener = (state: ConsentState) => void;

// A plain module-level store: start-up applies the stored choice before React exists.
let state: ConsentState = { record: null, settingsOpen: false };
const listeners = new Set<Listener>();

export function getConsentState(): ConsentState {
  return state;
}

export function setConsentState(change: Partial<ConsentState>): void {
  // Builds a new object for every change, because useSyncExternalStore compares snapshots by
  // identity and would miss a mutation.
  state = { ...state, ...change };
  // Notifies from a copy, so listeners can unsubscribe during the round.
  for (const listener of [...listeners]) listener(state);
}

export function subscribeConsent(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useConsent(): ConsentState {
  return useSyncExternalStore(subscribeConsent, getConsentState, getConsentState);
}
