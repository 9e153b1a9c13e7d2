/*
 * Lays out one speaking task for grading, with an editable score at the top and the evidence for
 * it below. The score text belongs to the parent, which gets each edit through `onChange`; the
 * rest is read from the task.
 */
import { Sparkles } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { PaperSpeakingAnswer } from '../../api/paperSubmissionRecords';
import { RecordingPlayer } from './RecordingPlayer';
import { ScoreField } from './ScoreField';
import { UserText } from '@/ui';

export interface SpeakingAnswerCardProps {
  task: PaperSpeakingAnswer;
  /**
   * The field's text as typed, not the task's stored score, so a half-typed or empty entry can be
   * held.
   */
  value: string;
  onChange: (value: string) => void;
}

/** One spoken answer: its score, the recording and what was heard, the AI's comment. */
export function SpeakingAnswerCard({ task, value, onChange }: SpeakingAnswerCardProps) {
  const { t } = useTranslation();
  // Audio and transcript are looked at only for a recorded task, and each may be missing without
  // hiding the other.
  return (
    <div data-testid="speaking-answer" className="space-y-2 rounded-xl border border-border bg-surface p-4 text-sm">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="font-medium text-fg">{task.title}</p>
        <ScoreField value={value} max={task.max} onChange={onChange} question={task.title} />
      </div>
      {task.recorded ? (
        <>
          {task.audio_url && <RecordingPlayer url={task.audio_url} label={task.title} />}
          {task.transcript && <p className="whitespace-pre-line break-words italic text-fg">“{task.transcript}”</p>}
        </>
      ) : (
        <p className="text-fg-secondary">{t('paper.review.notRecorded')}</p>
      )}
      {task.feedback && (
        <p className="flex items-start gap-1.5 text-fg-secondary">
          <Sparkles aria-hidden="true" className="mt-0.5 size-4 shrink-0 text-primary" />
          <UserText className="whitespace-pre-line break-words">{task.feedback}</UserText>
        </p>
      )}
    </div>
  );
}
