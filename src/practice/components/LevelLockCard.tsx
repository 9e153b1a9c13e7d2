import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertTriangle, Lock } from 'lucide-react';
import { errorMessage, usePlanAccess, type ExamLevel } from '@/core';
import { Button, Card, mergeClassNames, toast } from '@/ui';
import { useSetExamLevel } from '../hooks/useSetExamLevel';
import { EXAM_LEVELS } from '../lib/examLevels';
import { levelRuleText, showsLevelPriceNote } from '../lib/levelRuleText';

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * Where a user who has not chosen an exam level yet picks one. It never preselects the user's
 * level, and it does not hide itself after a save: the screen that shows it decides that from
 * its own data, which the save has reloaded by the time "Save level" is enabled again.
 */
export function LevelLockCard() {
  const { t, i18n } = useTranslation();
  const headingId = useId();
  const { onFreePlan, plan } = usePlanAccess();
  // No entitlements count as the set-once rule, as a missing field does.
  const rule = plan?.levelChangeRule;
  // The free plan's allowance as the service counts it, told as the home and the library tell it.
  const freeAttempts = onFreePlan && plan?.lifetimeAttempts ? plan.lifetimeAttempts : null;
  const setExamLevel = useSetExamLevel();
  const [picked, setPicked] = useState<ExamLevel | null>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const save = async () => {
    if (!picked) return;
    try {
      await setExamLevel(picked);
      toast.success(t('levelLock.saved', 'Level {{level}} saved – your exams are unlocked.', { level: picked }));
    } catch (error) {
      // The service refuses a second choice where the plan allows one only.
      toast.error(errorMessage(error, t('levelLock.failed', 'Could not save your level.'), { forbidden: t('levelLock.onlyOnce') }));
    }
  };

  // A radio group: the arrow keys move the choice, Tab leaves the group.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + EXAM_LEVELS.length) % EXAM_LEVELS.length;
    setPicked(EXAM_LEVELS[next]);
    buttons.current[next]?.focus();
  };

  return (
    <Card padding="lg" className="mx-auto flex w-full max-w-xl flex-col items-center gap-5 text-center">
      <span aria-hidden="true" className="flex h-12 w-12 items-center justify-center rounded-full bg-primary-soft text-primary-ink">
        <Lock className="h-6 w-6" />
      </span>
      <div className="space-y-2">
        <h2 id={headingId} className="text-xl font-semibold text-fg">
          {t('levelLock.title', 'Choose your level')}
        </h2>
        <p className="text-sm text-fg-secondary">
          {t('levelLock.desc', 'Pick your CEFR level to open our ready-made exam library at that level.')}
          {freeAttempts !== null && ` ${t('levelLock.freeAttempts', { count: freeAttempts })}`}
        </p>
      </div>

      <div role="radiogroup" aria-labelledby={headingId} className="grid w-full grid-cols-4 gap-2 sm:gap-3">
        {EXAM_LEVELS.map((level, index) => {
          const checked = picked === level;
          return (
            <button
              key={level}
              ref={(node) => {
                buttons.current[index] = node;
              }}
              type="button"
              role="radio"
              aria-checked={checked}
              // One stop for Tab: the picked level, else the first.
              tabIndex={checked || (picked === null && index === 0) ? 0 : -1}
              onClick={() => setPicked(level)}
              onKeyDown={(event) => onKeyDown(event, index)}
              className={mergeClassNames(
                'h-16 rounded-xl border-2 text-lg font-bold tabular-nums transition-colors',
                'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-bg',
                checked ? 'border-primary bg-primary-soft text-primary-ink' : 'border-border bg-surface text-fg hover:border-border-strong',
              )}
            >
              {level}
            </button>
          );
        })}
      </div>

      <p className="flex w-full items-start gap-2 rounded-lg border border-warning-border bg-warning-soft p-3 text-start text-sm text-warning-ink">
        <AlertTriangle aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
        <span>{levelRuleText(t, rule, i18n.language)}</span>
      </p>
      <p className="text-xs text-muted">
        {t(
          'levelLock.note',
          'Ready-made exams are currently available from A1 to B2. Exams you create or upload yourself, in any subject, are always available and don’t depend on this level.',
        )}
      </p>
      {showsLevelPriceNote(rule) && (
        <p className="text-xs text-muted">
          {t('levelPricing.lockNote', 'On paid plans B1 and B2 cost a little more than A1 and A2; choosing B1 or B2 adjusts your plan price.')}
        </p>
      )}
      <Button variant="primary" size="lg" disabled={picked === null} onClick={save}>
        {t('levelLock.confirm', 'Save level')}
      </Button>
    </Card>
  );
}
