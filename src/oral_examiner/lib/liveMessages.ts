// The messages of the realtime model's socket: JSON objects in text frames (or, from the model,
// the same JSON as UTF-8 in binary frames). The client sends the set-up, microphone audio and the
// service's cues; it reads the set-up confirmation, speech, transcriptions, turn signals and usage.

/** Type of the microphone audio sent up: 16 kHz PCM16 mono. */
export const MIC_AUDIO_TYPE = 'audio/pcm;rate=16000';
const BASE64_SLICE = 32_768;

/** The socket's address: the service's `ws_url` with the short-lived token added. It holds the token: never log it. */
export function liveModelUrl(wsUrl: string, token: string): string {
  return `${wsUrl}?access_token=${encodeURIComponent(token)}`;
}

/** Standard base64 with padding, converted in slices so that long chunks never overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += BASE64_SLICE) {
    binary += String.fromCharCode(...bytes.subarray(at, at + BASE64_SLICE));
  }
  return btoa(binary);
}

/** The bytes of a base64 text; throws on a text that is no base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const setupMessage = (model: string) => JSON.stringify({ setup: { model } });

export const audioMessage = (chunk: ArrayBuffer) =>
  JSON.stringify({ realtimeInput: { audio: { data: bytesToBase64(new Uint8Array(chunk)), mimeType: MIC_AUDIO_TYPE } } });

export const cueMessage = (text: string) =>
  JSON.stringify({ clientContent: { turns: [{ role: 'user', parts: [{ text }] }], turnComplete: true } });

export type ModelMessage = Record<string, unknown>;

/** The JSON object a frame holds; null for anything else (not text, not JSON, no object). */
export function readModelFrame(data: unknown): ModelMessage | null {
  let text: string;
  if (typeof data === 'string') text = data;
  // By its tag rather than instanceof: a buffer made in another realm (a frame, a worker) counts too.
  else if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') text = new TextDecoder().decode(new Uint8Array(data as ArrayBuffer));
  else if (ArrayBuffer.isView(data)) text = new TextDecoder().decode(data);
  else return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ModelMessage) : null;
  } catch {
    return null;
  }
}

const objectOr = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

const textOf = (holder: unknown): string => {
  const text = objectOr(holder)?.text;
  return typeof text === 'string' ? text : '';
};

/** What one `serverContent` carries, in the terms the client acts on. */
export interface ServerContent {
  learnerText: string;
  examinerText: string;
  /** Base64 of each audio part with a non-empty string of data, in order. */
  audio: string[];
  interrupted: boolean;
  turnComplete: boolean;
}

export function readServerContent(value: unknown): ServerContent | null {
  const content = objectOr(value);
  if (!content) return null;
  const parts = objectOr(content.modelTurn)?.parts;
  const audio = (Array.isArray(parts) ? parts : [])
    .map((part) => objectOr(objectOr(part)?.inlineData)?.data)
    .filter((data): data is string => typeof data === 'string' && data !== '');
  return {
    learnerText: textOf(content.inputTranscription),
    examinerText: textOf(content.outputTranscription),
    audio,
    interrupted: Boolean(content.interrupted),
    turnComplete: Boolean(content.turnComplete),
  };
}
