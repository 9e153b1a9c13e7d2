import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { translateOrFallback } from '@/core';
import type { ConversationPartner, ConversationRecord, StoredConversation } from '@/core/api';
import { useMicLevel } from '@/exam_session';
import { DEFAULT_EXAMINER } from '../lib/examinerPersonas';
import { SPEAKING_TIMING, answerEndSilenceFor, needsConversationPrep } from '../lib/speakingTiming';
import { useAudioElementLevel } from './useAudioElementLevel';
import { useAudioRecorder } from './useAudioRecorder';
import { useConversation } from './useConversation';
import { useExaminerVoice } from './useExaminerVoice';
import { usePlayingAudioElement } from './usePlayingAudioElement';
import { useSilenceEnd } from './useSilenceEnd';

/** Preparation of a conversation that needs one and names no time. */
const DEFAULT_PREP_SECONDS = 30;
/** Before an examiner line is spoken, so that a cancel of the voice before it takes effect. */
const SPEAK_DELAY_MS = 50;
/** After a recording ends, so that its upload to speech to text has begun. */
const SEND_DELAY_MS = 300;
/** The end is asked for this long after her last line has been spoken… */
const END_AFTER_SPOKEN_MS = 1500;
/** …or after this long when that line never reports its end. */
const END_UNSPOKEN_MS = 20_000;

export interface ConversationTurnsOptions {
  questionId: string;
  attemptId: string;
  topicContext?: string;
  planningPoints?: string[];
  preparationSeconds?: number | null;
  conversationPartner?: ConversationPartner | null;
  userName?: string;
  difficulty?: string;
  onComplete?: (result: unknown) => void;
  onPartnerSpeak?: () => void;
  skipPreparation?: boolean;
  /** Every second of the preparation, with the seconds left; 0 once it is over. */
  onPrepTick?: (left: number) => void;
  /** The page's one recording at a time: the id of the recorder that holds it, if any. */
  activeRecordingId?: string | null;
  /** Claims the page's recording for this conversation as a recording of it starts. */
  onRecordingStart?: (id: string) => void;
  /** Gives it back when that recording ends or cannot start. */
  onRecordingStop?: () => void;
  /** The conversation the service holds for this part from before a reload: it goes on with it. */
  held?: StoredConversation;
  /** Hears of the conversation the service opened, to keep it for a reload. */
  onHeld?: (held: StoredConversation) => void;
  /**
   * The conversation was under way before this mount (the page was reloaded): one that cannot go
   * on starts again only once the learner has been told and asks for it.
   */
  interrupted?: boolean;
}

/** How a mounted conversation began: a fresh start, a held one being loaded, or one that must start again. */
type Opening = 'start' | 'resuming' | 'restartNeeded' | 'open';

interface Resend {
  text: string;
  duration: number;
}

/** The preparation seconds a conversation starts with, or none. */
export function conversationPrepSeconds(options: Pick<ConversationTurnsOptions, 'skipPreparation' | 'planningPoints' | 'conversationPartner' | 'preparationSeconds'>): number | null {
  if (options.skipPreparation || !needsConversationPrep(options.planningPoints, options.conversationPartner?.role)) return null;
  return options.preparationSeconds && options.preparationSeconds > 0 ? options.preparationSeconds : DEFAULT_PREP_SECONDS;
}

/**
 * Drives a turn-based conversation: the preparation, the start, each examiner line spoken once,
 * the learner's recording started by itself after it and sent when it ends, and the end asked
 * for by itself once the conversation is over.
 */
