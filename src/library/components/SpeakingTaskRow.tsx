/*
 * Draws one speaking task as a list row with a part label, title, instructions and a line of small
 * chips. Chips for type, time limit and prompts appear only when there is something to show, while
 * the points chip is present on every row.
 */
import { formatNumber } from '@/core';
import { useTranslation } from 'react-i18next';
import type { SpeakingTask } from '@/core/api';
import { speakingPartLabel } from '@/exam_session';
import { hasTimeLimit, typeLabel } from '../lib/examDetailView';

/**
 * Shared by the chips in the row so that they keep the same look.
 */
const CHIP = 'rounded-full bg-surface-2 px-2.5 py-0.5 text-xs text-fg-secondary';

/** One part of a speaking section: its label, title, task text and figures. */
export function SpeakingTaskRow({ task, index }: { task: SpeakingTask; index: number }) {
  // The index is zero-based and feeds both the part label and the fallback title: index 0 without
  // a title reads 'Task 1'.
  const { t, i18n } = useTranslation();
  // Guards against a missing or differently shaped value; the row then counts zero prompts and
  // leaves that chip out. Only the number of prompts is displayed, not their text.
  const prompts = Array.isArray(task.prompts) ? task.prompts : [];
  // An empty type suppresses its chip, so typeLabel is called only with a non-empty string.
  const type = task.type ?? '';
  return (
    <li className="flex gap-3 rounded-xl border border-border bg-surface p-4" data-testid={`task-${task.id}`}>
      {/* Without a level the label comes from the title or task id, else the position. */}
      <span className="flex h-8 min-w-8 shrink-0 items-center justify-center rounded-full bg-primary-soft px-2 text-sm font-semibold text-primary-ink">
        {speakingPartLabel(task, index)}
      </span>
      <div className="min-w-0 flex-1 space-y-2">
        <p className="font-medium text-fg">{task.title || t('exams.detail.taskFallback', 'Task {{number}}', { number: index + 1 })}</p>
        {task.instructions_de && <p className="whitespace-pre-line text-sm text-fg-secondary">{task.instructions_de}</p>}
        <div className="flex flex-wrap gap-2">
          {type && <span className={CHIP}>{typeLabel(t, type)}</span>}
          <span className={CHIP}>
            {t('exams.detail.pointsCount', { count: task.points ?? 0, points: formatNumber(task.points, i18n.language) })}
          </span>
          {hasTimeLimit(task.time_limit_seconds) && <span className={CHIP}>⏱️ {task.time_limit_seconds}s</span>}
          {prompts.length > 0 && (
            <span className={CHIP}>{t('exams.detail.promptsCount', '{{count}} prompts', { count: prompts.length })}</span>
          )}
        </div>
      </div>
    </li>
  );
}
