import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { examJobsPath } from '@/core';
import { Card, CardContent } from '@/ui';
import { runTitle, type GenerationRun, type RunEvent } from '../../api/generationRunRecords';
import { formatRunTime } from '../../lib/runTime';
import { RunEventItem } from './RunEventItem';

export interface RunLogViewProps {
  run: GenerationRun;
  events: RunEvent[];
  /** Leaves out the back link and the run's header card (inside the log dialog). */
  bare?: boolean;
}

/** The status text and, when known, the creation time of a run, joined by " · ". */
export function useRunSummary(run: GenerationRun | undefined): string {
  const { t, i18n } = useTranslation();
  if (!run) return '';
  const parts = [t(`generationHistory.status.${run.status}`, run.status)];
  if (run.created_at) parts.push(formatRunTime(run.created_at, i18n.language));
  return parts.join(' · ');
}

/** A run's log in the order the service gave it; each event opens its long texts on its own. */
export function RunLogView({ run, events, bare = false }: RunLogViewProps) {
  const { t } = useTranslation();
  const summary = useRunSummary(run);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (id: string) =>
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <div className="flex flex-col gap-4">
      {!bare && (
        <>
          <Link to={examJobsPath('generated')} className="self-start text-sm font-medium text-primary-ink hover:underline">
            {'← '}
            {t('generationHistory.back', 'Back to generation history')}
          </Link>
          <Card>
            <CardContent className="pt-6">
              <h2 className="text-lg font-semibold text-fg">{runTitle(run)}</h2>
              <p className="text-sm text-fg-secondary">{summary}</p>
            </CardContent>
          </Card>
        </>
      )}
      {events.length === 0 ? (
        <p className="text-sm text-fg-secondary">{t('generationHistory.noEvents', 'Nothing was logged for this job.')}</p>
      ) : (
        <ol className="divide-y divide-border">
          {events.map((event) => (
            <RunEventItem key={event.id} event={event} expanded={expanded.has(event.id)} onToggle={() => toggle(event.id)} />
          ))}
        </ol>
      )}
    </div>
  );
}