export function useConversationTurns(options: ConversationTurnsOptions) {
  const { questionId, attemptId, difficulty } = options;
  const conversation = useConversation(questionId, attemptId);
  const persona = conversation.character ?? DEFAULT_EXAMINER;
  const voice = useExaminerVoice({ language: 'de-AT', voiceGender: 'FEMALE', rate: 0.9, attemptId, characterId: persona.id, cefrLevel: difficulty });
  const recorder = useAudioRecorder({
    attemptId,
    language: 'de-AT',
    maxDuration: SPEAKING_TIMING.answerMaxSeconds,
    // The transcript is read from the recorder itself when the answer is sent.
    onTranscriptChange: () => undefined,
    preferServerTranscript: true,
    quiet: true,
    // The conversation has no transcript to edit: the learner answers the line again.
    transcribeFailedText: translateOrFallback(
      'exams.conversation.transcribeFailed',
      'Your answer could not be transcribed. Please record your answer again.',
    ),
  });
  const voiceLevel = useAudioElementLevel(usePlayingAudioElement(voice.audioRef, voice.isSpeaking));
  const micLevel = useMicLevel(recorder.stream);
  useSilenceEnd({ active: recorder.isRecording, level: micLevel, silenceMs: answerEndSilenceFor(difficulty), onEnd: recorder.stopRecording });

  const [prepTotal] = useState(() => conversationPrepSeconds(options));
  const [prepLeft, setPrepLeft] = useState<number | null>(prepTotal);
  const preparing = prepLeft !== null;
  const [startFailed, setStartFailed] = useState(false);
  const [ending, setEnding] = useState(false);
  const [ended, setEnded] = useState(false);
  const [endFailed, setEndFailed] = useState(false);
  const [spokenMark, setSpokenMark] = useState(-1);
  const [sendPending, setSendPending] = useState(false);
  const [resend, setResend] = useState<Resend | null>(null);
  const handed = useRef(-1);
  const taken = useRef(-1);
  const toSend = useRef(false);
  /** The recorder's audio as the turn was taken: the answer's own audio replaces it once it is in. */
  const audioBeforeTurn = useRef<string | null>(null);
  const startGuard = useRef(false);
  const endGuard = useRef(false);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** A pending send waits here until the recorder has taken in and transcribed its recording. */
  const settleWait = useRef<{ audioBefore: string | null; settled: () => void } | null>(null);

  const { messages, isActive, isAiThinking, turnCount, maxTurns, sessionId } = conversation;
  const lastIndex = messages.length - 1;
  const over = turnCount >= maxTurns || (sessionId !== null && !isActive && turnCount >= 1);
  // Another recorder on the page records: the learner's turn waits until it is done.
  const lockedByOther = options.activeRecordingId != null && options.activeRecordingId !== questionId;

  // 1. The preparation counts down; at 0 it is over.
  useEffect(() => {
    if (prepLeft === null) return undefined;
    const timer = setTimeout(() => setPrepLeft((left) => (left === null || left <= 1 ? null : left - 1)), prepLeft <= 0 ? 0 : 1000);
    return () => clearTimeout(timer);
  }, [prepLeft]);
  const ready = useCallback(() => setPrepLeft(null), []);
  const latestTick = useRef(options.onPrepTick);
  useLayoutEffect(() => {
    latestTick.current = options.onPrepTick;
  });
  useEffect(() => {
    latestTick.current?.(prepLeft === null ? 0 : Math.max(0, prepLeft));
  }, [prepLeft]);

  // 2. One start at a time, none after one succeeded; also during the preparation.
  const [opening, setOpening] = useState<Opening>(() => (options.held ? 'resuming' : options.interrupted ? 'restartNeeded' : 'start'));
  const start = useCallback(() => {
    if (startGuard.current) return;
    startGuard.current = true;
    setStartFailed(false);
    const { topicContext, planningPoints, conversationPartner, userName } = options;
    conversation
      .startConversation({ topicContext, planningPoints, conversationPartner: conversationPartner ?? undefined, userName, cefrLevel: difficulty })
      .catch(() => {
        startGuard.current = false;
        setStartFailed(true);
      });
  }, [conversation, difficulty, options]);
  // A conversation held from before a reload goes on where it stood: the lines she had spoken show
  // their text, and her last question is asked again, the learner's turn following it. One the
  // service has stopped is ended as it would have been; one it no longer has must start again.
  const notResumed = useEffectEvent(() => {
    startGuard.current = false;
    conversation.resetConversation();
    setOpening('restartNeeded');
  });
  const resumed = useEffectEvent((record: ConversationRecord) => {
    const messages = record.messages ?? [];
    const last = messages.length - 1;
    if (last < 0) {
      notResumed();
      return;
    }
    const asksAgain = record.status === 'active' && messages[last]?.role === 'assistant';
    const mark = asksAgain ? last - 1 : last;
    handed.current = mark;
    taken.current = mark;
    setSpokenMark(mark);
    setOpening('open');
    if (record.status === 'completed') {
      endGuard.current = true;
      setEnded(true);
      options.onComplete?.({ score: record.conversation_score ?? null, feedback: record.ai_feedback ?? null });
    }
  });
  const startAtMount = useEffectEvent(start);
  const [heldAtMount] = useState(options.held);
  const [interruptedAtMount] = useState(options.interrupted === true);
  const { resumeConversation } = conversation;
  useEffect(() => {
    if (!heldAtMount) {
      if (!interruptedAtMount) startAtMount();
      return undefined;
    }
    let current = true;
    startGuard.current = true;
    resumeConversation(heldAtMount).then(
      (record) => current && resumed(record),
      () => current && notResumed(),
    );
    return () => {
      current = false;
    };
  }, [heldAtMount, interruptedAtMount, resumeConversation]);
  const restart = useCallback(() => {
    setOpening('open');
    start();
  }, [start]);

  // The conversation the service opened is kept for a reload (one resumed is already kept).
  const keepHeld = useEffectEvent((id: string) => {
    if (id !== options.held?.session_id) options.onHeld?.({ session_id: id, max_turns: conversation.maxTurns, character: conversation.character });
  });
  useEffect(() => {
    if (sessionId) keepHeld(sessionId);
  }, [sessionId]);

  // 3. Each new examiner line: prefetched while preparing, else spoken once, 50 ms later.
  const speakNewLine = useEffectEvent(() => {
    const line = messages[lastIndex];
    if (!line || line.role !== 'assistant' || endGuard.current) return undefined;
    if (preparing) {
      voice.prefetch(line.content);
      return undefined;
    }
    if (lastIndex <= handed.current) return undefined;
    const before = handed.current;
    handed.current = lastIndex;
    let spoken = false;
    const timer = setTimeout(() => {
      spoken = true;
      options.onPartnerSpeak?.();
      voice.speak(line.content);
    }, SPEAK_DELAY_MS);
    return () => {
      if (spoken) return;
      clearTimeout(timer);
      handed.current = before;
    };
  });
  useEffect(() => speakNewLine(), [messages.length, preparing]);

  // 4. The spoken mark follows the voice: a line ends, is stopped or cannot be spoken.
  const wasSpeaking = useRef(false);
  const markSpoken = useEffectEvent((speaking: boolean, failed: boolean) => {
    const stopped = wasSpeaking.current && !speaking;
    wasSpeaking.current = speaking;
    if (stopped || failed) setSpokenMark((mark) => Math.max(mark, handed.current));
  });
  useEffect(() => markSpoken(voice.isSpeaking, voice.speechFailed), [voice.isSpeaking, voice.speechFailed]);

  // 5. Taking the turn: by the learner's button, or by itself once per examiner line.
  const takeTurn = useCallback(() => {
    if (lockedByOther) return;
    taken.current = messages.length - 1;
    voice.stopSpeaking();
    options.onPartnerSpeak?.();
    toSend.current = true;
    audioBeforeTurn.current = recorder.audioUrl;
    options.onRecordingStart?.(questionId);
    void recorder.startRecording().then((started) => {
      if (started) return;
      toSend.current = false;
      options.onRecordingStop?.();
    });
  }, [lockedByOther, messages.length, options, questionId, recorder, voice]);
  const takeTurnIfDue = useEffectEvent(() => {
    if (preparing || endGuard.current || spokenMark < 0 || spokenMark <= taken.current || spokenMark !== lastIndex) return;
    if (!isActive || over || lockedByOther || recorder.isRecording || recorder.isStarting || isAiThinking || recorder.isUploading || sendPending) return;
    if (messages[spokenMark]?.role !== 'assistant') return;
    takeTurn();
  });
  useEffect(
    () => takeTurnIfDue(),
    [spokenMark, lastIndex, isActive, over, lockedByOther, recorder.isRecording, recorder.isStarting, isAiThinking, recorder.isUploading, sendPending, preparing],
  );

  const send = useCallback(
    async (text: string, duration: number) => {
      try {
        await conversation.sendMessage(text, duration);
        setResend(null);
      } catch {
        setResend({ text, duration });
      }
    },
    [conversation],
  );

  // 7. The answer, once its recording is transcribed: sent unless blank (the end comes first).
  const takeSend = useEffectEvent(() => {
    setSendPending(false);
    // The conversation ends: an answer sent now would reach a session that is closing.
    if (endGuard.current) return;
    const text = recorder.transcript.trim();
    if (text === '') return;
    const { duration } = recorder;
    recorder.resetRecording();
    void send(text, duration);
  });

  // 6. A recording of the turn ends: 300 ms later its answer waits for its transcript.
  const wasRecording = useRef(false);
  const onRecordingChange = useEffectEvent((recording: boolean) => {
    const stopped = wasRecording.current && !recording;
    wasRecording.current = recording;
    if (recording) {
      clearTimeout(sendTimer.current);
      return;
    }
    if (stopped) options.onRecordingStop?.();
    if (!stopped || !toSend.current) return;
    toSend.current = false;
    const audioBefore = audioBeforeTurn.current;
    sendTimer.current = setTimeout(() => {
      setSendPending(true);
      void new Promise<void>((settled) => (settleWait.current = { audioBefore, settled })).then(() => takeSend());
    }, SEND_DELAY_MS);
  });
  useEffect(() => onRecordingChange(recorder.isRecording), [recorder.isRecording]);
  // Leaving during a recording gives the page's recording back: the recorder stops with us.
  const leave = useEffectEvent(() => {
    clearTimeout(sendTimer.current);
    if (wasRecording.current) options.onRecordingStop?.();
  });
  useEffect(() => () => leave(), []);

  // The recording's audio is in and transcribed: the waiting send goes on.
  const releaseSettled = useEffectEvent(() => {
    const wait = settleWait.current;
    if (!wait || recorder.isUploading || recorder.isRecording) return;
    // The recorder has not yet taken in this recording's audio.
    if (recorder.audioUrl === wait.audioBefore) return;
    settleWait.current = null;
    wait.settled();
  });
  useEffect(() => releaseSettled(), [sendPending, recorder.isUploading, recorder.isRecording, recorder.audioUrl, recorder.transcript]);

  // 8. The end: by the learner, or by itself once the conversation is over.
  const end = useCallback(async () => {
    if (endGuard.current || !sessionId) return;
    endGuard.current = true;
    // An answer begun now would go to a conversation that is no longer there.
    toSend.current = false;
    recorder.stopRecording();
    setEnding(true);
    setEndFailed(false);
    try {
      const result = await conversation.endConversation();
      setEnded(true);
      options.onComplete?.(result);
    } catch {
      endGuard.current = false;
      setEndFailed(true);
    } finally {
      setEnding(false);
    }
  }, [conversation, options, recorder, sessionId]);
  const endByItself = useEffectEvent(() => void end());
  useEffect(() => {
    if (!over || ended || endFailed || ending) return undefined;
    const timer = setTimeout(() => endByItself(), spokenMark >= lastIndex ? END_AFTER_SPOKEN_MS : END_UNSPOKEN_MS);
    return () => clearTimeout(timer);
  }, [over, ended, endFailed, ending, spokenMark, lastIndex]);

  const retrySend = useCallback(() => {
    if (resend) void send(resend.text, resend.duration);
  }, [resend, send]);

  const replay = useCallback(
    (text: string) => {
      options.onPartnerSpeak?.();
      voice.speak(text);
    },
    [options, voice],
  );

  return {
    conversation,
    persona,
    voice,
    recorder,
    voiceLevel,
    micLevel,
    prepLeft,
    prepTotal,
    ready,
    opening,
    restart,
    startFailed,
    retryStart: start,
    spokenMark,
    sending: sendPending,
    resend,
    retrySend,
    takeTurn,
    lockedByOther,
    replay,
    over,
    ending,
    ended,
    endFailed,
    end,
  };
}

export type ConversationTurns = ReturnType<typeof useConversationTurns>;
