import type { WebSocket } from 'ws';
import type { FakeLiveConnection, FakeLiveDirectScript } from '../seed/speakingLive';

// Stand-in for the realtime speech model behind the direct live examiner's socket. It speaks the
// model's published live messages: it confirms the set-up (or, by the script, never does), answers
// every cue and every learner line with an examiner turn (24 kHz PCM16 speech in base64 in a few
// messages with its transcription, some opening with a stage direction, then its usage and
// `turnComplete`), transcribes a scripted learner line once it has heard enough microphone audio,
// can cut its first answer off with `interrupted`, and closes connections after the set-up as the
// script says. The speech is a tone whose loudness rises and falls like syllables, not speech.

/** The cue texts the fake service hands out; the model answers each with its own line. */
export const FAKE_CUES = {
  start: '(Regie: Begrüße die Person und beginne das Gespräch.)',
  resume: '(Regie: Das Gespräch wurde unterbrochen. Mach dort weiter, wo ihr wart.)',
  silence: '(Regie: Die Person schweigt. Hilf ihr mit einer einfachen Frage.)',
  carry_on: '(Regie: Sprich dort weiter, wo du unterbrochen wurdest.)',
  interrupt: '(Regie: Die Person spricht schon lange. Unterbrich freundlich mit einer neuen Frage.)',
  time_up: '(Regie: Die Zeit ist um. Verabschiede dich.)',
} as const;

const REPLY_TO_CUE: Record<string, string> = {
  [FAKE_CUES.start]: '(Regie: freundlich) Guten Tag! Ich bin Frau Lechner. Wie heißen Sie, und woher kommen Sie?',
  [FAKE_CUES.resume]: 'Schön, dass Sie wieder da sind. Erzählen Sie bitte weiter.',
  // A turn of a stage direction alone: the client drops it from the transcript, its audio plays.
  [FAKE_CUES.silence]: '(Regie: wartet geduldig und nickt)',
  [FAKE_CUES.interrupt]: 'Danke, das reicht schon. Eine andere Frage: Was machen Sie gern in Ihrer Freizeit?',
  [FAKE_CUES.time_up]: 'Vielen Dank, unsere Zeit ist um. Auf Wiedersehen!',
};
const CARRY_ON_REPLY = 'Wie gesagt: Erzählen Sie bitte weiter.';
const REPLIES_TO_LEARNER = [
  'Schön, Sie kennenzulernen. Was machen Sie beruflich?',
  '(Regie: interessiert) Das ist bestimmt anstrengend. Was machen Sie am Wochenende?',
  'Erzählen Sie mir mehr davon.',
];
const FAREWELL_REPLY = 'Sehr gern. Auf Wiedersehen und alles Gute!';
const FAREWELL = /\b(tschüss|tschüs|auf wiedersehen|bis bald)\b/i;

const RATE = 24_000;
const PIECES = 3;
const PIECE_GAP_MS = 60;
const LEARNER_PIECE_GAP_MS = 300;
const REPLY_DELAY_MS = 400;
const MIC_BYTES_PER_SECOND = 32_000;

/** Seconds of speech the stand-in makes for a line. */
export function lineSeconds(text: string): number {
  return Math.min(3, 0.5 + text.length * 0.03);
}

/** 24 kHz PCM16 mono of a line: a 200 Hz tone in syllable-like swells. */
export function lineSpeech(text: string): Buffer {
  const count = Math.round(lineSeconds(text) * RATE);
  const bytes = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const envelope = Math.max(0, Math.sin(Math.PI * 4 * t)) * 0.5;
    bytes.writeInt16LE(Math.round(32767 * envelope * Math.sin(2 * Math.PI * 200 * t)), i * 2);
  }
  return bytes;
}

/** The text cut into `count` pieces at blanks, each piece keeping its blanks. */
function pieces(text: string, count: number): string[] {
  const words = text.split(/(?<= )/);
  const size = Math.ceil(words.length / count);
  const out: string[] = [];
  for (let at = 0; at < words.length; at += size) out.push(words.slice(at, at + size).join(''));
  return out;
}

function usage(learnerSeconds: number, replySeconds: number, words: number) {
  const prompt = [
    { modality: 'TEXT', tokenCount: 12 },
    { modality: 'AUDIO', tokenCount: Math.round(learnerSeconds * 25) },
  ];
  const response = [
    { modality: 'AUDIO', tokenCount: Math.round(replySeconds * 25) },
    { modality: 'TEXT', tokenCount: words },
  ];
  const total = [...prompt, ...response].reduce((sum, entry) => sum + entry.tokenCount, 0);
  return { promptTokensDetails: prompt, responseTokensDetails: response, totalTokenCount: total };
}

