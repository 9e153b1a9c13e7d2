import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { speakingApi, type LiveDirectStartRequest, type SpeakingTask } from '@/core/api';
import { LiveAudioEngine, liveAudioSupported } from '../live/LiveAudioEngine';
import { LiveExaminerSession } from '../live/LiveExaminerSession';
import { LiveModelClient } from '../live/LiveModelClient';
import type { LiveExaminerSnapshot } from '../live/liveSessionTypes';

/** The partner record of a conversation part, as the task carries it. */
type ConversationPartner = NonNullable<SpeakingTask['conversation_partner']>;

export interface LiveExaminerOptions {
  questionId: string;
  attemptId: string;
  topicContext?: string;
  planningPoints?: string[];
  conversationPartner?: ConversationPartner;
  userName?: string;
  cefrLevel: string;
  /** Called once with the service's completion answer. */
  onComplete?: (result: unknown) => void;
}

/** The start request from the values current at the call. */
export function liveStartRequest(options: LiveExaminerOptions, now = new Date()): LiveDirectStartRequest {
  const request: LiveDirectStartRequest = {
    question_id: options.questionId,
    attempt_id: options.attemptId,
    cefr_level: options.cefrLevel,
    local_hour: now.getHours(),
  };
  if (options.topicContext !== undefined) request.topic_context = options.topicContext;
  if (options.planningPoints !== undefined) request.planning_points = options.planningPoints;
  if (options.conversationPartner !== undefined) request.conversation_partner = options.conversationPartner;
  if (options.userName !== undefined) request.user_name = options.userName;
  return request;
}

/** The options of the most recent display, which every start call and the completion callback use. */
class LatestOptions {
  private options: LiveExaminerOptions;
  constructor(options: LiveExaminerOptions) {
    this.options = options;
  }
  update(options: LiveExaminerOptions): void {
    this.options = options;
  }
  get(): LiveExaminerOptions {
    return this.options;
  }
}

function createSession(current: LatestOptions): LiveExaminerSession {
  return new LiveExaminerSession(
    {
      api: {
        start: () => speakingApi.startGeminiLive(liveStartRequest(current.get())),
        report: (sessionId, report) => speakingApi.reportLiveTranscript(sessionId, report),
        reportOnLeave: (sessionId, report) => speakingApi.reportLiveTranscriptOnLeave(sessionId, report),
        complete: (sessionId) => speakingApi.completeConversation(sessionId),
      },
      createClient: (clientOptions) => new LiveModelClient(clientOptions),
      createAudio: () => new LiveAudioEngine(),
      audioSupported: liveAudioSupported,
    },
    (result) => current.get().onComplete?.(result),
  );
}

/**
 * Binds one live examiner session to the screen for its whole life: the session's snapshot
 * redraws the screen, a hidden or left page pauses it (the learner continues by hand), and the
 * screen's end disposes of it, which reports a running part as paused.
 */
export function useLiveExaminerSession(options: LiveExaminerOptions): LiveExaminerSnapshot & { session: LiveExaminerSession } {
  const [current] = useState(() => new LatestOptions(options));
  useLayoutEffect(() => current.update(options));
  const [session] = useState(() => createSession(current));
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);

  // A development re-run of the effects (strict mode) cleans up and sets up again at once: the
  // disposal waits a moment, so that it only happens when the screen is really gone.
  const disposal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(disposal.current);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') session.pause();
    };
    const onPageHide = () => session.pause();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      disposal.current = setTimeout(() => session.dispose(), 0);
    };
  }, [session]);

  return { ...snapshot, session };
}
