import { LoaderCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { resolveMediaUrl } from '@/core';
import type { ConversationPartner, StoredConversation } from '@/core/api';
import { Button } from '@/ui';
import { useConversationTurns, type ConversationTurns } from '../hooks/useConversationTurns';
import type { AvatarState } from '../lib/avatarMotion';
import { examinerRole } from '../lib/examinerPersonas';
import { ConversationControls } from './ConversationControls';
import { ConversationEvaluationPanel } from './ConversationEvaluationPanel';
import { ConversationExchange } from './ConversationExchange';
import { EndConversationButton } from './EndConversationButton';
import { ExaminerAvatar } from './ExaminerAvatar';
import { InterruptedNotice } from './InterruptedNotice';
import { PlanningPrep } from './PlanningPrep';

export interface SpeakingConversationProps {
  questionId: string;
  attemptId: string;
  /** Shown on the preparation card when transcripts are not hidden. */
  questionText?: string;
  /** Shows the task images of the start answer. */
  enableImages?: boolean;
  /** Called once when the conversation has been completed, with the service's end result. */
  onComplete?: (result: unknown) => void;
  topicContext?: string;
  planningPoints?: string[];
  preparationSeconds?: number | null;
  conversationPartner?: ConversationPartner | null;
  userName?: string;
  /** Exam mode of the ending: no feedback shown. */
  hideEvaluation?: boolean;
  /** Exam mode of the text: her lines are not shown before they are spoken, nor the task on the preparation card. */
  hideTranscript?: boolean;
  difficulty?: string;
  /** Called before each of her lines and before each recording (the room stops its own audio). */
  onPartnerSpeak?: () => void;
  skipPreparation?: boolean;
  /** Every second of the preparation, with the seconds left; 0 once it is over. */
  onPrepTick?: (left: number) => void;
  /** The page's one recording at a time: the id of the recorder that holds it, if any. */
  activeRecordingId?: string | null;
  onRecordingStart?: (id: string) => void;
  onRecordingStop?: () => void;
  /** The conversation the service holds for this part from before a reload: it goes on with it. */
  held?: StoredConversation;
  /** Hears of the conversation the service opened, to keep it for a reload. */
  onHeld?: (held: StoredConversation) => void;
  /** It was under way before the page reloaded: one that cannot go on says so before it starts again. */
  interrupted?: boolean;
  // Given by some callers and not used: the turn limit always comes from the service.
  maxTurns?: number;
}

/** The status line: the first that applies. */
function statusOf(turns: ConversationTurns, t: TFunction): string {
  const { conversation, voice, recorder, persona } = turns;
  const name = persona.display_name ?? '';
  const thinking = conversation.isAiThinking || voice.isLoadingSpeech;
  if (turns.over && !thinking && !voice.isSpeaking) return t('exams.conversation.statusCompleted');
  if (thinking) return t('exams.conversation.partnerThinking', '{{name}} is thinking…', { name });
  if (voice.isSpeaking) return t('exams.conversation.partnerSpeaking', '{{name}} is speaking', { name });
  if (recorder.isRecording) return t('exams.conversation.partnerListening', '{{name}} is listening', { name });
  if (recorder.isUploading || turns.sending) return t('exams.conversation.transcribing', 'Listening to your answer…');
  if (conversation.messages.length === 0) return t('exams.conversation.startingUp');
  return t('exams.conversation.yourTurn', 'Your turn');
}

function avatarStateOf({ conversation, voice, recorder }: ConversationTurns): AvatarState {
  if (conversation.isAiThinking || voice.isLoadingSpeech) return 'thinking';
  if (voice.isSpeaking) return 'speaking';
  if (recorder.isRecording) return 'listening';
  return 'idle';
}

/**
 * A spoken conversation with the AI examiner (or a partner the service plays): she speaks, the
 * learner's recording starts by itself and ends on silence, the answer is sent, until the service
 * ends the conversation; then it is evaluated and the caller hears of it once.
 */
export function SpeakingConversation(props: SpeakingConversationProps) {
  const { t } = useTranslation();
  const { questionText, enableImages = false, topicContext, hideEvaluation = false, hideTranscript = false } = props;
  const turns = useConversationTurns(props);
  const { conversation, persona, voice, recorder } = turns;
  const name = persona.display_name ?? '';

  if (turns.opening === 'restartNeeded') {
    return (
      <div data-testid="speaking-conversation">
        <InterruptedNotice
          text={t('exams.conversation.restartNotice')}
          action={{ label: t('exams.conversation.restart'), onPress: turns.restart }}
        />
      </div>
    );
  }

  if (turns.prepLeft !== null) {
    return (
      <div data-testid="speaking-conversation">
        <PlanningPrep questionText={questionText} countdown={turns.prepLeft} total={turns.prepTotal ?? undefined} onReady={turns.ready} showTask={!hideTranscript} />
      </div>
    );
  }

  const thinking = conversation.isAiThinking || voice.isLoadingSpeech;
  const active = conversation.isActive && !turns.over;
  const failure = conversation.error ?? (turns.startFailed ? t('exams.conversation.connectionFailed', 'Connection failed') : null);
  const canEnd = conversation.sessionId !== null && conversation.turnCount >= 1 && !turns.ending && !turns.endFailed && !turns.ended;

  return (
    <div data-testid="speaking-conversation" className="space-y-4">
      <header className="flex items-center gap-3">
        <span
          className="inline-flex rounded-full transition-shadow"
          style={voice.isSpeaking ? { boxShadow: `0 0 0 ${3 + 10 * turns.voiceLevel}px rgb(139 92 246 / 0.25)` } : undefined}
        >
          <ExaminerAvatar character={persona} size="md" level={turns.voiceLevel} state={avatarStateOf(turns)} />
        </span>
        <div>
          <p className="text-sm text-fg">
            <span className="font-semibold">{name}</span>
            {`, ${examinerRole(t)}`}
          </p>
          <p data-testid="conversation-status" aria-live="polite" className="flex items-center gap-1.5 text-sm text-muted">
            {thinking && <LoaderCircle aria-hidden="true" className="size-3.5 animate-spin" />}
            {statusOf(turns, t)}
          </p>
        </div>
      </header>

      {topicContext && <p className="text-sm font-medium text-fg">{t('exams.conversation.topic', '📌 Topic: {{topic}}', { topic: topicContext })}</p>}

      {enableImages && conversation.images.length > 0 && (
        <div className="grid gap-3 sm:grid-cols-2">
          {conversation.images.map((image) => (
            <figure key={image.id} className="overflow-hidden rounded-xl border border-border">
              <img src={resolveMediaUrl(image.url)} alt={image.title || t('exams.conversation.imageAlt', 'Speaking practice image')} className="w-full object-cover" />
              {image.title && <figcaption className="px-3 py-2 text-sm text-fg-secondary">{image.title}</figcaption>}
            </figure>
          ))}
        </div>
      )}

      <ConversationExchange
        messages={conversation.messages}
        partnerName={name}
        spokenMark={turns.spokenMark}
        hideUnspoken={hideTranscript && !voice.speechFailed}
        failure={failure}
        onRetryStart={turns.retryStart}
        onReplay={turns.replay}
      />

      {conversation.error !== null && conversation.messages.length > 0 && (
        <div role="alert" className="flex flex-wrap items-center gap-3 rounded-xl border border-danger-border bg-danger-soft px-4 py-3 text-sm text-danger-ink">
          <span>{conversation.error}</span>
          {turns.resend && (
            <Button size="sm" variant="outline" disabled={conversation.isAiThinking} onClick={turns.retrySend}>
              {t('exams.conversation.retry', 'Retry')}
            </Button>
          )}
        </div>
      )}

      {active && (
        <ConversationControls
          recorder={recorder}
          partnerName={name}
          micLevel={turns.micLevel}
          voiceLevel={turns.voiceLevel}
          voiceSpeaking={voice.isSpeaking}
          busy={conversation.isAiThinking}
          lockedByOther={turns.lockedByOther}
          onTakeTurn={turns.takeTurn}
        />
      )}

      {turns.ending && (
        <p role="status" className="flex items-center gap-2 text-sm text-muted">
          <LoaderCircle aria-hidden="true" className="size-4 animate-spin" />
          {t('exams.conversation.ending', 'Ending conversation...')}
        </p>
      )}
      {turns.endFailed && !turns.ending && (
        <div role="alert" className="space-y-3 rounded-xl border border-danger-border bg-danger-soft p-4 text-danger-ink">
          <p className="text-sm">{t('exams.conversation.endFailed', 'We couldn’t finish the evaluation.')}</p>
          <Button variant="outline" onClick={() => turns.end()}>
            {t('exams.conversation.endRetry', 'Try again')}
          </Button>
        </div>
      )}

      {canEnd && (
        <EndConversationButton
          label={
            hideEvaluation
              ? t('exams.conversation.endConversation', 'End the conversation')
              : t('exams.conversation.endAndFeedback', 'End Conversation & Get Feedback')
          }
          turnsLeft={Math.max(0, conversation.maxTurns - conversation.turnCount)}
          disabled={conversation.isAiThinking}
          onEnd={() => turns.end()}
        />
      )}

      {turns.ended && <Ending hideEvaluation={hideEvaluation} turns={turns} />}
    </div>
  );
}

function Ending({ hideEvaluation, turns }: { hideEvaluation: boolean; turns: ConversationTurns }) {
  const { t } = useTranslation();
  const { evaluation, messages, turnCount } = turns.conversation;
  if (!hideEvaluation && evaluation) return <ConversationEvaluationPanel evaluation={evaluation} transcript={messages} />;
  return (
    <div data-testid="conversation-ended" className="space-y-1 text-sm">
      <p className="font-medium text-success-ink">{t('exams.conversation.ended', 'Conversation finished')}</p>
      {!hideEvaluation && <p className="text-muted">{t('exams.conversation.turnCount', 'You completed {{count}} turns. Loading evaluation...', { count: turnCount })}</p>}
    </div>
  );
}
