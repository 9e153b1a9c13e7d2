// The control messages of the relayed live examiner's socket, read strictly: a text frame that is
// not JSON, of another type or with a value outside its list is nothing, and the session goes on.

export const RELAY_PHASES = ['INTRO', 'QUESTIONS', 'DISCUSSION', 'CLOSE'] as const;
export const RELAY_SPEAKERS = ['examiner', 'partner', 'student'] as const;

export type RelayPhase = (typeof RELAY_PHASES)[number];
export type RelaySpeaker = (typeof RELAY_SPEAKERS)[number];
export type RelayEndStatus = 'completed' | 'abandoned' | 'fallback';

export interface RelayTranscriptEntry {
  speaker: RelaySpeaker;
  text: string;
}

export type RelayControl =
  | { type: 'phase'; phase: RelayPhase }
  | { type: 'speaker'; speaker: RelaySpeaker }
  | { type: 'transcript'; entry: RelayTranscriptEntry }
  | { type: 'interrupt' }
  | { type: 'end'; status: RelayEndStatus }
  | { type: 'result'; result: Record<string, unknown> };

const isPhase = (value: unknown): value is RelayPhase => RELAY_PHASES.includes(value as RelayPhase);
const isSpeaker = (value: unknown): value is RelaySpeaker => RELAY_SPEAKERS.includes(value as RelaySpeaker);

/** One text frame from the server as a control message, or none when it is to be ignored. */
export function parseRelayMessage(text: string): RelayControl | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const { type, ...fields } = message as Record<string, unknown>;
  switch (type) {
    case 'phase':
      return isPhase(fields.phase) ? { type, phase: fields.phase } : null;
    case 'speaker':
      return isSpeaker(fields.speaker) ? { type, speaker: fields.speaker } : null;
    case 'transcript':
      // Blank texts are dropped; a kept one is stored as it came.
      return isSpeaker(fields.speaker) && typeof fields.text === 'string' && fields.text.trim() !== ''
        ? { type, entry: { speaker: fields.speaker, text: fields.text } }
        : null;
    case 'interrupt':
      return { type };
    case 'end':
      // A status outside the list, or none, counts as a completed conversation.
      return { type, status: fields.status === 'abandoned' || fields.status === 'fallback' ? fields.status : 'completed' };
    case 'result':
      return { type, result: fields };
    default:
      return null;
  }
}

/**
 * The samples of a binary frame of signed 16-bit little-endian PCM as floats from −1 to 1; a
 * trailing odd byte is left out, and a frame of fewer than 2 bytes gives none.
 */
export function pcm16Samples(bytes: ArrayBuffer): Float32Array | null {
  const count = Math.floor(bytes.byteLength / 2);
  if (count === 0) return null;
  const view = new DataView(bytes);
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i += 1) samples[i] = view.getInt16(i * 2, true) / 32768;
  return samples;
}
