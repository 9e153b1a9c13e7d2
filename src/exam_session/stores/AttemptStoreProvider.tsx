import { createContext, useContext, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createAttemptStore, type AttemptState, type AttemptStore, type AttemptValues } from './attemptStore';

const AttemptStoreContext = createContext<AttemptStore | null>(null);

/** Holds a fresh attempt store for as long as it stays mounted (one opening of the exam screen). */
export function AttemptStoreProvider({ children, initial }: { children: ReactNode; initial?: Partial<AttemptValues> }) {
  const [store] = useState(() => createAttemptStore(initial));
  return <AttemptStoreContext.Provider value={store}>{children}</AttemptStoreContext.Provider>;
}

/** Provides a store made elsewhere (tests, or a screen that needs the store before rendering). */
export function AttemptStoreScope({ store, children }: { store: AttemptStore; children: ReactNode }) {
  return <AttemptStoreContext.Provider value={store}>{children}</AttemptStoreContext.Provider>;
}

/** The store itself, for handlers that read `getState()` outside a render. */
export function useAttemptStoreApi(): AttemptStore {
  const store = useContext(AttemptStoreContext);
  if (!store) throw new Error('useAttemptStore needs an AttemptStoreProvider above it');
  return store;
}

/** One field (or a value derived from few fields) of the attempt; re-renders only when it changes. */
export function useAttemptStore<T>(selector: (state: AttemptState) => T): T {
  return useStore(useAttemptStoreApi(), selector);
}
