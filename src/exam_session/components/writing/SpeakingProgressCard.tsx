import { Mic } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatClock } from '../../lib/clock';
import { speakingPartLabel, speakingPartTitle } from '../../lib/teilLabels';
import type { SpeakingTask } from '../../types';
import { SegmentedProgressBar } from '../page/SegmentedProgressBar';

export interface SpeakingProgressCardProps {
  /** The section's speaking tasks, sorted by `order`. */
  tasks: readonly SpeakingTask[];
  currentTaskIndex: number;
  completedTasks: readonly string[];
  /** Seconds left of the current task, or none. */
  timeRemaining?: number | null;
  level?: string | null;
}

/**
 * The oral exam's parts, each done or not, in place of the rail's figures. Progress is the parts
 * finished: the clock running down says nothing about what was said, so the current part shows its
 * time left as time.
 */
export function SpeakingProgressCard({ tasks, currentTaskIndex, completedTasks, timeRemaining, level }: SpeakingProgressCardProps) {
  const { t } = useTranslation();
  const done = new Set(completedTasks);
  return (
    <div className="space-y-4 rounded-2xl border border-primary-border bg-primary-soft/40 p-4">
      <div className="flex items-center gap-3">
        <span className="inline-flex size-9 items-center justify-center rounded-xl bg-primary-soft text-primary">
          <Mic aria-hidden="true" className="size-5" />
        </span>
        <p className="min-w-0 flex-1 text-sm font-semibold text-fg">{t('exam.taking.speaking.room.progress', 'Speaking progress')}</p>
        {/* Done and total read left to right in every language, like the side rail's counts. */}
        <p dir="ltr" className="text-2xl font-bold tabular-nums text-success-ink">
          {tasks.filter((task) => done.has(task.id)).length} / {tasks.length}
        </p>
      </div>
      <ul className="space-y-3">
        {tasks.map((task, index) => {
          const label = speakingPartTitle(t, speakingPartLabel(task, index, level));
          const finished = done.has(task.id);
          const current = !finished && index === currentTaskIndex;
          let state = t('exam.taking.speaking.room.partOpen', 'open');
          if (finished) state = t('exam.taking.speaking.room.partDone', 'done');
          else if (current && typeof timeRemaining === 'number')
            state = t('exam.taking.speaking.room.partTimeLeft', { defaultValue: '{{time}} left', time: formatClock(timeRemaining) });
          else if (current) state = t('exam.taking.speaking.room.partCurrent', 'in progress');
          return (
            <li key={task.id} className="space-y-1" aria-current={current ? 'step' : undefined}>
              <p className="flex items-center justify-between text-sm text-fg">
                <span>{label}</span>
                <span className={finished ? 'text-success-ink' : 'tabular-nums text-fg-secondary'}>{state}</span>
              </p>
              <SegmentedProgressBar value={finished ? 100 : 0} label={label} />
              {(task.points ?? 0) > 0 && (
                <p className="text-xs text-muted">{t('exam.taking.speaking.points', { defaultValue: '{{count}} points', count: task.points })}</p>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
