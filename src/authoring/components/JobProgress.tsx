/*
 * Turns the status and progress of a generation job into a text and a percentage and shows both in
 * one of two layouts. The same bar is built for either; the job's status decides whether it sits
 * inside a live working status or above plain text.
 */
import { useTranslation } from 'react-i18next';
import { formatPercentage } from '@/core';
import { isJobWorking, type GenerationJob } from '../api/materialRecords';
import { jobProgressText, progressPercent } from '../lib/jobProgressText';
import { WorkingStatus } from './WorkingStatus';

/**
 * The percentage is both the ARIA value and the CSS width, so it must be on the scale from 0 to
 * 100: 40 fills 40% of the track. The pulsing layer is decoration and hidden from assistive
 * technology.
 */
function ProgressBar({ percent, label, working }: { percent: number; label: string; working: boolean }) {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-label={label}
      className="relative h-2 w-full overflow-hidden rounded-full bg-surface-3"
    >
      <div className="h-full rounded-full bg-primary transition-[width] duration-500 ease-out" style={{ width: `${percent}%` }} />
      {working && <div aria-hidden="true" className="absolute inset-0 animate-pulse bg-primary/15 motion-reduce:animate-none" />}
    </div>
  );
}

/** How far a generation job is: a live status with the bar while it works, the bar and its text after. */
export function JobProgress({ job }: { job: GenerationJob }) {
  const { t, i18n } = useTranslation();
  const text = jobProgressText(job, t);
  const percent = progressPercent(job.progress);
  const working = isJobWorking(job.status);
  const bar = <ProgressBar percent={percent} label={text} working={working} />;

  // A job that no longer works gets neither the hint about the usual duration nor the separate
  // percentage.
  if (!working) {
    return (
      <div className="space-y-2">
        {bar}
        <p className="text-sm text-fg-secondary">{text}</p>
      </div>
    );
  }
  return (
    <WorkingStatus label={text} hint={t('materialWizard.progress.usually')}>
      <div className="flex items-center gap-3 pt-2">
        {bar}
        <span className="shrink-0 text-sm font-medium tabular-nums text-fg-secondary">
          {formatPercentage(percent, i18n.language, { maximumFractionDigits: 0 })}
        </span>
      </div>
    </WorkingStatus>
  );
}
