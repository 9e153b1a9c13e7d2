// The spoken answers still on their way: a recording runs, or its audio is at speech to text. A
// pause, the end of a period and the submission end them and wait for their transcripts, so what
// the learner said is in the answers they send, even when the recorder's card has already gone.

/** Longest wait for open recordings before the attempt moves on with what it holds. */
export const RECORDING_SETTLE_MS = 15_000;

interface OpenRecording {
  /** Stops the recording; its audio then goes to speech to text as after any stop. */
  finish: () => void;
  settled: Promise<void>;
}

const open = new Set<OpenRecording>();

export interface RecordingTicket {
  /** The recording's transcript is in its answer (or nothing will come): it no longer holds anyone up. */
  settle: () => void;
}

/** A recorder announces a recording as it starts; `finish` must stop it. */
export function trackRecording(finish: () => void): RecordingTicket {
  let resolveSettled: () => void = () => undefined;
  const entry: OpenRecording = {
    finish,
    settled: new Promise<void>((resolve) => {
      resolveSettled = resolve;
    }),
  };
  open.add(entry);
  return {
    settle: () => {
      open.delete(entry);
      resolveSettled();
    },
  };
}

/**
 * Stops every open recording and settles once their transcripts are in, or after `maxMs`; none
 * when nothing is open, so a caller without recordings goes on in the same step.
 */
export function settleOpenRecordings(maxMs: number = RECORDING_SETTLE_MS): Promise<void> | undefined {
  if (open.size === 0) return undefined;
  const entries = [...open];
  for (const entry of entries) {
    try {
      entry.finish();
    } catch {
      // A recorder that cannot stop is waited for no longer than the others.
    }
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, maxMs);
  });
  return Promise.race([Promise.all(entries.map((entry) => entry.settled)).then(() => undefined), bound]).finally(() => clearTimeout(timer));
}