/** Plays the stand-in model on one socket of a session, recording what it receives into `connection`. */
export function playLiveModel(socket: WebSocket, connection: FakeLiveConnection, script: FakeLiveDirectScript, drops: boolean): void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (socket.readyState === socket.OPEN) action();
    }, ms);
    timers.add(timer);
  };
  const send = (message: unknown) => socket.send(JSON.stringify(message));
  let speaking = false;
  let heardBytes = 0;
  let learnerBytesSinceReply = 0;
  let nextLine = 0;
  let replies = 0;

  function speak(text: string, cutOff = false) {
    speaking = true;
    const speech = lineSpeech(text);
    const texts = pieces(text, PIECES);
    const slice = Math.ceil(speech.length / texts.length / 2) * 2;
    const parts = cutOff ? Math.max(1, texts.length - 1) : texts.length;
    for (let i = 0; i < parts; i++) {
      later(i * PIECE_GAP_MS, () =>
        send({
          serverContent: {
            outputTranscription: { text: texts[i] },
            modelTurn: { parts: [{ inlineData: { mimeType: 'audio/pcm;rate=24000', data: speech.subarray(i * slice, (i + 1) * slice).toString('base64') } }] },
          },
        }),
      );
    }
    later(parts * PIECE_GAP_MS, () => {
      if (cutOff) send({ serverContent: { interrupted: true } });
      send({ usageMetadata: usage(learnerBytesSinceReply / MIC_BYTES_PER_SECOND, lineSeconds(text), text.split(' ').length) });
      send({ serverContent: { turnComplete: true } });
      learnerBytesSinceReply = 0;
      speaking = false;
    });
  }

  function learnerSays(line: string) {
    // Busy from the learner's words until the reply is complete.
    speaking = true;
    const [first, ...rest] = pieces(line, 2);
    send({ serverContent: { inputTranscription: { text: first } } });
    later(LEARNER_PIECE_GAP_MS, () => {
      if (rest.length) send({ serverContent: { inputTranscription: { text: rest.join('') } } });
    });
    const reply = FAREWELL.test(line) ? FAREWELL_REPLY : REPLIES_TO_LEARNER[Math.min(replies, REPLIES_TO_LEARNER.length - 1)];
    const cutOff = script.interrupt_first_reply && replies === 0;
    replies += 1;
    later(LEARNER_PIECE_GAP_MS + REPLY_DELAY_MS, () => speak(reply, cutOff));
  }

  socket.on('message', (data) => {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(String(data)) as Record<string, unknown>;
    } catch {
      return;
    }
    const setup = message.setup as { model?: unknown } | undefined;
    if (setup) {
      connection.setup_model = typeof setup.model === 'string' ? setup.model : null;
      if (script.setup === 'confirm') send({ setupComplete: {} });
      if (drops && script.setup === 'confirm') {
        later(script.drop_after_ms, () => {
          connection.closed_by = 'model';
          socket.close(1011, 'fake model went away');
        });
      }
      return;
    }
    const cue = (message.clientContent as { turns?: { parts?: { text?: unknown }[] }[] } | undefined)?.turns?.[0]?.parts?.[0]?.text;
    if (typeof cue === 'string') {
      connection.cues.push(cue);
      speak(REPLY_TO_CUE[cue] ?? CARRY_ON_REPLY);
      return;
    }
    const audio = (message.realtimeInput as { audio?: { data?: unknown } } | undefined)?.audio?.data;
    if (typeof audio === 'string') {
      const chunk = Buffer.from(audio, 'base64');
      connection.audio_bytes += chunk.length;
      learnerBytesSinceReply += chunk.length;
      // Only sound counts towards the learner's words: the client sends silence in place of
      // noise while the examiner's speech plays.
      if (speaking || nextLine >= script.learner_lines.length || chunk.every((byte) => byte === 0)) return;
      heardBytes += chunk.length;
      if (heardBytes >= script.learner_audio_seconds * MIC_BYTES_PER_SECOND) {
        heardBytes = 0;
        learnerSays(script.learner_lines[nextLine++]);
      }
    }
  });

  socket.on('close', (code) => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    connection.closed_by ??= 'client';
    connection.close_code = code;
  });
}
