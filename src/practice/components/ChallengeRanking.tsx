/*
 * Renders a challenge's result list and, under it, the players who are still to play, all from the
 * one `challenge` prop. It holds no state and sorts nothing, so both lists appear in the order
 * they arrive. An empty ranking is replaced by a sentence, while an empty pending list drops its
 * whole section, heading included. Each section takes its accessible name from its own heading
 * through a fixed id, so rendering the component twice on one page would repeat those ids.
 */
import { useTranslation } from 'react-i18next';
import type { Challenge } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { formatElapsedMs } from '../lib/formatElapsedMs';

/** Who has played, in the service's order, and who has not played yet. */
export function ChallengeRanking({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  // The rank shown is the row's own `rank`, not its position, so players who share a rank show the
  // same number. The index closes each key because rank and name can both repeat: two players
  // called Ana at rank 2 get `2-Ana-1` and `2-Ana-2`. `is_me || undefined` leaves `aria-current`
  // off the other rows altogether.
  return (
    <>
      <section aria-labelledby="challenge-ranking" className="space-y-3">
        <h2 id="challenge-ranking" className="text-lg font-semibold text-fg">
          {t('challenges.ranking', 'Ranking')}
        </h2>
        {challenge.ranking.length === 0 ? (
          <p className="text-sm text-fg-secondary">{t('challenges.noResults', 'Nobody has finished yet.')}</p>
        ) : (
          <ol className="divide-y divide-border overflow-hidden rounded-2xl border border-border bg-surface">
            {challenge.ranking.map((row, i) => (
              <li
                key={`${row.rank}-${row.display_name}-${i}`}
                aria-current={row.is_me || undefined}
                className={mergeClassNames('flex items-center gap-3 px-4 py-3 text-sm', row.is_me && 'bg-primary-soft font-semibold')}
              >
                <span className="w-6 shrink-0 text-end font-bold tabular-nums text-fg-secondary">{row.rank}</span>
                <span className="min-w-0 flex-1 break-words text-fg">
                  {row.is_me ? `${row.display_name} (${t('challenges.you', 'you')})` : row.display_name}
                </span>
                <span className="text-fg-secondary">
                  {t('challenges.correctOf', { correct: row.correct, total: challenge.total_questions })}
                </span>
                <span className="w-12 shrink-0 text-end tabular-nums text-fg" dir="ltr">
                  {formatElapsedMs(row.total_ms)}
                </span>
              </li>
            ))}
          </ol>
        )}
      </section>
      {challenge.pending.length > 0 && (
        <section aria-labelledby="challenge-pending" className="space-y-3">
          <h2 id="challenge-pending" className="text-lg font-semibold text-fg">
            {t('challenges.notYetPlayed', 'Not played yet')}
          </h2>
          <ul className="flex flex-wrap gap-2">
            {challenge.pending.map((player, i) => (
              <li key={`${player.display_name}-${i}`} className="rounded-full bg-surface-2 px-3 py-1 text-sm text-fg">
                {player.status === 'invited'
                  ? `${player.display_name} · ${t('challenges.status.invited', 'Invited')}`
                  : player.display_name}
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}
