/*
 * Shows a bar with the number of selected exams and buttons to move them or clear the selection.
 * The selection itself stays with the parent, which passes the count and both handlers.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { MoveToProjectIcon } from '../projects/components/MoveToProjectDialog';

/** While exams are selected: how many, moving them into a project, and clearing the choice. */
export function SelectionBar({ count, onMove, onClear }: { count: number; onMove: () => void; onClear: () => void }) {
  // These keys carry no inline default text, so with the usual i18next settings a missing
  // translation shows the key itself.
  const { t } = useTranslation();
  // At zero the whole region leaves the page, including its live text.
  if (count === 0) return null;
  return (
    <div
      role="region"
      aria-label={t('projects.move.action')}
      className="flex flex-wrap items-center gap-3 rounded-xl border border-primary-border bg-primary-soft px-4 py-2.5"
    >
      <span className="text-sm font-medium text-primary-ink" aria-live="polite">
        {t('projects.move.selected', { count })}
      </span>
      <div className="ms-auto flex flex-wrap gap-2">
        <Button size="sm" onClick={onMove} icon={<MoveToProjectIcon aria-hidden="true" className="size-4" />}>
          {t('projects.move.action')}
        </Button>
        <Button size="sm" variant="ghost" onClick={onClear}>
          {t('projects.move.clear')}
        </Button>
      </div>
    </div>
  );
}
