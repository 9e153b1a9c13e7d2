/*
 * Presents the next level and the number of qualifying exams from a level check, with a button
 * that passes the decision to the parent. It doesn't test whether the learner is ready, so the
 * parent must render it only then.
 */
import { useTranslation } from 'react-i18next';
import type { LevelCheck } from '@/core/api';
import { Button, Card } from '@/ui';

/** The offer to move up, shown while the level check says the learner is ready. */
export function LevelUpCard({ check, onLevelUp }: { check: LevelCheck; onLevelUp: () => void }) {
  // The number of exams is passed as count, the name i18next also uses to pick the plural form.
  const { t } = useTranslation();
  return (
    <Card padding="md" className="flex flex-col gap-4 border-success-border bg-success-soft sm:flex-row sm:items-center">
      <span aria-hidden="true" className="text-4xl leading-none">
        🏆
      </span>
      <div className="min-w-0 flex-1 space-y-1">
        <h2 className="text-lg font-semibold text-success-ink">
          {t('dashboard.weaknessDashboard.levelUpCard.ready', 'Ready for {{level}}!', { level: check.next_level })}
        </h2>
        <p className="text-sm text-fg-secondary">
          {t('dashboard.weaknessDashboard.levelUpCard.qualified', 'You’ve reached ≥85% readiness in {{count}} exams.', {
            count: check.qualifying_attempts,
          })}
        </p>
      </div>
      <Button variant="success" onClick={onLevelUp}>
        {t('dashboard.weaknessDashboard.levelUpCard.cta', 'Level up')}
      </Button>
    </Card>
  );
}
