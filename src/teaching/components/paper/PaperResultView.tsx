/*
 * Turns the status of a hand-in into one of four views, tested in order: being read, failed, the
 * final result, and a plain confirmation for everything else. The early returns make that last
 * view the fallback, so a status not named here still tells the learner that the work has arrived.
 * The view keeps no state and fetches nothing; it changes when the caller passes a new link.
 */
import { useTranslation } from 'react-i18next';
import { CircleCheck, Loader2 } from 'lucide-react';
import { clsx } from 'clsx';
import type { PaperLinkInfo } from '../../api/paperLinkRecords';
import { PaperNotice } from './PaperNotice';
import { UserText } from '@/ui';
import { formatNumber, wordsInPageLanguage } from '@/core';

export interface PaperResultViewProps {
  link: Pick<PaperLinkInfo, 'status' | 'error_message' | 'result' | 'authorized'>;
}

/** The hand-in's state: being read, failed, the released result, or handed in. */
export function PaperResultView({ link }: PaperResultViewProps) {
  const { t, i18n } = useTranslation();
  // Null and undefined become a dash while 0 stays a score: a score of 7 with a null maximum reads
  // "7 / –", and 31.5 reads "31,5" on a German page.
  const points = (value: number | null | undefined) => (value === null || value === undefined ? '–' : formatNumber(value, i18n.language));
  const { status, result } = link;

  if (status === 'processing') {
    return (
      <div role="status" className="flex flex-col items-center gap-2 py-4 text-center">
        <Loader2 aria-hidden="true" className="h-8 w-8 animate-spin text-primary motion-reduce:animate-none" />
        <p className="font-medium text-fg">{t('paper.status.processing')}</p>
        <p className="text-sm text-muted">{t('paper.status.processingHint')}</p>
      </div>
    );
  }
  if (status === 'failed') {
    // The reading's reason is the service's, mostly English: it stands only when the page's reader reads it.
    const reason = wordsInPageLanguage(link.error_message);
    return (
      <PaperNotice tone="error">
        <span>
          {t('paper.status.failed')}
          {reason ? ` (${reason})` : ''}
        </span>
      </PaperNotice>
    );
  }
  // Both conditions must hold. A finalized record whose result is absent or not marked final falls
  // through to the confirmation below, so no points are shown early.
  if (status === 'finalized' && result?.final) {
    // In the rows only an explicit `false` in `correct` turns the points red; an item without a
    // verdict keeps the normal colour. Empty answers and feedback leave out their line.
    return (
      <section aria-labelledby="paper-result" className="space-y-3 rounded-xl border border-border bg-surface-2 p-4">
        <h2 id="paper-result" className="text-sm font-medium text-muted">
          {t('paper.status.result')}
        </h2>
        <p className="text-3xl font-bold text-fg">
          {points(result.score)} / {points(result.max)}
        </p>
        {result.teacher_feedback ? (
          <div className="rounded-lg border border-border bg-surface p-3 text-sm">
            <p className="font-medium text-fg">{t('paper.status.teacherFeedback')}</p>
            <p className="whitespace-pre-line break-words text-fg-secondary">{result.teacher_feedback}</p>
          </div>
        ) : null}
        {result.items.length > 0 && (
          <ul className="divide-y divide-border">
            {result.items.map((item, i) => (
              <li key={`${item.number}-${i}`} className="space-y-1 py-2 text-sm">
                <div className="flex justify-between gap-3">
                  <span className="font-medium text-fg">{item.number}</span>
                  <span className={clsx('font-mono', item.correct === false ? 'text-danger-ink' : 'text-fg')}>
                    {points(item.score)} / {points(item.max)}
                  </span>
                </div>
                {item.answer ? (
                  <p className="text-muted">
                    {t('paper.status.yourAnswer')}: {item.answer}
                  </p>
                ) : null}
                {item.feedback ? (
                  <UserText as="p" className="text-fg-secondary">
                    {item.feedback}
                  </UserText>
                ) : null}
              </li>
            ))}
          </ul>
        )}
      </section>
    );
  }
  // The wording depends on `authorized`: only an unlocked link says that the teacher is checking
  // the work, a locked one just that it was handed in.
  return (
    <PaperNotice tone="success">
      <CircleCheck aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
      <span>{link.authorized ? t('paper.status.withTeacher') : t('paper.status.received')}</span>
    </PaperNotice>
  );
}
