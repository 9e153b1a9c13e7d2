/*
 * Turns a list of per-level average scores into rows of label, coloured bar and formatted
 * percentage. Each score is made a number once, and that number then sets the tone, the width and
 * the text. The row key joins level and position, so a repeated level still gets a key of its own.
 */
import type { AnalyticsLevelScore } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { scoreTone } from '../lib/analyticsReport';
import { SCORE_BAR_CLASS } from './scoreToneClasses';
import { formatPercentage } from '@/core';

/** One bar per level in the order received; a learner's labels get more room and are cut short. */
export function PerformanceByLevel({ levels, wideLabels, language }: { levels: AnalyticsLevelScore[]; wideLabels: boolean; language: string }) {
  return (
    <ul className="space-y-3">
      {levels.map((entry, index) => {
        // A missing average counts as 0 and draws an empty bar. Only the width is held to 0–100: a
        // score of 104 fills the bar at 100%, while the text beside it is still formatted from
        // 104.
        const score = Number(entry.avgScore ?? 0);
        const tone = scoreTone(score);
        return (
          <li key={`${entry.level}-${index}`} className="flex items-center gap-3 text-sm">
            <span title={entry.level} className={mergeClassNames('shrink-0 truncate font-medium text-fg', wideLabels ? 'w-32' : 'w-12')}>
              {entry.level}
            </span>
            <span className="h-2.5 min-w-0 flex-1 overflow-hidden rounded-full bg-surface-3">
              <span
                data-testid="level-bar"
                data-tone={tone}
                className={mergeClassNames('block h-full rounded-full', SCORE_BAR_CLASS[tone])}
                style={{ width: `${Math.max(0, Math.min(100, score))}%` }}
              />
            </span>
            <span className="w-14 shrink-0 text-end tabular-nums text-fg-secondary">{formatPercentage(score, language)}</span>
          </li>
        );
      })}
    </ul>
  );
}
