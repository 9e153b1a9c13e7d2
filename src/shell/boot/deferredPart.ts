import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { withChunkRecovery } from './chunkReload';

export interface DeferredPart<P> {
  /**
   * Starts the fetch, e.g. when the user's pointer comes near what opens the part; settles when
   * the module is here or failed to come (never rejects).
   */
  preload(): Promise<void>;
  /**
   * Whether the part's module is here. While `wanted` and not yet here, it is fetched, and the
   * caller re-renders when it arrives; a failed fetch is tried again when `wanted` next turns true.
   */
  useReady(wanted: boolean): boolean;
  /** The part itself; it renders nothing until its module is here. */
  Part: (props: P) => ReactElement | null;
}

function reportFailure(error: unknown): void {
  console.error('module failed to load:', error instanceof Error ? error.message : String(error));
}

/**
 * A piece of the frame that the first screen does not show (the toasts, the support chat, the
 * consent settings), fetched when it is first wanted. These pieces sit outside a route's error
 * element, so a module that cannot be fetched must not take the page down: the fetch goes through
 * the chunk-load recovery, and when that does not reload, the part simply stays away.
 */
export function deferredPart<P extends object>(load: () => Promise<ComponentType<P>>): DeferredPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();

  const fetchPart = (): Promise<ComponentType<P>> => {
    pending ??= withChunkRecovery(load)().then(
      (component) => {
        loaded = component;
        listeners.forEach((listener) => listener());
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const isLoaded = () => loaded !== undefined;

  return {
    preload: () => fetchPart().then(() => undefined, reportFailure),
    useReady(wanted) {
      const ready = useSyncExternalStore(subscribe, isLoaded, isLoaded);
      useEffect(() => {
        if (wanted && !isLoaded()) fetchPart().catch(reportFailure);
      }, [wanted]);
      return ready;
    },
    Part: (props) => (loaded ? createElement(loaded, props) : null),
  };
}
