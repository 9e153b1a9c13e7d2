/*
 * Shows runs as a table or, on a narrow screen, as cards, and opens the log of a chosen run. Both
 * layouts use the same small pieces for title, kind, draft link and log button, so a run reads
 * alike in either. Whether cost and model calls get a column depends on the whole list, not on one
 * row. A log button stores the run's id and title in state; the dialog beside the list reads that
 * state and clears it on close.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { FileText } from 'lucide-react';
import { formatDollars, generationJobPath } from '@/core';
import { Badge, Button, Card, RowActions, ScrollTable, Skeleton, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { canOpenDraft, runTitle, type GenerationRun } from '../../api/generationRunRecords';
import { useMediaQuery } from '../../hooks/useMediaQuery';
import { formatRunDuration } from '../../lib/formatRunDuration';
import { formatRunTime } from '../../lib/runTime';
import { OriginBadge } from '../OriginBadge';
import { RunLogDialog } from './RunLogDialog';

/** Below this width the runs show as cards. */
export const NARROW_QUERY = '(max-width: 639px)';

const MISSING = '—';
/**
 * A cost or count of 0 passes and is shown; null, undefined, NaN, Infinity and numeric strings do
 * not.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface GenerationRunListProps {
  runs: GenerationRun[];
  loading?: boolean;
}

/**
 * The title is kept with the id so the dialog has a heading before the run itself is loaded; null
 * means closed.
 */
type OpenLog = { jobId: string; title: string } | null;

function OpenDraftLink({ run }: { run: GenerationRun }) {
  const { t } = useTranslation();
  // A run awaiting review with a batch id gets the link; one without a batch id, or a completed
  // one, draws nothing here.
  if (!canOpenDraft(run)) return null;
  return (
    <RowActions row={runTitle(run)}>
      <Link to={generationJobPath(run.job_id)} state={{ openDraft: true }} className="text-sm font-medium text-primary-ink hover:underline">
        {t('generationHistory.openDraft', 'Open draft')}
      </Link>
    </RowActions>
  );
}

function KindPill({ run }: { run: GenerationRun }) {
  const { t } = useTranslation();
  // A run without a kind counts as material. A kind that has no translation is shown by its raw
  // value.
  const kind = run.kind ?? 'material';
  return (
    <Badge size="sm" variant="outline">
      {t(`generationHistory.kind.${kind}`, kind)}
    </Badge>
  );
}

