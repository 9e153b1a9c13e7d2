/*
 * Lays out one speaking task for the answer review, from the question down to duration and points.
 * Each block appears only when the item has data for it, so a task without transcript, scores or
 * notes shrinks to its header and footer. The exam's own question is fixed as German, left to
 * right, while feedback takes its direction from its text, as it may be in another language.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ResultQuestion } from '@/core/api';
import { EXAM_CARD_CLASS, formatScore } from '@/exam_session';
import { Badge, mergeClassNames, UserText } from '@/ui';
import { useNumberLanguage } from '../hooks/useNumberLanguage';
import { ConversationTranscript } from './ConversationTranscript';
import { ExaminerNotes } from './ExaminerNotes';
import { SpeakingScores } from './SpeakingScores';

/** A speaking task of the answer review: transcript, criterion scores, feedback, notes and points. */
export function SpeakingReviewCard({ item }: { item: ResultQuestion }) {
  const { t } = useTranslation();
  const language = useNumberLanguage();
  // Ties the article to its badge, which serves as its accessible name; useId keeps it unique when
  // several speaking cards share the page.
  const headId = useId();
  // A missing or null list becomes an empty one, so the length tests below need no further guard.
  const messages = item.conversation_messages ?? [];
  const notes = item.examiner_notes ?? [];
  // Checked before use: a value that is not a finite number above zero leaves the duration out.
  // Below 60 it is shown in seconds, so 45 reads as 45 seconds; from 60 on it is rounded to whole
  // minutes, so 90 gives 1.5 and reads as 2.
  const duration = item.total_duration_seconds;

  // An item not attempted shows "Not taken" in the footer in place of its points, so that it is
  // not mistaken for an attempt that scored zero. The empty span on the left stays when there is
  // no duration, which keeps the points at the right edge.
  return (
    <article aria-labelledby={headId} data-question-id={item.question_id} className={mergeClassNames(EXAM_CARD_CLASS, 'space-y-4 p-4 sm:p-5')}>
      <header className="space-y-2">
        <Badge id={headId} variant="accent">
          {t('dashboard.examResults.review.speakingTaskBadge', '🗣️ Speaking Task')}
        </Badge>
        {item.question_text && (
          <p dir="ltr" lang="de" className="whitespace-pre-wrap break-words text-[15px] leading-relaxed text-fg">
            {item.question_text}
          </p>
        )}
      </header>

      {messages.length > 0 && <ConversationTranscript messages={messages} />}
      {item.evaluation_criteria && (
        <SpeakingScores
          evaluation_criteria={item.evaluation_criteria}
          points_earned={item.points_earned}
          points_possible={item.points_possible}
        />
      )}
      {item.feedback && (
        <p dir="auto" className="whitespace-pre-wrap break-words text-sm text-fg-secondary">
          {'🤖 '}
          <span className="font-semibold">{t('dashboard.examResults.review.feedback', 'Feedback:')}</span> <UserText>{item.feedback}</UserText>
        </p>
      )}
      {notes.length > 0 && <ExaminerNotes notes={notes} />}

      <footer className="flex flex-wrap items-center justify-between gap-2 border-t border-border pt-3 text-xs text-muted">
        <span>
          {typeof duration === 'number' && Number.isFinite(duration) && duration > 0 && (
            <>
              {'⏱️ '}
              {t('dashboard.examResults.review.duration', 'Duration:')}{' '}
              {duration < 60
                ? t('dashboard.examResults.review.seconds', { count: Math.round(duration) })
                : t('dashboard.examResults.review.minutes', { count: Math.round(duration / 60) })}
            </>
          )}
        </span>
        <span className="font-semibold text-fg">
          {item.not_attempted ? (
            t('dashboard.examResults.zarnoGates.notTaken', 'Not taken')
          ) : (
            <>
              <span dir="ltr">{formatScore(item.points_earned, item.points_possible, language)}</span>{' '}
              {t('dashboard.examResults.review.points', 'points')}
            </>
          )}
        </span>
      </footer>
    </article>
  );
}
