/*
 * Loads the ranking for a subject through React Query and shows placeholders, an empty text or the
 * ranked list. The placeholders appear only while there is no result at all; after that, the
 * length of the entries decides between the other two.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Trophy } from 'lucide-react';
import { Card, Skeleton, mergeClassNames } from '@/ui';
import { leaderboardQuery } from '../api/leaderboardApi';

/** This week's XP ranking of the learner's organisation for one subject. */
export function WeeklyLeaderboard({ subjectId }: { subjectId: string }) {
  // The XP text is requested without a default, so its key has to exist in the translation files.
  const { t } = useTranslation();
  // When a later refetch fails, React Query keeps the earlier data, so a list already on screen
  // stays there.
  const board = useQuery(leaderboardQuery(subjectId));
  // A failed read reads as nobody yet.
  const entries = board.data?.entries ?? [];

  // The rank is the position in the received list: index 0 shows 1, and two learners with equal XP
  // still get different numbers. Nothing is sorted here, so the entries must arrive in ranking
  // order. The key includes the index because display names can repeat.
  return (
    <Card padding="md" className="space-y-3">
      <h2 className="flex items-center gap-2 font-semibold text-fg">
        <Trophy aria-hidden="true" className="size-4 text-primary" />
        {t('practice.leaderboard.title', 'Weekly leaderboard')}
      </h2>
      {board.isPending ? (
        <div className="space-y-2">
          <Skeleton height={16} />
          <Skeleton height={16} />
        </div>
      ) : entries.length === 0 ? (
        <p className="text-sm text-fg-secondary">
          {t('practice.leaderboard.empty', 'Nobody in your group has practiced this week yet. Practice and you appear here.')}
        </p>
      ) : (
        <ol className="space-y-1">
          {entries.map((entry, index) => (
            <li
              key={`${index}-${entry.display_name}`}
              aria-current={entry.is_me ? 'true' : undefined}
              className={mergeClassNames('flex items-center gap-3 rounded-lg px-2 py-1.5 text-sm', entry.is_me && 'bg-primary-soft')}
            >
              <span className="w-5 shrink-0 text-end font-semibold text-muted">{index + 1}</span>
              <span className={mergeClassNames('min-w-0 flex-1 truncate', entry.is_me ? 'font-semibold text-primary-ink' : 'text-fg')}>
                {/* Names keep their own direction: "Amira K." in an Arabic page, not ".Amira K" */}
                <bdi>{entry.display_name}</bdi>
                {entry.is_me && ` (${t('practice.leaderboard.you', 'you')})`}
              </span>
              <span dir="auto" className="shrink-0 text-xs font-medium text-fg-secondary">{t('practice.leaderboard.xp', { xp: entry.weekly_xp })}</span>
            </li>
          ))}
        </ol>
      )}
    </Card>
  );
}