/** The user's runs: a table on wider screens, cards on a phone; one log dialog serves them all. */
export function GenerationRunList({ runs, loading = false }: GenerationRunListProps) {
  // The hooks come before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const { t, i18n } = useTranslation();
  const narrow = useMediaQuery(NARROW_QUERY);
  const [openLog, setOpenLog] = useState<OpenLog>(null);

  // Loading wins over the list, even if runs are already there. The dialog is not drawn meanwhile,
  // but openLog keeps its value, so an open log comes back once loading ends.
  if (loading) return <Skeleton height={160} className="rounded-xl" data-testid="runs-loading" />;
  if (runs.length === 0) return <p className="py-8 text-center text-sm text-fg-secondary">{t('generationHistory.empty', 'No generation runs yet.')}</p>;

  // One run with a number is enough to add the column for the whole table; costs of 0.0042 and
  // undefined give true, null and undefined give false. Header and body must use these flags at
  // the same position, or cells would slip under the wrong heading.
  const withCost = runs.some((run) => isNumber(run.cost_usd));
  const withCalls = runs.some((run) => isNumber(run.model_calls));
  const status = (run: GenerationRun) => t(`generationHistory.status.${run.status}`, run.status);
  const when = (run: GenerationRun) => formatRunTime(run.created_at, i18n.language);

  // The visible label is the same for each run, so the accessible name carries the run's title to
  // tell the buttons apart.
  const logButton = (run: GenerationRun) => (
    <Button
      type="button"
      size="sm"
      variant="outline"
      icon={<FileText aria-hidden="true" className="size-3.5" />}
      aria-label={t('generationHistory.logFor', 'Log of {{title}}', { title: runTitle(run) })}
      onClick={() => setOpenLog({ jobId: run.job_id, title: runTitle(run) })}
    >
      {t('generationHistory.logs', 'Logs')}
    </Button>
  );
  const titleLink = (run: GenerationRun) => (
    <Link to={generationJobPath(run.job_id)} className="font-medium text-fg hover:text-primary-ink hover:underline">
      {runTitle(run)}
    </Link>
  );

  // Just one layout is built at a time, so a run's link and button are in the document once. Cards
  // drop what has nothing to say, such as 0 errors or a missing cost; the table keeps those cells
  // so its columns line up.
  const list = narrow ? (
    <ul className="flex flex-col gap-3" data-testid="run-cards">
      {runs.map((run) => (
        <li key={run.job_id}>
          <Card className="flex flex-col gap-2 p-4">
            <div className="flex items-start justify-between gap-2">
              {titleLink(run)}
              {logButton(run)}
            </div>
            <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-sm text-fg-secondary">
              <KindPill run={run} />
              <OriginBadge origin={run.origin} />
              <span>{status(run)}</span>
              <span>{when(run)}</span>
              {run.errors > 0 && (
                <span className="text-danger-ink">
                  {t('generationHistory.columns.errors', 'Errors')}: {run.errors}
                </span>
              )}
              {withCost && isNumber(run.cost_usd) && <span>{formatDollars(run.cost_usd, i18n.language, { precision: 'belowCent' })}</span>}
            </div>
            <OpenDraftLink run={run} />
          </Card>
        </li>
      ))}
    </ul>
  ) : (
    <ScrollTable stickyFirst>
      <table className="w-full text-sm" data-testid="run-table">
        <TableHeader>
          <TableRow>
            <TableHead>{t('generationHistory.columns.title', 'Exam')}</TableHead>
            <TableHead>{t('generationHistory.columns.status', 'Status')}</TableHead>
            <TableHead>{t('generationHistory.columns.when', 'Created')}</TableHead>
            <TableHead className="hidden md:table-cell">{t('generationHistory.columns.duration', 'Duration')}</TableHead>
            {withCalls && <TableHead className="hidden md:table-cell">{t('generationHistory.columns.modelCalls', 'Model calls')}</TableHead>}
            <TableHead>{t('generationHistory.columns.errors', 'Errors')}</TableHead>
            {withCost && <TableHead>{t('generationHistory.columns.cost', 'AI cost')}</TableHead>}
            <TableHead>{t('generationHistory.columns.log', 'Log')}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {runs.map((run) => (
            <TableRow key={run.job_id}>
              <TableCell>
                <div className="flex flex-wrap items-center gap-2">
                  {titleLink(run)}
                  <KindPill run={run} />
                  <OriginBadge origin={run.origin} />
                </div>
              </TableCell>
              <TableCell>
                <div className="flex flex-col gap-0.5">
                  <span>{status(run)}</span>
                  <OpenDraftLink run={run} />
                </div>
              </TableCell>
              <TableCell className="whitespace-nowrap">{when(run)}</TableCell>
              <TableCell className="hidden md:table-cell">{formatRunDuration(run.duration_s)}</TableCell>
              {withCalls && <TableCell className="hidden md:table-cell">{isNumber(run.model_calls) ? run.model_calls : MISSING}</TableCell>}
              <TableCell>{run.errors}</TableCell>
              {withCost && <TableCell>{isNumber(run.cost_usd) ? formatDollars(run.cost_usd, i18n.language, { precision: 'belowCent' }) : MISSING}</TableCell>}
              <TableCell>{logButton(run)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );

  // The dialog stands beside the list, not inside it, so a switch between cards and table does not
  // remove an open log. A null jobId is what keeps it closed.
  return (
    <>
      {list}
      <RunLogDialog jobId={openLog?.jobId ?? null} title={openLog?.title} onClose={() => setOpenLog(null)} />
    </>
  );
}
