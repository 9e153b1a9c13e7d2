/*
 * Shows how far a session has come, as a bar and as a count, next to the topic and an optional
 * translation button. It holds no state: the parent passes the position and the toggle's value,
 * and gets clicks back through onToggleGloss.
 */
import { useTranslation } from 'react-i18next';
import { Languages } from 'lucide-react';
import { mergeClassNames } from '@/ui';

export interface PracticeQuestionHeaderProps {
  topicLabel: string;
  /** From 0. */
  index: number;
  /**
   * May be 0: the width divides by at least 1, so the style never receives Infinity or NaN.
   */
  total: number;
  glossVisible: boolean;
  onToggleGloss: () => void;
  /**
   * When false the toggle is not rendered at all, whatever glossVisible says.
   */
  glossAvailable: boolean;
}

/** Progress through the session, the question's topic and the translation toggle. */
export function PracticeQuestionHeader({ topicLabel, index, total, glossVisible, onToggleGloss, glossAvailable }: PracticeQuestionHeaderProps) {
  const { t } = useTranslation();
  // Counts the question on screen as reached. With index 0 of 5 the text reads 1 / 5 and the bar
  // stands at 20%; at index 4 it is full, before that last question has been answered.
  const current = index + 1;
  return (
    <div className="space-y-3">
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={current}
        aria-label={t('practice.session.progress', { current, total })}
        className="h-2 w-full overflow-hidden rounded-full bg-surface-3"
      >
        <div className="h-full rounded-full bg-primary transition-[width]" style={{ width: `${(current / Math.max(total, 1)) * 100}%` }} />
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <span className="rounded-full bg-primary-soft px-3 py-1 text-xs font-medium text-primary-ink">{topicLabel}</span>
        <span className="text-sm text-fg-secondary tabular-nums" dir="ltr">
          {current} / {total}
        </span>
        {glossAvailable && (
          <button
            type="button"
            aria-pressed={glossVisible}
            aria-label={glossVisible ? t('practice.hideTranslation', 'Hide translation') : t('practice.showTranslation', 'Show translation')}
            onClick={onToggleGloss}
            className={mergeClassNames(
              'ms-auto inline-flex size-9 items-center justify-center rounded-lg border transition-colors',
              'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
              glossVisible ? 'border-primary bg-primary-soft text-primary' : 'border-border bg-surface text-fg-secondary hover:bg-surface-2',
            )}
          >
            <Languages aria-hidden="true" className="size-4" />
          </button>
        )}
      </div>
    </div>
  );
}
