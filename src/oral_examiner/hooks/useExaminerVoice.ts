import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { synthesizeSpeech } from '@/exam_session';
import { pickBrowserVoice } from '../lib/browserVoice';
import { findExaminerClips } from '../lib/examinerClips';

/** Synthesised lines kept per voice; the oldest leaves (and its audio is released) for a new one. */
export const VOICE_CACHE_LIMIT = 24;
// Browsers drop an utterance spoken in the same task as the cancel that preceded it.
const BROWSER_SPEECH_DELAY_MS = 50;
// Some browsers load their voice list only after the first request for it.
const VOICES_WAIT_MS = 1000;
/** Longest wait for a line that plays through no element (the service's speech loading, the browser's speech): a base and a share per word. */
export const LINE_WAIT_BASE_MS = 10_000;
export const LINE_WAIT_PER_WORD_MS = 600;

/** How long a line without an element may keep the voice speaking before it counts as failed. */
export function lineWaitLimitMs(text: string): number {
  const words = text.trim().split(/\s+/).filter(Boolean).length;
  return LINE_WAIT_BASE_MS + words * LINE_WAIT_PER_WORD_MS;
}

export interface ExaminerVoiceOptions {
  /** Language of the browser's speech; the service is always asked for "de-AT". */
  language?: string;
  voiceGender?: string;
  /** Rate of the browser's speech. */
  rate?: number;
  attemptId?: string;
  /** Persona id: the default examiner's lines play from clips, a partner's never do. */
  characterId?: string;
  cefrLevel?: string;
}

export interface ExaminerVoice {
  /** From a call's start until its audio ends, fails or is stopped. */
  isSpeaking: boolean;
  /** Audio is being fetched for a line that was not ready. */
  isLoadingSpeech: boolean;
  /** Speaks a line, stopping whatever plays; an attempt id given here goes to the service instead of the voice's. */
  speak: (text: string, attemptId?: string) => void;
  /** Makes a line ready to play at once; nothing plays. */
  prefetch: (text: string) => void;
  stopSpeaking: () => void;
  /** No way to speak the last line was found, or the browser's speech failed: the caller may show it as text. */
  speechFailed: boolean;
  /** The element that plays now, for level meters and the avatar. */
  audioRef: RefObject<HTMLAudioElement | null>;
}

/** What plays for a line: a clip path or an object URL, then further clips on the same element. */
interface CacheEntry {
  url: string;
  then: readonly string[];
  /** Releases synthesised audio; clips need nothing. */
  cleanup?: () => void;
}

interface Settings {
  language: string;
  voiceGender: string;
  rate: number;
  attemptId?: string;
  characterId?: string;
  cefrLevel?: string;
}

const cacheKey = (settings: Settings, text: string) => `${settings.characterId || settings.voiceGender}:${text}`;

/** Starts an element; `play` of older engines gives no promise (taken as started) or throws (a failed start). */
const startPlaying = (audio: HTMLAudioElement): Promise<void> =>
  new Promise<void>((resolve, reject) => {
    const started: unknown = audio.play();
    if (started instanceof Promise) started.then(resolve, reject);
    else resolve();
  });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function browserSpeech(): SpeechSynthesis | undefined {
  if (typeof window === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return undefined;
  return window.speechSynthesis ?? undefined;
}

/** Resolves on the first change of the voice list or after `ms`, whichever comes first. */
function voicesChanged(synth: SpeechSynthesis, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener?.('voiceschanged', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    synth.addEventListener?.('voiceschanged', done);
  });
}

/**
 * The examiner's voice: each line from the default examiner's prerecorded clips, else from the
 * service's speech synthesis (cached, shared while in flight), else from the browser's speech.
 * One line at a time: a new line, `stopSpeaking` or unmounting stops the one before, and a call
 * that was overtaken plays nothing and changes no flag.
 */
