/*
 * Draws one row of the practice history as a single link to that session's review, with subject,
 * date, score, points, duration and topics. The subject name is passed in, since the card does not
 * work it out from the entry.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { practiceSessionPath } from '@/core';
import type { PracticeHistoryEntry } from '@/core/api';
import { Badge } from '@/ui';
import { formatDateTime } from '../lib/formatDateTime';
import { formatDuration } from '../lib/formatDuration';
import { dateLocaleOf } from '../lib/uiLanguage';

/** One finished session of the history, opening its review. */
export function HistoryEntryCard({ entry, subjectName }: { entry: PracticeHistoryEntry; subjectName: string }) {
  // The interface language picks the date's locale, so dates follow a change of language like the
  // other texts.
  const { t, i18n } = useTranslation();
  // The whole card is one link, so nothing clickable should be nested in it. A missing or empty
  // topic list leaves its line out, and dir="auto" lets the topics' own script decide their
  // direction, whatever the interface language.
  return (
    <li>
      <Link
        to={practiceSessionPath(entry.session_id)}
        className="block space-y-1 rounded-2xl border border-border bg-surface p-4 shadow-sm transition-colors hover:border-border-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <span className="flex flex-wrap items-center gap-2">
          <span className="font-semibold text-fg">{subjectName}</span>
          {entry.source === 'challenge' && <Badge variant="accent">{t('practiceHistory.challenge', 'Challenge')}</Badge>}
          <span className="ms-auto text-xs text-fg-secondary">{formatDateTime(entry.finished_at, dateLocaleOf(i18n.language))}</span>
        </span>
        <span className="flex flex-wrap items-center gap-x-3 text-sm text-fg-secondary">
          <strong className="font-semibold text-fg">
            {t('practiceHistory.correctOf', { correct: entry.correct, total: entry.total })}
          </strong>
          <span>{entry.xp_awarded} XP</span>
          <span className="tabular-nums">{formatDuration(entry.duration_s)}</span>
        </span>
        {(entry.topics ?? []).length > 0 && <span dir="auto" className="block truncate text-xs text-muted">{entry.topics.join(' · ')}</span>}
      </Link>
    </li>
  );
}
