// jsdom has no microphone, no media recorder and no speech recognition. These stand-ins play the
// browser's part: the permission, the device list, a microphone prompt that the test answers (or
// leaves open), recorders that deliver their audio when stopped, and a recognition whose
// results, errors and ends the test scripts.
import { vi } from 'vitest';

export interface FakeTrack {
  kind: 'audio';
  readyState: 'live' | 'ended';
  stop: () => void;
}

export class FakeStream {
  readonly tracks: FakeTrack[] = [
    {
      kind: 'audio',
      readyState: 'live',
      stop() {
        this.readyState = 'ended';
      },
    },
  ];
  getTracks() {
    return this.tracks;
  }
  get stopped() {
    return this.tracks.every((track) => track.readyState === 'ended');
  }
}

export class FakeMediaRecorder {
  static created: FakeMediaRecorder[] = [];
  /** The type recorders report; "" like a browser that leaves it to the chunks. */
  static mimeType = 'audio/webm;codecs=opus';
  static failToStart: Error | undefined;
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType = FakeMediaRecorder.mimeType;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(readonly stream: FakeStream) {
    FakeMediaRecorder.created.push(this);
  }
  start() {
    if (FakeMediaRecorder.failToStart) throw FakeMediaRecorder.failToStart;
    this.state = 'recording';
  }
  /** Like browsers: the audio and the stop event come in a later task, after the page has drawn the stop. */
  stop() {
    this.state = 'inactive';
    setTimeout(() => {
      this.ondataavailable?.({ data: new Blob(['voice'], { type: 'audio/webm' }) });
      this.onstop?.();
    }, 0);
  }
}

type Answer = { grant: true } | { error: unknown } | { hold: true };

export interface FakeMicrophone {
  /** Constraints of every microphone request, in order. */
  requests: MediaStreamConstraints[];
  /** Streams handed out, late ones included. */
  streams: FakeStream[];
  /** The next request fails with a DOMException of this name (once). */
  failNext: (name: string, message?: string) => void;
  /** The next request is answered only by `answerHeld` (the prompt left open). */
  holdNext: () => void;
  answerHeld: () => void;
  setPermission: (state: PermissionState | 'no-query') => void;
  setDevices: (devices: { deviceId: string; label: string }[]) => void;
}

/** Installs a fake microphone, permission query and `MediaRecorder`; the permission starts as "prompt". */
export function installFakeMicrophone(): FakeMicrophone {
  const requests: MediaStreamConstraints[] = [];
  const streams: FakeStream[] = [];
  const answers: Answer[] = [];
  let held: (() => void) | undefined;
  let permission: PermissionState | 'no-query' = 'prompt';
  let devices: { deviceId: string; label: string }[] = [{ deviceId: 'mic-default-1234', label: 'Eingebautes Mikrofon' }];

  const getUserMedia = vi.fn((constraints: MediaStreamConstraints) => {
    requests.push(constraints);
    const answer = answers.shift() ?? { grant: true };
    return new Promise<MediaStream>((resolve, reject) => {
      const grant = () => {
        const stream = new FakeStream();
        streams.push(stream);
        permission = 'granted';
        resolve(stream as unknown as MediaStream);
      };
      if ('error' in answer) reject(answer.error);
      else if ('hold' in answer) held = grant;
      else grant();
    });
  });
  const enumerateDevices = vi.fn(async () => devices.map((d) => ({ ...d, kind: 'audioinput', groupId: '' })));
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia, enumerateDevices } });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    get: () => (permission === 'no-query' ? undefined : { query: async () => ({ state: permission }) }),
  });
  FakeMediaRecorder.created = [];
  FakeMediaRecorder.mimeType = 'audio/webm;codecs=opus';
  FakeMediaRecorder.failToStart = undefined;
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  let urls = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:fake/${++urls}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

  return {
    requests,
    streams,
    failNext: (name, message = '') => answers.push({ error: new DOMException(message, name) }),
    holdNext: () => answers.push({ hold: true }),
    answerHeld: () => {
      held?.();
      held = undefined;
    },
    setPermission: (state) => {
      permission = state;
    },
    setDevices: (next) => {
      devices = next;
    },
  };
}

export class FakeRecognition {
  static instances: FakeRecognition[] = [];
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  starts = 0;
  running = false;
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  constructor() {
    FakeRecognition.instances.push(this);
  }
  start() {
    this.starts += 1;
    this.running = true;
  }
  stop() {
    this.running = false;
  }
  /** One event: the given phrases as results from index 0, `final` for each. */
  say(...phrases: (string | { text: string; final: boolean })[]) {
    const results = phrases.map((p) => {
      const { text, final } = typeof p === 'string' ? { text: p, final: true } : p;
      return Object.assign([{ transcript: text, confidence: 0.9 }], { isFinal: final });
    });
    this.onresult?.({ results, resultIndex: 0 });
  }
  fail(error: string) {
    this.onerror?.({ error });
  }
  /** The browser ends the recognition on its own (a pause, an error). */
  end() {
    this.running = false;
    this.onend?.();
  }
}

/** Installs the standard `SpeechRecognition` constructor; the newest instance is the recorder's. */
export function installFakeRecognition(): () => FakeRecognition {
  FakeRecognition.instances = [];
  vi.stubGlobal('SpeechRecognition', FakeRecognition);
  return () => {
    const last = FakeRecognition.instances.at(-1);
    if (!last) throw new Error('no recognition was made');
    return last;
  };
}