export function useExaminerVoice({
  language = 'de-AT',
  voiceGender = 'FEMALE',
  rate = 0.9,
  attemptId,
  characterId,
  cefrLevel,
}: ExaminerVoiceOptions = {}): ExaminerVoice {
  const settings = useRef<Settings>({ language, voiceGender, rate, attemptId, characterId, cefrLevel });
  // Before any effect of the caller runs, so that a line spoken from one uses these options.
  useLayoutEffect(() => {
    settings.current = { language, voiceGender, rate, attemptId, characterId, cefrLevel };
  }, [language, voiceGender, rate, attemptId, characterId, cefrLevel]);

  const [isSpeaking, setSpeakingState] = useState(false);
  const speakingNow = useRef(false);
  const setIsSpeaking = useCallback((value: boolean) => {
    speakingNow.current = value;
    setSpeakingState(value);
  }, []);
  // A voice that neither loads nor ends (a hanging service, a browser utterance that never reports
  // its end) must not hold the room: the line then counts as failed and stays as text.
  const lineWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [isLoadingSpeech, setIsLoadingSpeech] = useState(false);
  const [speechFailed, setSpeechFailed] = useState(false);
  const audioRef = useRef<HTMLAudioElement | null>(null);
  // Held while it speaks: some browsers stop an utterance that nothing refers to any more.
  const utterance = useRef<SpeechSynthesisUtterance | null>(null);
  const cancelled = useRef(false);
  const calls = useRef(0);
  const cache = useRef(new Map<string, CacheEntry>());
  const pending = useRef(new Map<string, Promise<CacheEntry | null>>());
  const mounted = useRef(false);

  const stopSpeaking = useCallback(() => {
    clearTimeout(lineWait.current);
    cancelled.current = true;
    const audio = audioRef.current;
    audioRef.current = null;
    if (audio) {
      audio.pause();
      // Without a source the element stops loading; an empty src would report an error instead.
      audio.removeAttribute('src');
      audio.load();
    }
    utterance.current = null;
    browserSpeech()?.cancel();
    setIsSpeaking(false);
    setIsLoadingSpeech(false);
  }, [setIsSpeaking]);

  const resolve = useCallback(async (text: string, attemptOverride?: string): Promise<CacheEntry | null> => {
    const s = settings.current;
    const key = cacheKey(s, text);
    const cached = cache.current.get(key);
    if (cached) return cached;
    const clips = findExaminerClips(s.characterId, s.cefrLevel, text);
    if (clips) {
      const entry = { url: clips[0], then: clips.slice(1) };
      cache.current.set(key, entry);
      return entry;
    }
    const inFlight = pending.current.get(key);
    if (inFlight) return inFlight;
    const request = (async () => {
      const audio = await synthesizeSpeech({
        text,
        voiceGender: s.voiceGender,
        attemptId: attemptOverride ?? s.attemptId,
        characterId: s.characterId,
        cefrLevel: s.cefrLevel,
      });
      if (!audio) return null;
      if (!mounted.current) {
        audio.cleanup();
        return null;
      }
      const store = cache.current;
      if (store.size >= VOICE_CACHE_LIMIT) {
        const [oldestKey, oldest] = store.entries().next().value as [string, CacheEntry];
        store.delete(oldestKey);
        oldest.cleanup?.();
      }
      const entry: CacheEntry = { url: audio.url, then: [], cleanup: audio.cleanup };
      store.set(key, entry);
      return entry;
    })();
    pending.current.set(key, request);
    const forget = () => {
      if (pending.current.get(key) === request) pending.current.delete(key);
    };
    request.then(forget, forget);
    return request;
  }, []);

  const speakInBrowser = useCallback(async (text: string, call: number) => {
    const overtaken = () => call !== calls.current;
    const giveUp = () => {
      setIsSpeaking(false);
      setSpeechFailed(true);
    };
    for (const delay of [0, BROWSER_SPEECH_DELAY_MS]) {
      if (delay) await wait(delay);
      if (overtaken()) return;
      if (!browserSpeech() || cancelled.current) return giveUp();
    }
    const synth = browserSpeech()!;
    const { language: lang, rate: speed } = settings.current;
    let voice = pickBrowserVoice(synth.getVoices(), lang);
    if (!voice) {
      await voicesChanged(synth, VOICES_WAIT_MS);
      if (overtaken() || cancelled.current) return;
      voice = pickBrowserVoice(synth.getVoices(), lang);
    }
    const line = new SpeechSynthesisUtterance(text);
    if (voice) line.voice = voice;
    line.lang = voice?.lang || lang;
    line.rate = speed;
    line.pitch = 1;
    line.onstart = () => {
      if (utterance.current !== line) return;
      setIsSpeaking(true);
      setSpeechFailed(false);
    };
    line.onend = () => {
      if (utterance.current !== line) return;
      utterance.current = null;
      setIsSpeaking(false);
    };
    line.onerror = (event) => {
      if (utterance.current !== line) return;
      utterance.current = null;
      setIsSpeaking(false);
      // Stopping or overtaking a line is no failure.
      if (event.error === 'interrupted' || event.error === 'canceled') return;
      console.warn('Browser TTS error:', event.error, voice?.name ?? 'default');
      setSpeechFailed(true);
    };
    utterance.current = line;
    synth.speak(line);
  }, [setIsSpeaking]);

  const play = useCallback(
    (entry: CacheEntry, text: string, call: number) => {
      const stale = () => call !== calls.current || cancelled.current;
      const audio = new Audio(entry.url);
      audioRef.current = audio;
      const queue = [...entry.then];
      let handedOver = false;
      // A failing element can both refuse to play and report an error: the line goes over once.
      const toBrowser = () => {
        if (handedOver) return;
        handedOver = true;
        if (audioRef.current === audio) audioRef.current = null;
        setIsSpeaking(false);
        void speakInBrowser(text, call);
      };
      audio.addEventListener('ended', () => {
        if (audioRef.current !== audio || stale()) return;
        const next = queue.shift();
        if (next === undefined) {
          audioRef.current = null;
          setIsSpeaking(false);
          return;
        }
        audio.src = next;
        startPlaying(audio).catch(() => {
          if (audioRef.current !== audio || stale()) return;
          audioRef.current = null;
          setIsSpeaking(false);
        });
      });
      audio.addEventListener('error', () => {
        if (audioRef.current !== audio || stale()) return;
        toBrowser();
      });
      startPlaying(audio).catch(() => {
        if (!stale()) toBrowser();
      });
    },
    [speakInBrowser, setIsSpeaking],
  );

  const speak = useCallback(
    (text: string, attemptOverride?: string) => {
      if (!text || text.trim() === '') return;
      stopSpeaking();
      cancelled.current = false;
      const call = ++calls.current;
      const stale = () => call !== calls.current || cancelled.current;
      setIsSpeaking(true);
      setSpeechFailed(false);
      lineWait.current = setTimeout(() => {
        // A line playing through an element is watched by its element; one without has run too long.
        if (stale() || !speakingNow.current || audioRef.current !== null) return;
        calls.current += 1;
        utterance.current = null;
        browserSpeech()?.cancel();
        setIsSpeaking(false);
        setIsLoadingSpeech(false);
        setSpeechFailed(true);
      }, lineWaitLimitMs(text));
      const loading = !cache.current.has(cacheKey(settings.current, text));
      if (loading) setIsLoadingSpeech(true);
      void (async () => {
        // A failed lookup is a line without audio: the browser speaks it.
        const entry = await resolve(text, attemptOverride).catch(() => null);
        if (stale()) return;
        if (loading) setIsLoadingSpeech(false);
        if (entry) play(entry, text, call);
        else void speakInBrowser(text, call);
      })();
    },
    [play, resolve, speakInBrowser, stopSpeaking, setIsSpeaking],
  );

  const prefetch = useCallback(
    (text: string) => {
      if (!text || text.trim() === '') return;
      resolve(text).catch(() => undefined);
    },
    [resolve],
  );

  useEffect(() => {
    mounted.current = true;
    const store = cache.current;
    return () => {
      mounted.current = false;
      stopSpeaking();
      // The cache lives as long as its screen: release the synthesised audio with it.
      for (const entry of store.values()) entry.cleanup?.();
      store.clear();
    };
  }, [stopSpeaking]);

  return { isSpeaking, isLoadingSpeech, speak, prefetch, stopSpeaking, speechFailed, audioRef };
}
