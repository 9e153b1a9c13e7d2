import { useTranslation } from 'react-i18next';
import { Check, Loader2 } from 'lucide-react';
import type { ExamLevel } from '@/core';
import { mergeClassNames } from '@/ui';

// Each level's own accent when it is the selected one.
const ACCENTS: Record<ExamLevel, string> = {
  A1: 'border-success-border bg-success-soft text-success-ink',
  A2: 'border-info-border bg-info-soft text-info-ink',
  B1: 'border-primary-border bg-primary-soft text-primary-ink',
  B2: 'border-warning-border bg-warning-soft text-warning-ink',
};

export interface ExamLevelButtonProps {
  level: ExamLevel;
  selected: boolean;
  selectable: boolean;
  switching: boolean;
  onPress: () => void;
}

/**
 * One level of the grid. The selected level stays enabled (pressing it does nothing) so that it
 * keeps its place in the tab order and reads as pressed; the others are disabled when they cannot
 * be chosen now.
 */
export function ExamLevelButton({ level, selected, selectable, switching, onPress }: ExamLevelButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={!selectable && !selected}
      aria-busy={switching || undefined}
      onClick={onPress}
      data-testid={`level-${level}`}
      className={mergeClassNames(
        'relative flex min-h-24 flex-col items-start gap-1 rounded-xl border-2 p-3 text-start transition-colors',
        'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-bg',
        selected ? ACCENTS[level] : 'border-border bg-surface text-fg',
        selectable && 'hover:border-border-strong',
        !selectable && !selected && 'cursor-not-allowed opacity-50',
      )}
    >
      <span className="flex w-full items-center justify-between text-lg font-bold tabular-nums">
        {level}
        {selected && <Check className="h-4 w-4" aria-hidden="true" />}
      </span>
      <span className="text-sm font-medium">{t(`subscription.levels.${level}.label`)}</span>
      <span className="text-xs text-fg-secondary">{t(`subscription.levels.${level}.description`)}</span>
      {switching && (
        <span className="absolute inset-0 flex items-center justify-center rounded-xl bg-surface/60" data-testid="level-spinner">
          <Loader2 className="h-5 w-5 animate-spin text-primary" aria-hidden="true" />
        </span>
      )}
    </button>
  );
}
