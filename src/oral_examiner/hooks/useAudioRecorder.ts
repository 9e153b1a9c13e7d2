import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { translateOrFallback } from '@/core';
import { speakingApi } from '@/core/api';
import { trackRecording, type RecordingTicket } from '@/exam_session';
import { toast } from '@/ui';
import {
  MIC_FAILURE_STATE,
  MIC_FAILURE_TEXTS,
  errorMessageOf,
  finalPhrases,
  micFailureOf,
  recognitionRestartDelay,
  recordingType,
  settleTranscript,
  type MicFailure,
  type ServerTranscript,
} from '../lib/recorderRules';
import {
  listMicrophones,
  openMicrophone,
  queryMicPermission,
  recognitionConstructor,
  stopTracks,
  type LiveRecognition,
  type MicDevice,
  type MicPermission,
} from './browserMicrophone';

export type { MicDevice, MicPermission } from './browserMicrophone';

const ERROR_TOAST_MS = 6000;
// Codes that say nothing a developer must look at.
const QUIET_RECOGNITION_ERRORS = new Set(['no-speech', 'aborted', 'not-allowed']);

export interface AudioRecorderOptions {
  /** Sent with every recording to speech to text when given. */
  attemptId?: string;
  /** Of the live recognition and of speech to text. */
  language?: string;
  /** Whole seconds after which a recording stops by itself. */
  maxDuration?: number;
  /** Every change of the transcript; the newest function given is called. */
  onTranscriptChange: (text: string) => void;
  /** A restored answer to start from. */
  initialTranscript?: string;
  /** A non-empty server transcript replaces the live one; otherwise it fills only a blank one. */
  preferServerTranscript?: boolean;
  /** No "started" and "stopped" toasts (error toasts still show). */
  quiet?: boolean;
  /** After a recording stopped by itself at `maxDuration`, so the owner can treat it as ended. */
  onLimitReached?: () => void;
  /**
   * A recording that runs as the owner goes away is still sent, and a server text that settles it
   * still reaches `onTranscriptChange`: the owner's answer outlives its card.
   */
  settleAfterUnmount?: boolean;
  /** The owner's own text for a recording that could not be transcribed. */
  transcribeFailedText?: string;
}

export interface AudioRecorder {
  isRecording: boolean;
  transcript: string;
  /** Seconds recorded; 0 as a recording starts, its last value after it stops. */
  duration: number;
  /** Object URL of the last recording's audio. */
  audioUrl: string | null;
  isPlaying: boolean;
  /** Null until the devices are known: nothing may be said of the microphone before then. */
  deviceAvailable: boolean | null;
  permissionState: MicPermission;
  /** The browser offers live recognition. */
  sttAvailable: boolean;
  /** The last recording is at the server's speech to text. */
  isUploading: boolean;
  /** The last recording could not be sent and nothing else gave its text: `retryUpload` sends it again. */
  uploadFailed: boolean;
  retryUpload: () => void;
  isStarting: boolean;
  startError: string | null;
  /** The live microphone while a recording runs. */
  stream: MediaStream | null;
  availableDevices: MicDevice[];
  /** "" is the browser's default microphone. */
  selectedDeviceId: string;
  /** The owner's audio element for playing `audioUrl`; it must call `stopAudio` when it ends. */
  audioRef: RefObject<HTMLAudioElement | null>;
  /** True when a recording runs afterwards. */
  startRecording: (deviceId?: string) => Promise<boolean>;
  stopRecording: () => void;
  playAudio: () => void;
  stopAudio: () => void;
  /** The owner's edit: set at once and reported. */
  updateTranscript: (text: string) => void;
  /** Back to nothing recorded; reports nothing. */
  resetRecording: () => void;
  setSelectedDeviceId: (deviceId: string) => void;
  /** Asks for the permission and the devices again; gives whether a microphone is there. */
  retryMicrophoneAccess: () => Promise<boolean>;
}

const hasRecognition = () => recognitionConstructor() !== undefined;
const unnamedMic = (id: string) => translateOrFallback('recorder.micN', 'Microphone {{id}}', { id });

