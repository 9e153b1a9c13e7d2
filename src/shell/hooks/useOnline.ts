import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const online = () => navigator.onLine;

/** Whether the device has a connection, as the browser reports it; true in a prerendered document. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, online, () => true);
}
