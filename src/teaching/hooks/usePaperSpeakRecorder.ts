import { useCallback, useEffect, useRef, useState } from 'react';
import { readTabRecord, removeTabRecord, writeTabRecord } from '@/core';
import type { PaperSpeakResult } from '../api/paperLinkRecords';
import { chooseRecordingType, createCountdown, RECORDER_SLICE_MS, recordingType, type Countdown } from '../lib/paperPartPages';

export type SpeakPhase = 'ready' | 'prep' | 'recording' | 'uploading' | 'done';

export interface PaperSpeakRecorderOptions {
  preparationSeconds: number;
  limitSeconds: number;
  /**
   * Where the tab keeps the moment the preparation started, so that a reload resumes it with the
   * time left instead of giving the full time again. None: a task already answered.
   */
  preparationKey?: string;
  /** Sends the finished recording. */
  upload: (recording: Blob) => Promise<PaperSpeakResult>;
  /** The text of a failed upload. */
  failureText: (error: unknown) => Promise<string>;
  /** After a failed upload: whether the service holds the answer all the same. */
  storedAfterAll: () => Promise<boolean>;
  micDeniedText: string;
  noSpeechText: string;
  unsupportedText: string;
}

export interface PaperSpeakRecorder {
  phase: SpeakPhase;
  seconds: number;
  error: string;
  transcript: string;
  /** The recorder is taking sound now. */
  recording: boolean;
  /** A finished recording waits to be sent again. */
  canRetry: boolean;
  /** The browser has a media recorder and a microphone interface. */
  supported: boolean;
  start: () => void;
  startNow: () => void;
  stop: () => void;
  retry: () => void;
}

export function canRecord(): boolean {
  return typeof MediaRecorder !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

const release = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

/**
 * One spoken answer: preparation, recording up to the limit, upload, and sending the same bytes
 * again after a failed upload. The microphone is released on every way out: the recorder's stop,
 * a recorder that cannot start, and leaving the page.
 */
export function usePaperSpeakRecorder(options: PaperSpeakRecorderOptions): PaperSpeakRecorder {
  const [phase, setPhase] = useState<SpeakPhase>('ready');
  const [seconds, setSeconds] = useState(0);
  const [error, setError] = useState('');
  const [transcript, setTranscript] = useState('');
  const [recording, setRecording] = useState(false);
  const [finished, setFinished] = useState<Blob | null>(null);
  const [supported] = useState(canRecord);

  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const countdownRef = useRef<Countdown | null>(null);
  const recorderRef = useRef<MediaRecorder | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const mountedRef = useRef(true);
  const startingRef = useRef(false);

  const countdown = () => (countdownRef.current ??= createCountdown(setSeconds));

  const upload = useCallback(async (blob: Blob) => {
    const current = optionsRef.current;
    setPhase('uploading');
    setError('');
    try {
      const answer = await current.upload(blob);
      if (!mountedRef.current) return;
      setTranscript(answer.no_speech ? current.noSpeechText : answer.transcript);
      setFinished(null);
      setPhase('done');
      if (current.preparationKey) removeTabRecord(current.preparationKey);
    } catch (failure) {
      const text = await current.failureText(failure);
      // An answer stored though its reply was lost is refused on every resend: read the link
      // before offering one.
      const stored = await current.storedAfterAll().catch(() => false);
      if (!mountedRef.current) return;
      if (stored) {
        setFinished(null);
        setPhase('done');
        if (current.preparationKey) removeTabRecord(current.preparationKey);
        return;
      }
      setError(text);
      setSeconds(0);
      setPhase('recording');
    }
  }, []);

  const stop = useCallback(() => {
    countdownRef.current?.stop();
    const recorder = recorderRef.current;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  }, []);

  const beginRecording = useCallback(async () => {
    if (startingRef.current || recorderRef.current?.state === 'recording') return;
    const current = optionsRef.current;
    setError('');
    if (!canRecord()) {
      setError(current.unsupportedText);
      return;
    }
    const type = chooseRecordingType((t) => MediaRecorder.isTypeSupported(t));
    startingRef.current = true;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch {
      startingRef.current = false;
      if (mountedRef.current) setError(current.micDeniedText);
      return;
    }
    startingRef.current = false;
    if (!mountedRef.current) {
      release(stream);
      return;
    }
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    } catch {
      release(stream);
      setError(current.unsupportedText);
      return;
    }
    streamRef.current = stream;
    recorderRef.current = recorder;
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onstop = () => {
      release(stream);
      streamRef.current = null;
      if (!mountedRef.current) return;
      setRecording(false);
      const blob = new Blob(chunks, { type: recordingType(recorder.mimeType, type) });
      setFinished(blob);
      void upload(blob);
    };
    try {
      recorder.start(RECORDER_SLICE_MS);
    } catch {
      recorder.onstop = null;
      release(stream);
      streamRef.current = null;
      recorderRef.current = null;
      setError(current.unsupportedText);
      return;
    }
    setRecording(true);
    setPhase('recording');
    countdown().start(current.limitSeconds, stop);
  }, [stop, upload]);

  const start = useCallback(() => {
    const { preparationSeconds, preparationKey } = optionsRef.current;
    if (preparationSeconds > 0) {
      if (preparationKey) writeTabRecord(preparationKey, String(Date.now()));
      setPhase('prep');
      countdown().start(preparationSeconds, () => void beginRecording());
    } else {
      void beginRecording();
    }
  }, [beginRecording]);

  // A preparation this tab started before a reload goes on with the time it has left; one that
  // ran out meanwhile starts the recording, as its end would have.
  useEffect(() => {
    const { preparationSeconds, preparationKey } = optionsRef.current;
    if (!preparationKey || preparationSeconds <= 0) return;
    const startedAt = Number(readTabRecord(preparationKey));
    if (!Number.isFinite(startedAt) || startedAt <= 0) return;
    const left = preparationSeconds - Math.floor((Date.now() - startedAt) / 1000);
    setPhase('prep');
    if (left > 0) countdown().start(Math.min(left, preparationSeconds), () => void beginRecording());
    else void beginRecording();
  }, [beginRecording]);

  const startNow = useCallback(() => {
    countdownRef.current?.stop();
    void beginRecording();
  }, [beginRecording]);

  const retry = useCallback(() => {
    if (finished) void upload(finished);
  }, [finished, upload]);

  // Leaving the page: the clock stops, the recorder is dropped without an upload and the
  // microphone's track ends.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      countdownRef.current?.stop();
      const recorder = recorderRef.current;
      if (recorder) {
        recorder.ondataavailable = null;
        recorder.onstop = null;
        if (recorder.state !== 'inactive') recorder.stop();
      }
      release(streamRef.current);
      streamRef.current = null;
    };
  }, []);

  return {
    phase,
    seconds,
    error,
    transcript,
    recording,
    canRetry: phase === 'recording' && !recording && finished !== null,
    supported,
    start,
    startNow,
    stop,
    retry,
  };
}