function failureText(failure: MicFailure, error: unknown): string {
  const [key, text] = MIC_FAILURE_TEXTS[failure];
  if (failure !== 'accessFailed') return translateOrFallback(key, text);
  const reason = errorMessageOf(error) ?? translateOrFallback('recorder.unknownError', 'Unknown error');
  return translateOrFallback(key, text, { error: reason });
}

/**
 * The microphone recorder of the speaking parts: one answer at a time, with the browser's live
 * transcript while it records and the server's transcript of the whole recording after it.
 * Each recording is numbered: a server answer that arrives after a newer recording has begun
 * belongs to an answer the learner has moved on from, and is dropped.
 */
export function useAudioRecorder(options: AudioRecorderOptions): AudioRecorder {
  const { language = 'de-AT', initialTranscript = '' } = options;
  const latest = useRef({ ...options, language, maxDuration: options.maxDuration ?? 180 });
  useLayoutEffect(() => {
    latest.current = { ...options, language, maxDuration: options.maxDuration ?? 180 };
  });

  const [isRecording, setIsRecording] = useState(false);
  const [transcript, setTranscript] = useState(initialTranscript);
  const [duration, setDuration] = useState(0);
  const [audioUrl, setAudioUrl] = useState<string | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [deviceAvailable, setDeviceAvailable] = useState<boolean | null>(null);
  const [permissionState, setPermissionState] = useState<MicPermission>('unknown');
  const [sttAvailable] = useState(hasRecognition);
  const [isUploading, setIsUploading] = useState(false);
  const [uploadFailed, setUploadFailed] = useState(false);
  /** The audio of a recording whose upload failed, kept to send again; the transcript before it. */
  const unsent = useRef<{ audio: Blob; number: number } | null>(null);
  const transcriptAtStart = useRef(initialTranscript);
  const [isStarting, setIsStarting] = useState(false);
  const [startError, setStartError] = useState<string | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [availableDevices, setAvailableDevices] = useState<MicDevice[]>([]);
  const [selectedDeviceId, setSelectedDeviceIdState] = useState('');

  const audioRef = useRef<HTMLAudioElement | null>(null);
  const transcriptRef = useRef(initialTranscript);
  const selectedRef = useRef('');
  const recording = useRef(false);
  const starting = useRef(false);
  const disposed = useRef(false);
  const lastRecognitionError = useRef<string | null>(null);
  /** Failures of the live recognition since its last result in this recording. */
  const recognitionFailures = useRef(0);
  const recognitionRetry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Number of the recording whose live recognition gave up: its server text is the transcript. */
  const liveGaveUp = useRef(0);
  /** The running or settling recordings, by number, as the exam waits for them. */
  const tickets = useRef(new Map<number, RecordingTicket>());
  const recognition = useRef<LiveRecognition | null>(null);
  const mediaRecorder = useRef<MediaRecorder | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const chunks = useRef<Blob[]>([]);
  const audioUrlRef = useRef<string | null>(null);
  /** Number of the newest recording; its upload's number when it was sent. */
  const recordingNumber = useRef(0);
  const uploadNumber = useRef(0);

  // The state first, then the owner hears of it.
  const report = useCallback((text: string) => {
    transcriptRef.current = text;
    setTranscript(text);
    latest.current.onTranscriptChange(text);
  }, []);

  // A look at the permission and the devices that a later one (or a start) overtook changes nothing.
  const accessCheck = useRef(0);
  const applyListing = useCallback(async (permissionGranted: boolean, check: number) => {
    const listing = await listMicrophones(permissionGranted, unnamedMic);
    if (disposed.current || check !== accessCheck.current) return listing.available;
    if (listing.devices) setAvailableDevices(listing.devices);
    setDeviceAvailable(listing.available);
    return listing.available;
  }, []);

  const checkAccess = useCallback(() => {
    const check = ++accessCheck.current;
    return queryMicPermission().then(async (permission) => {
      const available = await applyListing(permission === 'granted', check);
      if (!disposed.current && check === accessCheck.current) setPermissionState(permission);
      return available;
    });
  }, [applyListing]);

  const releaseStream = useCallback(() => {
    stopTracks(streamRef.current);
    streamRef.current = null;
    setStream(null);
  }, []);

  /** Stops what runs; the counter follows `isRecording`. */
  const endRecording = useCallback(() => {
    recording.current = false;
    clearTimeout(recognitionRetry.current);
    try {
      recognition.current?.stop();
    } catch {
      // not running
    }
    const recorder = mediaRecorder.current;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    releaseStream();
    setIsRecording(false);
    if (transcriptRef.current !== '') latest.current.onTranscriptChange(transcriptRef.current);
  }, [releaseStream]);

  /** The owner has gone: a server text that settles the recording goes to its answer, and no one is told. */
  const settleDetached = useCallback((server: ServerTranscript, number: number) => {
    if (!latest.current.settleAfterUnmount || recordingNumber.current !== number) return;
    const preferServer = latest.current.preferServerTranscript === true || liveGaveUp.current === number;
    const live = transcriptRef.current !== transcriptAtStart.current ? transcriptRef.current : '';
    if (settleTranscript(server, live, preferServer) !== 'useServer' || server === null) return;
    transcriptRef.current = server;
    latest.current.onTranscriptChange(server);
  }, []);

  /** Sends a recording to the server's speech to text and settles its text; a failure keeps it to send again. */
  const transcribe = useCallback(
    async (audio: Blob, number: number) => {
      if (!disposed.current) {
        setIsUploading(true);
        setUploadFailed(false);
      }
      uploadNumber.current = number;
      const { language: lang, attemptId } = latest.current;
      let server: ServerTranscript = null;
      let sent = true;
      try {
        server = await speakingApi.speechToText(audio, lang, attemptId);
      } catch (error) {
        sent = false;
        console.warn('Server-side STT failed, browser STT will be used:', errorMessageOf(error));
      }
      if (disposed.current) {
        settleDetached(server, number);
        return;
      }
      if (uploadNumber.current === number) setIsUploading(false);
      // The learner has begun another answer since: this one's text would land in it.
      if (recordingNumber.current !== number) return;
      // Nothing live was heard in this recording either: without the upload its words are lost,
      // also where the text of an earlier recording still stands.
      const heardLive = transcriptRef.current !== transcriptAtStart.current;
      unsent.current = !sent && !heardLive ? { audio, number } : null;
      setUploadFailed(!sent && !heardLive);
      // The text of an earlier recording is no live text of this one: the server's text replaces it.
      const live = heardLive ? transcriptRef.current : '';
      const preferServer = latest.current.preferServerTranscript === true || liveGaveUp.current === number;
      const outcome = settleTranscript(server, live, preferServer);
      if (outcome === 'useServer' && server !== null) report(server);
      else if (outcome === 'noSpeech') {
        toast.error(
          translateOrFallback('recorder.noSpeech', 'No speech was heard in your recording. Check your microphone and record again.'),
          { duration: ERROR_TOAST_MS },
        );
      } else if (outcome === 'transcribeFailed') {
        toast.error(
          latest.current.transcribeFailedText ??
            translateOrFallback(
              'recorder.transcribeFailed',
              'Could not transcribe your recording automatically. Please type your answer using the Edit button.',
            ),
          { duration: ERROR_TOAST_MS },
        );
      }
    },
    [report, settleDetached],
  );

  const settle = useCallback(
    async (recorder: MediaRecorder, recorded: Blob[], number: number) => {
      if (disposed.current && !latest.current.settleAfterUnmount) return;
      const type = recordingType(recorder.mimeType, recorded[0]?.type);
      const audio = new Blob(recorded, { type });
      if (!disposed.current) {
        const url = URL.createObjectURL(audio);
        if (audioUrlRef.current) URL.revokeObjectURL(audioUrlRef.current);
        audioUrlRef.current = url;
        setAudioUrl(url);
      }
      await transcribe(audio, number);
    },
    [transcribe],
  );

  const retryUpload = useCallback(() => {
    const kept = unsent.current;
    if (!kept || recording.current || kept.number !== recordingNumber.current) return;
    unsent.current = null;
    void transcribe(kept.audio, kept.number);
  }, [transcribe]);

  /** The recording's transcript is settled (or never will be): the exam no longer waits for it. */
  const releaseTicket = useCallback((number: number) => {
    tickets.current.get(number)?.settle();
    tickets.current.delete(number);
  }, []);

  const fail = useCallback((failure: MicFailure, error?: unknown) => {
    const text = failureText(failure, error);
    toast.error(text, { duration: ERROR_TOAST_MS });
    if (disposed.current) return;
    setStartError(text);
    setIsStarting(false);
    const change = MIC_FAILURE_STATE[failure];
    if (change.deviceAvailable === false) setDeviceAvailable(false);
    if (change.permissionState) setPermissionState(change.permissionState);
  }, []);

  const startRecording = useCallback(
    async (deviceId?: string): Promise<boolean> => {
      if (recording.current) return true;
      if (starting.current) return false;
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia) {
        fail('unsupported');
        return false;
      }
      starting.current = true;
      setIsStarting(true);
      setStartError(null);
      let opened: MediaStream | null = null;
      try {
        if ((await queryMicPermission()) === 'denied') {
          fail('denied');
          return false;
        }
        opened = await openMicrophone(media, deviceId || selectedRef.current);
        if (disposed.current) {
          stopTracks(opened);
          return false;
        }
        streamRef.current = opened;
        setStream(opened);
        // With access granted the browser names its microphones.
        void applyListing(true, ++accessCheck.current);

        const recorder = new MediaRecorder(opened);
        const recorded: Blob[] = [];
        chunks.current = recorded;
        const number = recordingNumber.current + 1;
        recorder.ondataavailable = (event) => {
          if (event.data && event.data.size > 0) recorded.push(event.data);
        };
        recorder.onstop = () => void settle(recorder, recorded, number).finally(() => releaseTicket(number));
        recorder.start();
        mediaRecorder.current = recorder;
        recordingNumber.current = number;
        tickets.current.set(
          number,
          trackRecording(() => {
            if (recordingNumber.current === number && recording.current) endRecording();
          }),
        );
        transcriptAtStart.current = transcriptRef.current;
        unsent.current = null;
        setUploadFailed(false);
        if (recognition.current) {
          lastRecognitionError.current = null;
          recognitionFailures.current = 0;
          try {
            recognition.current.start();
          } catch {
            // already running, or refused: the recording goes on without live text
          }
        }

        recording.current = true;
        setDuration(0);
        setIsRecording(true);
        setIsStarting(false);
        setStartError(null);
        setPermissionState('granted');
        setDeviceAvailable(true);
        if (!latest.current.quiet) toast.success(translateOrFallback('recorder.started', 'Recording started'));
        return true;
      } catch (error) {
        if (opened) {
          stopTracks(opened);
          streamRef.current = null;
          setStream(null);
        }
        fail(micFailureOf(error), error);
        return false;
      } finally {
        starting.current = false;
      }
    },
    [applyListing, endRecording, fail, releaseTicket, settle],
  );

  const stopRecording = useCallback(() => {
    if (!recording.current) return;
    endRecording();
    if (!latest.current.quiet) toast.success(translateOrFallback('recorder.stopped', 'Recording stopped'));
  }, [endRecording]);

  // One second at a time while recording; the length limit stops the recording quietly.
  useEffect(() => {
    if (!isRecording) return undefined;
    let seconds = 0;
    const timer = setInterval(() => {
      seconds += 1;
      setDuration(seconds);
      if (seconds >= latest.current.maxDuration) {
        clearInterval(timer);
        endRecording();
        latest.current.onLimitReached?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [isRecording, endRecording]);

  // One recognition per language; it restarts itself while a recording runs, unless the browser
  // refused it. A recognition that keeps failing (no audio for it, no service) would otherwise
  // restart at once, thousands of times a second: each failure in a row waits longer, and after
  // the last retry the recording goes on without live text, its upload giving the transcript.
  useEffect(() => {
    const Recognition = recognitionConstructor();
    if (!Recognition) return undefined;
    const live = new Recognition();
    live.lang = language;
    live.continuous = true;
    live.interimResults = true;
    live.maxAlternatives = 1;
    live.onresult = (event) => {
      recognitionFailures.current = 0;
      const text = finalPhrases(event.results, event.resultIndex);
      if (text !== '') report(transcriptRef.current + text);
    };
    live.onerror = (event) => {
      lastRecognitionError.current = event.error;
      // Silence ends a recognition now and then: that is no failure.
      if (event.error !== 'no-speech') recognitionFailures.current += 1;
      if (!QUIET_RECOGNITION_ERRORS.has(event.error)) console.warn('Speech recognition error:', event.error);
    };
    const restart = () => {
      if (!recording.current) return;
      try {
        live.start();
      } catch {
        // refused: no more live text for this recording
      }
    };
    live.onend = () => {
      if (!recording.current || lastRecognitionError.current === 'not-allowed') return;
      lastRecognitionError.current = null;
      const delay = recognitionRestartDelay(recognitionFailures.current);
      if (delay === null) liveGaveUp.current = recordingNumber.current;
      else if (delay === 0) restart();
      else recognitionRetry.current = setTimeout(restart, delay);
    };
    recognition.current = live;
    return () => {
      clearTimeout(recognitionRetry.current);
      live.onresult = null;
      live.onerror = null;
      live.onend = null;
      try {
        live.stop();
      } catch {
        // not running
      }
      if (recognition.current === live) recognition.current = null;
    };
  }, [language, report]);

  useEffect(() => {
    disposed.current = false;
    void checkAccess();
    return () => {
      disposed.current = true;
      recording.current = false;
      clearTimeout(recognitionRetry.current);
      const recorder = mediaRecorder.current;
      try {
        // Its stop event still settles the recording, for an owner that asked for it.
        if (recorder && recorder.state !== 'inactive') recorder.stop();
      } catch {
        // already stopping
      }
      stopTracks(streamRef.current);
      streamRef.current = null;
      if (audioUrlRef.current) URL.revokeObjectURL(audioUrlRef.current);
      audioUrlRef.current = null;
    };
  }, [checkAccess]);

  const playAudio = useCallback(() => {
    const element = audioRef.current;
    if (!audioUrlRef.current || !element) return;
    setIsPlaying(true);
    void element.play()?.catch(() => setIsPlaying(false));
  }, []);

  const stopAudio = useCallback(() => {
    const element = audioRef.current;
    if (element) {
      element.pause();
      element.currentTime = 0;
    }
    setIsPlaying(false);
  }, []);

  const resetRecording = useCallback(() => {
    if (audioUrlRef.current) URL.revokeObjectURL(audioUrlRef.current);
    audioUrlRef.current = null;
    transcriptRef.current = '';
    setTranscript('');
    setDuration(0);
    setAudioUrl(null);
    setIsRecording(false);
    setIsPlaying(false);
    chunks.current.length = 0;
    unsent.current = null;
    setUploadFailed(false);
  }, []);

  const setSelectedDeviceId = useCallback((deviceId: string) => {
    selectedRef.current = deviceId;
    setSelectedDeviceIdState(deviceId);
  }, []);

  const retryMicrophoneAccess = useCallback(async () => {
    setStartError(null);
    return checkAccess();
  }, [checkAccess]);

  return {
    isRecording,
    transcript,
    duration,
    audioUrl,
    isPlaying,
    deviceAvailable,
    permissionState,
    sttAvailable,
    isUploading,
    uploadFailed,
    retryUpload,
    isStarting,
    startError,
    stream,
    availableDevices,
    selectedDeviceId,
    audioRef,
    startRecording,
    stopRecording,
    playAudio,
    stopAudio,
    updateTranscript: report,
    resetRecording,
    setSelectedDeviceId,
    retryMicrophoneAccess,
  };
}
