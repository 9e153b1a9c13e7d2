import { periodForSection } from '../../lib/periods';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import { PeriodTimer } from './PeriodTimer';

/**
 * The timer chip of the current period, for the page header: absent while there is no countdown
 * (no period, no deadline yet, hidden page, submission).
 */
export function CurrentPeriodTimer() {
  const seconds = useAttemptStore((s) => s.remainingSeconds);
  const minutes = useAttemptStore((s) => periodForSection(s.periods, s.sections[s.currentSectionIndex]?.id)?.minutes ?? 0);
  const shared = useAttemptStore(
    (s) => (periodForSection(s.periods, s.sections[s.currentSectionIndex]?.id)?.section_ids?.length ?? 0) > 1,
  );
  if (seconds === undefined) return null;
  return <PeriodTimer seconds={seconds} totalSeconds={minutes * 60} shared={shared} />;
}
