/*
 * Presents the outcome of a finished session from one completion object and offers two ways on,
 * both handled by the parent. The three figures are always drawn, with 0 for a missing value,
 * while the challenge, badge and topic sections appear only when there is something to show. The
 * wording of badges and the direction of topic changes come from the sessionSummary helpers; this
 * code maps a direction to its colour and icon.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Award, Minus, Trophy, TrendingDown, TrendingUp, Unlock } from 'lucide-react';
import type { PracticeCompletion } from '@/core/api';
import { Button, Card, mergeClassNames } from '@/ui';
import { badgeLabel, topicMovement, type MovementDirection } from '../lib/sessionSummary';

export interface PracticeSummaryProps {
  completion: PracticeCompletion;
  onPracticeMore: () => void;
  onDashboard: () => void;
  /**
   * Replaces the text of the main button only; onPracticeMore is called either way. When left out,
   * the translated default is used.
   */
  practiceMoreLabel?: string;
}

/**
 * Typed as a full Record, so a direction added to MovementDirection fails to compile until it has
 * a colour here.
 */
const MOVEMENT_STYLES: Record<MovementDirection, string> = {
  up: 'text-success-ink',
  down: 'text-danger-ink',
  flat: 'text-muted',
};
/**
 * Needs the same keys as the styles above, since both are indexed with the direction that
 * topicMovement returns.
 */
const MOVEMENT_ICONS = { up: TrendingUp, down: TrendingDown, flat: Minus } as const;

/** The end of a session: score, XP and streak, an unlocked challenge, badges and each topic's movement. */
export function PracticeSummary({ completion, onPracticeMore, onDashboard, practiceMoreLabel }: PracticeSummaryProps) {
  const { t } = useTranslation();
  // A missing list becomes an empty one, and an empty one hides the whole section, heading
  // included. The same badge id may come twice: the list key adds the position, so the entries
  // stay distinct for React.
  const badges = completion.badges_awarded ?? [];
  // Same treatment as the badges: with no movements neither the heading nor an empty bordered list
  // is left behind.
  const movements = completion.topic_movements ?? [];

  // The count such as 7/10 and the movement text are set to dir="ltr", so that a right-to-left
  // page does not swap their parts. The closing buttons are laid out in reverse on narrow screens:
  // the main one stands on top there and comes second in the row from the sm breakpoint up, while
  // the order in the markup stays the same. The function given to badgeLabel wraps t so that it
  // always receives a values object, even when the helper passes none.
  return (
    <Card padding="md" className="space-y-6 text-center">
      <div className="space-y-2">
        <Trophy aria-hidden="true" className="mx-auto size-12 text-warning" />
        <h1 className="text-2xl font-bold text-fg">{t('dailyPractice.wellDone', 'Well done!')}</h1>
        <p className="text-fg-secondary">{t('dailyPractice.completed', 'You completed the session')}</p>
      </div>

      <dl className="grid grid-cols-3 gap-3">
        <Figure label={t('practiceHistory.correct', 'Correct')}>
          <span dir="ltr">
            {completion.correct ?? 0}/{completion.total ?? 0}
          </span>
        </Figure>
        <Figure label="XP">{completion.xp_awarded ?? 0}</Figure>
        <Figure label={t('dailyPractice.summary.streak', 'Streak')}>{completion.streak ?? 0}</Figure>
      </dl>

      {completion.challenge_unlocked && (
        <div className="flex items-start gap-3 rounded-xl border border-primary-border bg-primary-soft p-4 text-start">
          <Unlock aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-primary" />
          <div>
            <h2 className="font-semibold text-primary-ink">{t('dailyPractice.summary.challengeUnlocked', 'Challenge Unlocked!')}</h2>
            <p className="text-sm text-fg-secondary">
              {t('dailyPractice.summary.challengeReady', 'You’re ready for the next level challenge.')}
            </p>
          </div>
        </div>
      )}

      {badges.length > 0 && (
        <section className="space-y-2">
          <h2 className="text-sm font-semibold text-fg">{t('dailyPractice.summary.badges', 'Badges Earned')}</h2>
          <ul className="flex flex-wrap justify-center gap-2">
            {badges.map((id, i) => (
              <li key={`${id}-${i}`} className="inline-flex items-center gap-1.5 rounded-full bg-warning-soft px-3 py-1 text-sm font-medium text-warning-ink">
                <Award aria-hidden="true" className="size-4" />
                {badgeLabel(id, (key, fallback, values) => t(key, fallback, values ?? {}))}
              </li>
            ))}
          </ul>
        </section>
      )}

      {movements.length > 0 && (
        <section className="space-y-2 text-start">
          <h2 className="text-sm font-semibold text-fg">{t('dailyPractice.summary.topicProgress', 'Topic Progress')}</h2>
          <ul className="divide-y divide-border rounded-xl border border-border">
            {movements.map((movement, i) => {
              // One call gives both the direction and the text, so the icon, the colour and the
              // wording of a row come from the same delta.
              const { direction, text } = topicMovement(movement.delta);
              // Held in a capitalised variable because JSX reads a lowercase tag as an HTML
              // element.
              const Icon = MOVEMENT_ICONS[direction];
              return (
                <li key={`${movement.topic_label}-${i}`} className="flex items-center justify-between gap-3 px-4 py-2 text-sm">
                  <span className="min-w-0 break-words text-fg">{movement.topic_label}</span>
                  <span className={mergeClassNames('inline-flex shrink-0 items-center gap-1 font-semibold tabular-nums', MOVEMENT_STYLES[direction])} dir="ltr">
                    <Icon aria-hidden="true" className="size-4" data-direction={direction} />
                    {text}
                  </span>
                </li>
              );
            })}
          </ul>
        </section>
      )}

      <div className="flex flex-col-reverse justify-center gap-3 sm:flex-row">
        <Button variant="secondary" onClick={onDashboard}>
          {t('dailyPractice.toDashboard', 'Back to Dashboard')}
        </Button>
        <Button onClick={onPracticeMore}>{practiceMoreLabel ?? t('dailyPractice.practiceMore', 'Practice More')}</Button>
      </div>
    </Card>
  );
}

/**
 * One labelled value of the result grid. It returns a dt and dd pair inside a div, a grouping HTML
 * allows in a dl, so it has to be rendered within one.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="rounded-xl bg-surface-2 p-3">
      <dt className="text-xs text-fg-secondary">{label}</dt>
      <dd className="text-xl font-bold text-fg tabular-nums">{children}</dd>
    </div>
  );
}
