/*
 * Lets a visitor choose an exam level from a row of tabs and shows a sample task and the exam's
 * length for it. The chosen level is the only state: the tabs set it, and the task and the minutes
 * are looked up from it on each render. The tabs are built from the same table as the minutes, so
 * a level picked there has a row to read.
 */
import { Timer } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CEFRBadge, Tabs } from '@/ui';
import { EXAM_LEVEL_MINUTES, type LandingLevel } from '../landingContent';
import { FIRST_LEVEL, LEVEL_SAMPLE_TASKS } from './lowerContent';

/** One task per level as the exam puts it; opens on B1 each time the page is shown. */
export function LevelPicker() {
  const { t } = useTranslation();
  // Every tab points at this one id, because a single panel serves all levels. The hook sits
  // outside the keyed panel, so the id stays the same when a new choice remounts it.
  const panelId = useId();
  const [level, setLevel] = useState<LandingLevel>(FIRST_LEVEL);
  const task = LEVEL_SAMPLE_TASKS[level];
  // A level without a row would read as 0 minutes instead of throwing. The number is passed on as
  // count, which i18next also uses to pick the plural form.
  const minutes = EXAM_LEVEL_MINUTES.find((row) => row.level === level)?.minutes ?? 0;

  return (
    <div className="space-y-3">
      <Tabs
        label={t('landing.practiceSection.ladderLabel')}
        selected={level}
        onSelect={setLevel}
        className="grid grid-cols-4"
        tabClassName="h-11 aria-selected:ring-2 aria-selected:ring-primary"
        tabs={EXAM_LEVEL_MINUTES.map((row) => ({
          key: row.level,
          label: <CEFRBadge level={row.level} size="md" />,
          panelId,
          testId: `level-tab-${row.level}`,
        }))}
      />
      {/* Keyed by level: each choice draws a fresh panel that fades in. */}
      <div
        key={level}
        id={panelId}
        role="tabpanel"
        aria-label={level}
        className="space-y-3 rounded-xl border border-border bg-surface p-4 shadow-sm motion-safe:animate-preview-in"
        data-testid="level-panel"
      >
        <div className="flex items-center justify-between gap-3 text-sm">
          <span className="font-semibold text-fg">{t(task.skillKey, task.skillDefault)}</span>
          <span className="inline-flex items-center gap-1.5 text-fg-secondary" data-testid="level-exam-length">
            <Timer aria-hidden="true" className="h-4 w-4" />
            {t('landing.practiceSection.examLength', '{{level}} exam: {{count}} minutes', { level, count: minutes })}
          </span>
        </div>
        <p lang="de" dir="ltr" className="text-start text-fg" data-testid="level-prompt">
          {task.prompt}
        </p>
        {task.notice && (
          <div lang="de" dir="ltr" className="rounded-lg border border-dashed border-border-strong bg-surface-2 p-3 text-start text-sm" data-testid="level-notice">
            <p className="font-bold text-fg">{task.notice.title}</p>
            {task.notice.lines.map((line) => (
              <p key={line} className="text-fg-secondary">
                {line}
              </p>
            ))}
          </div>
        )}
      </div>
      <p className="text-sm text-muted">{t('landing.practiceSection.caption')}</p>
    </div>
  );
}
