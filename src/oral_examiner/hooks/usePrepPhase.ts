import { useEffect, useState } from 'react';
import { SPEAKING_TIMING } from '../lib/speakingTiming';

export type PrepPhase = 'waiting' | 'listening' | 'counting' | 'done';

export interface PrepPhaseOptions {
  /** The part on screen: a new one starts at "waiting". */
  taskId: string;
  /** The standard flow runs for the part (not finished, no conversation, no live examiner). */
  active: boolean;
  /** The examiner voice speaks (from the moment her line is asked for). */
  speaking: boolean;
  /** Whether her voice has been heard since the part appeared, read when the grace time is up. */
  wasHeard: () => boolean;
  /** A recording anywhere on the screen ends the preparation. */
  recording: boolean;
  /** Where a part shown again after a reload stands: its countdown running, or over. */
  resumeAt?: 'counting' | 'done';
}

/**
 * The preparation of a part in the standard flow: the examiner's line first ("listening"), then
 * the countdown; a voice that has not been heard within the grace time after the part appeared
 * (none asked for, or one whose audio never comes) does not hold the countdown back.
 */
export function usePrepPhase({ taskId, active, speaking, wasHeard, recording, resumeAt }: PrepPhaseOptions): [PrepPhase, (phase: PrepPhase) => void] {
  const [state, setState] = useState<{ taskId: string; phase: PrepPhase }>({ taskId, phase: resumeAt ?? 'waiting' });
  const phase = state.taskId === taskId ? state.phase : (resumeAt ?? 'waiting');
  const setPhase = (next: PrepPhase) => setState({ taskId, phase: next });

  if (active && phase === 'waiting' && speaking) setState({ taskId, phase: 'listening' });
  else if (active && phase === 'listening' && !speaking) setState({ taskId, phase: 'counting' });
  if (recording && phase !== 'done') setState({ taskId, phase: 'done' });

  // One wait from the part's appearance: the line being asked for ("listening") does not restart it.
  const beforeCountdown = active && (phase === 'waiting' || phase === 'listening');
  useEffect(() => {
    if (!beforeCountdown) return undefined;
    const grace = setTimeout(() => {
      if (!wasHeard()) setState({ taskId, phase: 'counting' });
    }, SPEAKING_TIMING.audioStartGraceMs);
    return () => clearTimeout(grace);
  }, [beforeCountdown, taskId, wasHeard]);

  return [phase, setPhase];
}
