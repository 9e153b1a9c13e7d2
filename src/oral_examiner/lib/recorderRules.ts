// The microphone recorder's rules: which failure a start meets, what a device is called, how the
// live and the server transcript settle into one, and how a recording's audio is typed.

/** The longest wait for the browser's microphone before a start gives up. */
export const MIC_TIMEOUT_MS = 10_000;
/** The name of the error a start fails with when the microphone does not answer in time. */
export const MIC_TIMEOUT_ERROR = 'MicTimeoutError';

export type MicFailure = 'unsupported' | 'denied' | 'noMic' | 'unavailable' | 'timeout' | 'accessFailed';

const FAILURE_BY_NAME: Readonly<Record<string, MicFailure>> = {
  NotAllowedError: 'denied',
  PermissionDeniedError: 'denied',
  SecurityError: 'denied',
  NotFoundError: 'noMic',
  DevicesNotFoundError: 'noMic',
  OverconstrainedError: 'noMic',
  NotReadableError: 'unavailable',
  TrackStartError: 'unavailable',
  AbortError: 'unavailable',
  [MIC_TIMEOUT_ERROR]: 'timeout',
};

/** The failure of a start by the error's name; any other error is "accessFailed". */
export function micFailureOf(error: unknown): MicFailure {
  const name = (error as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' && Object.hasOwn(FAILURE_BY_NAME, name) ? FAILURE_BY_NAME[name] : 'accessFailed';
}

/** Catalogue key and default text of each failure's message. */
export const MIC_FAILURE_TEXTS: Readonly<Record<MicFailure, readonly [key: string, text: string]>> = {
  unsupported: ['recorder.unsupported', 'Your browser does not support audio recording. Please use Chrome or Firefox.'],
  denied: ['recorder.denied', 'Microphone access denied. Please allow microphone in your browser settings.'],
  noMic: ['recorder.noMic', 'No microphone found. Please connect a microphone and try again.'],
  unavailable: ['recorder.unavailable', 'Microphone is not available. Please check your microphone and try again.'],
  timeout: [
    'recorder.timeout',
    'The microphone did not respond. Check that the browser may use it (the icon in the address bar), then try again.',
  ],
  accessFailed: ['recorder.accessFailed', 'Failed to access microphone: {{error}}'],
};

/** What a failure changes besides the message. */
export const MIC_FAILURE_STATE: Readonly<Record<MicFailure, { deviceAvailable?: false; permissionState?: 'denied' }>> = {
  unsupported: { deviceAvailable: false },
  denied: { permissionState: 'denied' },
  noMic: { deviceAvailable: false },
  unavailable: {},
  timeout: {},
  accessFailed: {},
};

/** The message of an error for "Failed to access microphone: …"; none when it has none. */
export function errorMessageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Whether a microphone is there: none listed before permission is assumed to be one (browsers
 * list nothing, or nameless entries, until the learner allows the microphone).
 */
export function microphonePresent(inputs: number, permissionGranted: boolean): boolean {
  return inputs === 0 ? !permissionGranted : true;
}

/** The id shown for a microphone without a label. */
export const shortDeviceId = (deviceId: string) => deviceId.slice(0, 8);

/** The media type of a recording: the recorder's, else the first chunk's, else WebM, without codecs. */
export function recordingType(recorderType: string | undefined, firstChunkType: string | undefined): string {
  const type = recorderType || firstChunkType || 'audio/webm';
  return type.split(';')[0].trim();
}

interface ResultLike {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: { readonly transcript: string } | undefined;
}

interface ResultListLike {
  readonly length: number;
  readonly [index: number]: ResultLike | undefined;
}

/** The final phrases of a recognition event from its first changed result, each followed by a blank. */
export function finalPhrases(results: ResultListLike, fromIndex: number): string {
  let text = '';
  for (let i = Math.max(0, fromIndex); i < results.length; i++) {
    const result = results[i];
    if (result?.isFinal && result.length > 0) text += `${result[0]?.transcript ?? ''} `;
  }
  return text;
}

/** The server's answer on a recording: a text (possibly empty), or none (503, another failure). */
export type ServerTranscript = string | null;

export type Settlement = 'useServer' | 'keepLive' | 'noSpeech' | 'transcribeFailed';

/**
 * One transcript from two sources, decided on the transcript as it stands when the server answers:
 * a server text replaces a blank one (or any, when the owner prefers the server's); a blank one
 * with nothing from the server tells the learner why.
 */
export function settleTranscript(server: ServerTranscript, current: string, preferServer: boolean): Settlement {
  const blank = current.trim() === '';
  if (server !== null && server !== '') return blank || preferServer ? 'useServer' : 'keepLive';
  if (!blank) return 'keepLive';
  return server === '' ? 'noSpeech' : 'transcribeFailed';
}

/** Words of a transcript: the non-empty pieces between single blanks. */
export function wordCount(text: string): number {
  return text.split(' ').filter((piece) => piece !== '').length;
}

/** Waits before the live recognition is started again after the first and second failure in a row. */
export const RECOGNITION_RETRY_MS: readonly number[] = [500, 2000];

/**
 * The wait before the live recognition starts again after it ended with `failuresInRow` failures
 * since its last result: at once after none; longer after each; none at all (null) once the
 * retries are used up, and the recording goes on without live text.
 */
export function recognitionRestartDelay(failuresInRow: number): number | null {
  if (!(failuresInRow > 0)) return 0;
  return RECOGNITION_RETRY_MS[failuresInRow - 1] ?? null;
}
