import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { SpeakingTask } from '@/core/api';
import { useLiveExaminerSession } from '../hooks/useLiveExaminerSession';
import type { LiveExaminerReason } from '../lib/liveExaminer';
import { needsConversationPrep } from '../lib/speakingTiming';
import { ExaminerModeNote } from './ExaminerModeNote';
import { LiveExaminerDisplay } from './LiveExaminerDisplay';
import { PlanningPrep } from './PlanningPrep';
import { SpeakingConversation } from './SpeakingConversation';

/** Preparation of a conversation part that needs one and names no time. */
const DEFAULT_PREP_SECONDS = 30;

export interface GeminiLiveConversationProps {
  questionId: string;
  attemptId: string;
  /** Handed to the preparation card (hidden there) and to the standard examiner. */
  questionText: string;
  topicContext?: string;
  planningPoints?: string[];
  /** Preparation time of a conversation part. */
  preparationSeconds?: number | null;
  conversationPartner?: NonNullable<SpeakingTask['conversation_partner']>;
  userName?: string;
  difficulty: string;
  /** Called once when the conversation is completed, with the service's answer. */
  onComplete?: (result: unknown) => void;
  /** Called once, just before the session starts (the room stops the examiner's voice). */
  onPartnerSpeak?: () => void;
  skipPreparation?: boolean;
  /** The examiner's last line is not shown in writing. */
  hideTranscript?: boolean;
  /** Called once when the live examiner cannot run this part. */
  onFallback?: (reason: LiveExaminerReason) => void;
  /** Replaces the standard examiner shown after a fallback. */
  renderFallback?: (reason: LiveExaminerReason) => ReactNode;
  /** Preparation the room chose (for a part that is no conversation, or one resumed); 0 means none. */
  prepSeconds?: number;
  /** Every second of the preparation, with the seconds left; 0 once the talk begins. */
  onPrepTick?: (left: number) => void;
  // Passed on to the standard examiner only.
  enableImages?: boolean;
  maxTurns?: number;
  hideEvaluation?: boolean;
}

/** The countdown a part starts with, or none. */
export function livePreparationSeconds(props: Pick<GeminiLiveConversationProps, 'skipPreparation' | 'prepSeconds' | 'preparationSeconds' | 'planningPoints' | 'conversationPartner'>): number | null {
  if (props.skipPreparation) return null;
  if (props.prepSeconds !== undefined) return props.prepSeconds > 0 ? props.prepSeconds : null;
  if (!needsConversationPrep(props.planningPoints, props.conversationPartner?.role)) return null;
  return props.preparationSeconds && props.preparationSeconds > 0 ? props.preparationSeconds : DEFAULT_PREP_SECONDS;
}

/**
 * A speaking part run by the direct live examiner: the preparation time, then the live talk with
 * the examiner, its status, time left, the learner's caption and levels; when the live path
 * cannot be used, the reason and the standard examiner in its place.
 */
export function GeminiLiveConversation(props: GeminiLiveConversationProps) {
  const { onPartnerSpeak, onFallback, renderFallback, questionText, hideTranscript = false } = props;
  const live = useLiveExaminerSession({
    questionId: props.questionId,
    attemptId: props.attemptId,
    topicContext: props.topicContext,
    planningPoints: props.planningPoints,
    conversationPartner: props.conversationPartner,
    userName: props.userName,
    cefrLevel: props.difficulty,
    onComplete: props.onComplete,
  });
  const { session, phase, fallbackReason } = live;
  const [prepTotal] = useState(() => livePreparationSeconds(props));
  const [countdown, setCountdown] = useState<number | null>(prepTotal);
  const started = useRef(false);
  const latestTick = useRef(props.onPrepTick);
  useLayoutEffect(() => {
    latestTick.current = props.onPrepTick;
  });
  useEffect(() => {
    latestTick.current?.(countdown === null ? 0 : Math.max(0, countdown));
  }, [countdown]);

  const begin = useCallback(() => {
    setCountdown(null);
    if (started.current) return;
    started.current = true;
    onPartnerSpeak?.();
    void session.start();
  }, [onPartnerSpeak, session]);

  useEffect(() => {
    // Without a preparation, or at its end, the talk begins; the first time only.
    const timer =
      countdown === null || countdown <= 0
        ? setTimeout(begin, 0)
        : setTimeout(() => setCountdown((left) => (left === null ? null : left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [countdown, begin]);

  const fallbackTold = useRef(false);
  useEffect(() => {
    if (phase !== 'fallback' || fallbackTold.current) return;
    fallbackTold.current = true;
    onFallback?.(fallbackReason ?? 'turn_based');
  }, [phase, fallbackReason, onFallback]);

  let content: ReactNode;
  if (countdown !== null) {
    content = <PlanningPrep questionText={questionText} countdown={countdown} total={prepTotal ?? undefined} onReady={begin} />;
  } else if (phase === 'fallback') {
    const reason = fallbackReason ?? 'turn_based';
    content = renderFallback ? (
      renderFallback(reason)
    ) : (
      <div className="space-y-3">
        <ExaminerModeNote reason={reason} />
        <SpeakingConversation
          questionId={props.questionId}
          attemptId={props.attemptId}
          questionText={questionText}
          enableImages={props.enableImages}
          onComplete={props.onComplete}
          topicContext={props.topicContext}
          planningPoints={props.planningPoints}
          preparationSeconds={props.preparationSeconds}
          conversationPartner={props.conversationPartner}
          userName={props.userName}
          hideEvaluation={props.hideEvaluation}
          hideTranscript={hideTranscript}
          difficulty={props.difficulty}
          onPartnerSpeak={onPartnerSpeak}
          skipPreparation
        />
      </div>
    );
  } else {
    content = <LiveExaminerDisplay live={live} hideTranscript={hideTranscript} />;
  }
  return <div data-testid="gemini-live">{content}</div>;
}
