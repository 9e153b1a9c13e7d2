import { useTranslation } from 'react-i18next';
import type { AssignmentProgressReport } from '@/core/api';
import { StatCard, StatGrid } from '@/ui';

const FIGURES = [
  ['total', 'total_students'],
  ['notStarted', 'not_started'],
  ['started', 'started'],
  ['completed', 'completed'],
  ['overdue', 'overdue'],
] as const;

/** The five counts of an assignment's learners, then its average as the service gives it. */
export function AssignmentFigures({ report }: { report: AssignmentProgressReport }) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-3">
      <StatGrid cols={5}>
        {FIGURES.map(([label, field]) => (
          // The value as text: the tiles show the count at once, not counting up to it.
          <StatCard key={label} title={t(`assignments.progress.${label}`)} value={String(report[field] ?? 0)} color="neutral" />
        ))}
      </StatGrid>
      {report.average_score !== null && report.average_score !== undefined && (
        <p className="text-sm text-fg-secondary" data-testid="assignment-average">
          {t('assignments.progress.average', { score: report.average_score })}
        </p>
      )}
    </div>
  );
}
