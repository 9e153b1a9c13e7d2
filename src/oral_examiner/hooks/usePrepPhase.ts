import { useEffect, useState } from 'react';
import { SPEAKING_TIMING } from '../lib/speakingTiming';

export type PrepPhase = 'waiting' | 'listening' | 'counting' | 'done';

export interface PrepPhaseOptions {
  /** The part on screen: a new one starts at "waiting". */
  taskId: string;
  /** The standard flow runs for the part (not finished, no conversation, no live examiner). */
  active: boolean;
  /** The examiner voice speaks. */
  speaking: boolean;
  /** A recording anywhere on the screen ends the preparation. */
  recording: boolean;
}

/**
 * The preparation of a part in the standard flow: the examiner's line first ("listening"), then
 * the countdown; a voice that has not begun within the grace time does not hold the countdown back.
 */
export function usePrepPhase({ taskId, active, speaking, recording }: PrepPhaseOptions): [PrepPhase, (phase: PrepPhase) => void] {
  const [state, setState] = useState<{ taskId: string; phase: PrepPhase }>({ taskId, phase: 'waiting' });
  const phase = state.taskId === taskId ? state.phase : 'waiting';
  const setPhase = (next: PrepPhase) => setState({ taskId, phase: next });

  if (active && phase === 'waiting' && speaking) setState({ taskId, phase: 'listening' });
  else if (active && phase === 'listening' && !speaking) setState({ taskId, phase: 'counting' });
  if (recording && phase !== 'done') setState({ taskId, phase: 'done' });

  useEffect(() => {
    if (!active || phase !== 'waiting') return undefined;
    const grace = setTimeout(() => setState({ taskId, phase: 'counting' }), SPEAKING_TIMING.audioStartGraceMs);
    return () => clearTimeout(grace);
  }, [active, phase, taskId]);

  return [phase, setPhase];
}
