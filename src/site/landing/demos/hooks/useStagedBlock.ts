import { useEffect, useState } from 'react';

export const BLOCK_CHANGE_MS = 280;

/**
 * What a changing block shows: when `key` moves on, the old block's last value stays on screen,
 * leaving, for `ms` (280 ms by default), and only then the new one enters, so the two never overlap. `instant`
 * (reduced motion) swaps at once.
 */
export function useStagedBlock<T>(value: T, key: string, instant = false, ms = BLOCK_CHANGE_MS): { shown: T; leaving: boolean } {
  const [last, setLast] = useState({ value, key });
  const [outgoing, setOutgoing] = useState<{ value: T } | null>(null);
  // Adjusted while rendering (not in an effect), so the old block never flashes the new value.
  if (key !== last.key) {
    setOutgoing(instant ? null : { value: last.value });
    setLast({ value, key });
  } else if (value !== last.value) {
    setLast({ value, key });
  }
  useEffect(() => {
    if (!outgoing) return;
    const timer = setTimeout(() => setOutgoing(null), ms);
    return () => clearTimeout(timer);
  }, [outgoing, ms]);
  return outgoing ? { shown: outgoing.value, leaving: true } : { shown: value, leaving: false };
}
