import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { loadTextGroups } from '@/core';
import { ChoiceGroup } from '@/ui';
import type { AnswerValue, ExamQuestion } from '../../types';
import { exampleAnswerIndex } from '../../lib/exampleAnswerIndex';
import type { AnswerWriter } from './answerInputTypes';
import { GapOptionsInput, SingleChoiceInput } from './ChoiceInput';
import { MatchingInput } from './MatchingInput';
import { TextAnswerInput } from './TextAnswerInput';
import { TrueFalseInput } from './TrueFalseInput';

export interface AnswerInputProps {
  /** The question, with `is_example` already set for 0-point items. */
  question: ExamQuestion;
  answer: AnswerValue | undefined;
  onAnswer: AnswerWriter;
  attemptId?: string;
  examLanguage?: string;
  examDifficulty?: string;
  userName?: string;
  usedBy?: Readonly<Record<number, string>>;
  lockedOptions?: readonly number[];
  isComplete?: boolean;
  activeRecordingId?: string;
  onSpeakingComplete?: (id: string) => void;
  onRecordingStart?: (id: string) => void;
  onRecordingStop?: () => void;
  shuffleOptions?: boolean;
  /** Id of the element showing the question text, to name text fields by it. */
  labelledBy?: string;
  /** The question's name ("Aufgabe 1"), which groups its answer buttons. */
  groupLabel: string;
}

// The spoken answers' inputs come with the oral examiner's code, fetched only when a speaking
// question is shown: most exams have none, and it would weigh on every exam page.
// The oral examiner's texts come with its code.
const loadOralExaminer = () => Promise.all([import('@/oral_examiner'), loadTextGroups(['examiner'])]).then(([m]) => m);
const SpeakingConversation = lazy(() => loadOralExaminer().then((m) => ({ default: m.SpeakingConversation })));
const ConversationDone = lazy(() => loadOralExaminer().then((m) => ({ default: m.ConversationDone })));
const SpeakingImageTask = lazy(() => loadOralExaminer().then((m) => ({ default: m.SpeakingImageTask })));

function SpeakingInputLoading({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const fallback = (
    <p role="status" className="py-4 text-center text-sm text-muted">
      {t('common.loading', 'Loading…')}
    </p>
  );
  return <Suspense fallback={fallback}>{children}</Suspense>;
}

const SINGLE_CHOICE = new Set(['mcq', 'multiple_choice']);
const GAP = new Set(['gap_fill', 'fill_blank']);
// A "problem_solving" item counts towards the score, so it needs a way to be answered: it is
// answered in writing like a long answer, as the authoring screens treat it.
const WRITTEN = new Set(['short_answer', 'long_answer', 'essay', 'problem_solving']);

/** The input that matches the question's type. */
export function AnswerInput(props: AnswerInputProps) {
  const { question, answer, onAnswer, examLanguage = 'de-AT', attemptId = '', shuffleOptions = false } = props;
  const type = question.type ?? '';
  const isExample = question.is_example === true;
  const choice = {
    question,
    answer,
    onAnswer,
    isExample,
    solution: isExample ? exampleAnswerIndex(question) : undefined,
    lowerCase: examLanguage.toLowerCase().startsWith('de'),
  };

  // Every task of a page offers the same letters or words: the buttons are grouped under the task's name.
  const grouped = (input: ReactNode) => (
    <ChoiceGroup label={props.groupLabel} describedBy={props.labelledBy}>
      {input}
    </ChoiceGroup>
  );
  if (SINGLE_CHOICE.has(type)) return grouped(<SingleChoiceInput {...choice} attemptId={attemptId} shuffleOptions={shuffleOptions} />);
  if (type === 'true_false') return grouped(<TrueFalseInput {...choice} />);
  if (type === 'matching') return grouped(<MatchingInput {...choice} usedBy={props.usedBy} lockedOptions={props.lockedOptions} />);
  if (GAP.has(type) && (question.options ?? []).length > 0) return grouped(<GapOptionsInput {...choice} />);
  if (GAP.has(type) || WRITTEN.has(type)) {
    return <TextAnswerInput question={question} answer={answer} onAnswer={onAnswer} labelledBy={props.labelledBy} />;
  }
  if (type === 'speaking') {
    if (question.enable_conversation) {
      return (
        <SpeakingInputLoading>
          <ConversationQuestion key={question.id} {...props} />
        </SpeakingInputLoading>
      );
    }
    return (
      <SpeakingInputLoading>
        <SpeakingAnswer {...props} examLanguage={examLanguage} />
      </SpeakingInputLoading>
    );
  }
  return null;
}

/**
 * A speaking question held as a conversation with the examiner. One the service already holds as
 * held ("conversation_completed") when it is shown shows that it is done and starts no new session;
 * one finished here keeps its own ending on screen.
 */
function ConversationQuestion({ question, answer, onAnswer, attemptId = '', ...lock }: AnswerInputProps) {
  const [heldBefore] = useState(answer === 'conversation_completed');
  if (heldBefore) return <ConversationDone />;
  return (
    <SpeakingConversation
      questionId={question.id}
      attemptId={attemptId}
      questionText={question.question_text ?? undefined}
      enableImages={(question.image_count ?? 0) > 0}
      userName={lock.userName}
      hideEvaluation
      hideTranscript
      onComplete={() => onAnswer(question.id, 'conversation_completed')}
      activeRecordingId={lock.activeRecordingId}
      onRecordingStart={lock.onRecordingStart}
      onRecordingStop={lock.onRecordingStop}
    />
  );
}

/** Seconds of a spoken answer: a minute per conversation turn the question names, else four minutes. */
function speakingSeconds(turns: number | null | undefined): number {
  return typeof turns === 'number' && turns > 0 ? turns * 60 : 240;
}

/** A speaking question without a conversation: a picture task whose transcript is the answer. */
function SpeakingAnswer({ question, answer, onAnswer, examLanguage, examDifficulty, isComplete = false, ...lock }: AnswerInputProps) {
  const { activeRecordingId, onSpeakingComplete, onRecordingStart, onRecordingStop } = lock;
  return (
    <SpeakingImageTask
      questionId={question.id}
      imageCount={question.image_count ?? 0}
      imageUrl={question.image_url}
      imageDescription={question.image_description}
      difficulty={examDifficulty}
      language={examLanguage}
      maxDuration={speakingSeconds(question.conversation_turns)}
      onTranscriptChange={(text) => onAnswer(question.id, text)}
      initialTranscript={typeof answer === 'string' ? answer : ''}
      disabled={false}
      isComplete={isComplete}
      onComplete={() => {
        onSpeakingComplete?.(question.id);
        onRecordingStop?.();
      }}
      activeRecordingId={activeRecordingId ?? null}
      onRecordingStart={onRecordingStart}
      onRecordingStop={onRecordingStop}
    />
  );
}
