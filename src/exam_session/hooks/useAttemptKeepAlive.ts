// Autosave, heartbeat and the leave handlers in React: they run while the phase is "taking" with a
// known attempt that has not stopped running here, and the pause goes out when the screen closes. The work is `../engine/keepAlive.ts`.
import { useEffect } from 'react';
import type { EngineEnv } from '../engine/env';
import { leaveNow, startKeepAlive, type SaveLedger } from '../engine/keepAlive';
import { useAttemptStore } from '../stores/AttemptStoreProvider';

// The dialogs and the set-up read these rules of attempts here, beside the hook they belong to.
export { ATTEMPT_RESUME_DAYS, EXAMS_PATH, canCancelAttempt } from '../engine/keepAlive';

export function useAttemptKeepAlive(env: EngineEnv, ledger: SaveLedger): void {
  const phase = useAttemptStore((s) => s.phase);
  const attemptId = useAttemptStore((s) => s.attemptId);
  const stopped = useAttemptStore((s) => s.exit !== undefined);

  useEffect(() => {
    if (phase !== 'taking' || !attemptId || stopped) return undefined;
    return startKeepAlive(env, ledger, attemptId);
  }, [env, ledger, phase, attemptId, stopped]);

  // Another screen replaced this one (a link, the back button): the attempt pauses, and what the
  // last autosave tick had not sent yet goes with it.
  useEffect(() => () => leaveNow(env, ledger), [env, ledger]);
}
