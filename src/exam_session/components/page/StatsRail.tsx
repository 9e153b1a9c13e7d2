/*
 * Draws the side column for the current section: its icon and name, then the level, then the pairs
 * that useStatPairs works out from the same props. A caller that passes a summary gets that in
 * place of the whole card, while the surrounding aside and its class name stay.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { StatPair, useStatPairs, type StatsProps } from './StatPair';

export interface StatsRailProps extends StatsProps {
  icon: ReactNode;
  /**
   * Rendered left to right whatever the interface direction, and cut off when it is wider than the
   * card.
   */
  sectionName: string;
  /** Takes the place of the figures card (the speaking progress). */
  summary?: ReactNode;
  className?: string;
}

/** The side rail of large screens. */
export function StatsRail(props: StatsRailProps) {
  const { t } = useTranslation();
  // Runs even when a summary hides the card, because a hook has to be called on every render; the
  // pairs are then just not drawn.
  const pairs = useStatPairs(props);
  return (
    <aside data-testid="stats-rail" className={mergeClassNames('space-y-4', props.className)}>
      {props.summary ?? (
        <div className="rounded-2xl border border-border bg-surface-2/60 p-4">
          <div className="flex items-center gap-2 text-sm font-semibold text-fg">
            <span className="inline-flex h-8 w-8 items-center justify-center rounded-lg bg-primary-soft text-primary">{props.icon}</span>
            <span dir="ltr" className="min-w-0 truncate">
              {props.sectionName}
            </span>
          </div>
          <dl className="mt-4 space-y-3 text-sm">
            <div className="flex items-baseline justify-between gap-2">
              <dt className="text-muted">{t('exam.taking.rail.level', 'Level')}</dt>
              <dd dir="ltr" className="text-2xl font-bold text-fg">
                {props.level}
              </dd>
            </div>
            {pairs.map((pair) => (
              <StatPair key={pair.term} {...pair} className="justify-between" />
            ))}
          </dl>
        </div>
      )}
    </aside>
  );
}
