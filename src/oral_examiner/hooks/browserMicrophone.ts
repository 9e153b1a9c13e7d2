// The browser's side of the recorder: live speech recognition, the microphone permission, the
// device list and the microphone stream with its time-out.
import { MIC_TIMEOUT_ERROR, MIC_TIMEOUT_MS, microphonePresent, shortDeviceId } from '../lib/recorderRules';

/** The part of the browser's speech recognition the recorder uses (not in TypeScript's DOM types). */
export interface LiveRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: SpeechRecognitionEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionConstructor = new () => LiveRecognition;

/** The standard or the vendor-prefixed constructor; none where the browser has no recognition. */
export function recognitionConstructor(): RecognitionConstructor | undefined {
  if (typeof window === 'undefined') return undefined;
  const scope = window as unknown as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

export type MicPermission = 'granted' | 'denied' | 'prompt' | 'unknown';

/** The microphone permission; "unknown" where the browser cannot say. */
export async function queryMicPermission(): Promise<MicPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    const state = status?.state;
    return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unknown';
  } catch {
    return 'unknown';
  }
}

export interface MicDevice {
  deviceId: string;
  /** The browser's label, else "Microphone" and the first 8 characters of the id. */
  label: string;
}

export interface DeviceListing {
  /** None where the browser cannot list devices or the listing failed. */
  devices?: MicDevice[];
  available: boolean;
}

/** The audio inputs, and whether a microphone is there. */
export async function listMicrophones(permissionGranted: boolean, unnamed: (shortId: string) => string): Promise<DeviceListing> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.enumerateDevices) return { available: false };
  try {
    const inputs = (await media.enumerateDevices()).filter((device) => device.kind === 'audioinput');
    const devices = inputs.map((device) => ({ deviceId: device.deviceId, label: device.label || unnamed(shortDeviceId(device.deviceId)) }));
    return { devices, available: microphonePresent(devices.length, permissionGranted) };
  } catch {
    return { available: false };
  }
}

export function stopTracks(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * An audio-only stream with the browser's voice clean-up on, from one device when one is named.
 * A browser that has not answered within the time-out fails the start; a stream that still
 * arrives afterwards is stopped at once, so no microphone stays open behind the learner's back.
 */
export function openMicrophone(media: MediaDevices, deviceId: string): Promise<MediaStream> {
  const audio: MediaTrackConstraints = { echoCancellation: true, noiseSuppression: true, autoGainControl: true };
  if (deviceId) audio.deviceId = { exact: deviceId };
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new DOMException('The microphone did not respond in time', MIC_TIMEOUT_ERROR));
    }, MIC_TIMEOUT_MS);
    media.getUserMedia({ audio }).then(
      (stream) => {
        clearTimeout(timer);
        if (timedOut) stopTracks(stream);
        else resolve(stream);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // The browser's error as it is: its name tells the failure.
        if (!timedOut) reject(error as Error);
      },
    );
  });
}
