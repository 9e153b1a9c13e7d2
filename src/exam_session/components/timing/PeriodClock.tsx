import { useEffect } from 'react';
import { useExamController } from '../../hooks/useExamController';
import { usePeriodCountdown } from '../../hooks/usePeriodCountdown';
import type { ServerClock } from '../../lib/clock';
import { currentPeriodKey } from '../../stores/attemptStore';
import { useAttemptStore, useAttemptStoreApi } from '../../stores/AttemptStoreProvider';

/**
 * Runs the current period's countdown and publishes the seconds left to the store, where only the
 * timer chip reads them: a tick re-renders this (empty) component and the chip, nothing else. A
 * period seen with time left here shows the time-up layer when it ends.
 */
export function PeriodClock({ clock }: { clock: ServerClock }) {
  const store = useAttemptStoreApi();
  const { timing } = useExamController();
  const periodKey = useAttemptStore(currentPeriodKey);
  const deadline = useAttemptStore((s) => (periodKey === undefined ? undefined : s.deadlines[periodKey]));
  const enabled = useAttemptStore((s) => s.phase === 'taking' && !s.submitting && !s.hiddenPause && s.exit === undefined);
  const { remaining } = usePeriodCountdown({
    deadline,
    periodKey,
    clock,
    enabled,
    onExpire: (key) => void timing.closePeriod(key),
  });

  useEffect(() => {
    store.getState().showCountdown(periodKey, remaining);
  }, [store, remaining, periodKey]);

  return null;
}
