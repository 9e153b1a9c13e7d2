import type { WebSocket } from 'ws';
import type { FakeLiveRelayScript, FakeRelayConnection, FakeRelaySession } from '../seed/speakingRelay';
import { clockNow } from '../serviceClock';
import type { FakeState } from '../state';
import { lineSpeech } from './liveModel';

// Stand-in for the service's relay behind the relayed live examiner's socket. The examiner opens
// (stage, speaker, her line as text and as 24 kHz PCM in three frames), hands the turn to the
// learner, and once she has heard the script's number of microphone frames the partner answers;
// then the conversation ends as the script says. Every frame the client sends is counted: the
// binary ones by size, and those that still come after the server's `end`.

export const RELAY_LINES = {
  examiner: 'Guten Tag! Wir planen heute zusammen einen Ausflug. Was schlagen Sie vor?',
  student: 'Ich möchte gern an den Neusiedler See fahren.',
  partner: 'Gute Idee, dann nehmen wir am besten den Zug.',
} as const;

/** The size of the frames the client's capture worklet makes: 40 ms of 16 kHz PCM16. */
export const RELAY_FRAME_BYTES = 1280;
const FRAME_GAP_MS = 40;
const STEP_MS = 150;

function speechFrames(text: string): Buffer[] {
  const speech = lineSpeech(text);
  const third = Math.ceil(speech.length / 3 / 2) * 2;
  return [0, 1, 2].map((i) => speech.subarray(i * third, (i + 1) * third)).filter((part) => part.length > 0);
}

const evaluation = {
  overall_score: 68,
  criteria: { coherence: 70, vocabulary: 65, grammar: 66, engagement: 75, task_completion: 64 },
  strengths: ['Sie machen eigene Vorschläge.'],
  areas_for_improvement: ['Reagieren Sie genauer auf Ihr Gegenüber.'],
  feedback: 'Ein gemeinsamer Plan ist entstanden.',
};

/** The result of a relayed conversation, as the `result` message and the completion call give it. */
export function relayResult(at: string) {
  const transcript = (['examiner', 'student', 'partner'] as const).map((speaker) => ({
    role: speaker === 'student' ? 'user' : 'assistant',
    content: RELAY_LINES[speaker],
    timestamp: at,
  }));
  return { evaluation, score: evaluation.overall_score, feedback: evaluation.feedback, transcript };
}

/** Plays one connection of a relayed session by the script, recording what it receives. */
export function playRelay(socket: WebSocket, connection: FakeRelayConnection, script: FakeLiveRelayScript, now: () => number): void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (socket.readyState === socket.OPEN) action();
    }, ms);
    timers.add(timer);
  };
  const send = (message: Record<string, unknown>) => socket.send(JSON.stringify(message));
  const close = () => {
    connection.closed_by ??= 'server';
    socket.close(1000, 'conversation over');
  };
  const end = (status: string) => {
    connection.end_sent = status;
    send({ type: 'end', status });
  };
  const speak = (speaker: 'examiner' | 'partner', at: number) => {
    later(at, () => {
      send({ type: 'speaker', speaker });
      send({ type: 'transcript', speaker, text: RELAY_LINES[speaker] });
    });
    speechFrames(RELAY_LINES[speaker]).forEach((frame, i) => later(at + (i + 1) * FRAME_GAP_MS, () => socket.send(frame)));
  };
  const closeAfterEnd = () => {
    if (script.close_after_end_ms !== null) later(script.close_after_end_ms, close);
  };

  later(0, () => send({ type: 'phase', phase: 'INTRO' }));
  speak('examiner', STEP_MS);
  later(STEP_MS * 3, () => send({ type: 'speaker', speaker: 'student' }));

  let partnerAnswered = false;
  const answer = () => {
    partnerAnswered = true;
    send({ type: 'transcript', speaker: 'student', text: RELAY_LINES.student });
    send({ type: 'phase', phase: 'DISCUSSION' });
    speak('partner', 0);
    later(STEP_MS * 3, () => {
      send({ type: 'phase', phase: 'CLOSE' });
      if (script.ending === 'none') return;
      if (script.ending === 'close') return close();
      if (script.ending === 'fallback') return end('fallback');
      end(script.ending === 'abandoned' ? 'abandoned' : 'completed');
      if (script.ending === 'completed_with_result') send({ type: 'result', ...relayResult(new Date(now()).toISOString()) });
      closeAfterEnd();
    });
  };

  socket.on('message', (data, isBinary) => {
    if (isBinary) {
      const size = Buffer.isBuffer(data) ? data.length : Array.isArray(data) ? Buffer.concat(data).length : (data as ArrayBuffer).byteLength;
      connection.frames += 1;
      connection.bytes += size;
      if (size !== RELAY_FRAME_BYTES) connection.odd_frames += 1;
      if (connection.end_sent !== null) connection.frames_after_end += 1;
      if (!partnerAnswered && connection.frames >= script.learner_frames) answer();
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      message = String(data);
    }
    connection.messages.push(message);
    if ((message as { type?: unknown } | null)?.type !== 'stop' || connection.end_sent !== null) return;
    if (script.on_stop === 'end') {
      end('completed');
      closeAfterEnd();
    } else if (script.on_stop === 'close') {
      close();
    }
  });

  socket.on('close', () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    connection.closed_by ??= 'client';
  });
}

/**
 * The completion call for a relayed session of the user: its answer by the script, or none when
 * the id names no relayed session (the caller then looks for a conversation).
 */
export function completeRelaySession(
  state: FakeState,
  sessionId: unknown,
  userId: string,
): { status: 200 | 409; body: Record<string, unknown> } | undefined {
  const session: FakeRelaySession | undefined = state.liveRelay.sessions.find((s) => s.id === sessionId && s.user_id === userId);
  if (!session) return undefined;
  session.completions += 1;
  const { completion } = state.liveRelay.script;
  if (completion === 'abandoned') {
    return { status: 409, body: { detail: 'The conversation was abandoned', error: { code: 'live_session_abandoned' } } };
  }
  if (completion === 'conflict') return { status: 409, body: { detail: 'The result is not ready yet', error: { code: 'live_result_pending' } } };
  return { status: 200, body: { session_id: session.id, ...relayResult(new Date(clockNow(state)).toISOString()) } };
}
