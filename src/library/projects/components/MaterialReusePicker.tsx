import { useTranslation } from 'react-i18next';
import { tCount, useMaterialLibrary, type MaterialBatch } from '@/authoring';
import { groupMaterialsByProject, isUsableMaterial, materialTitle } from '../lib/materialTitle';

export interface MaterialReusePickerProps {
  onPick: (batchId: string) => void;
  /** The project the author files the new exam in: its uploads come first. */
  preferProjectId?: string | null;
}

function UploadButton({ batch, onPick }: { batch: MaterialBatch; onPick: (batchId: string) => void }) {
  const { t, i18n } = useTranslation();
  const usable = isUsableMaterial(batch);
  const parts = [
    tCount(t, 'materialWizard.upload.fileCount', batch.file_count ?? 0, { one: '{{count}} file', other: '{{count}} files' }),
    tCount(t, 'materialWizard.upload.topicCount', batch.topic_count ?? 0, { one: '{{count}} topic', other: '{{count}} topics' }),
  ];
  if ((batch.duplicate_count ?? 0) > 0) {
    parts.push(
      tCount(t, 'materialWizard.upload.olderUploads', batch.duplicate_count ?? 0, { one: '{{count}} older upload', other: '{{count}} older uploads' }),
    );
  }
  if (!usable) parts.push(t(`materialWizard.upload.status.${batch.status}`, { defaultValue: batch.status }));
  return (
    <button
      type="button"
      disabled={!usable}
      onClick={() => onPick(batch.id)}
      className="flex w-full items-center justify-between gap-3 rounded-lg border border-border bg-surface px-4 py-3 text-start transition-colors hover:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-60 disabled:hover:border-border"
    >
      <span className="min-w-0">
        <span className="block truncate font-medium text-fg">{materialTitle(batch, t, i18n.language)}</span>
        <span className="block text-sm text-muted">{parts.join(' · ')}</span>
      </span>
      <span className="shrink-0 text-sm font-medium text-primary-ink">{t('materialWizard.upload.use')}</span>
    </button>
  );
}

/**
 * The author's earlier uploads to write a new exam from, grouped by project when any has one.
 * Nothing shows until the list has come with at least one upload; a failed list shows nothing.
 */
export function MaterialReusePicker({ onPick, preferProjectId }: MaterialReusePickerProps) {
  const { t } = useTranslation();
  const library = useMaterialLibrary();
  const batches = library.data ?? [];
  if (batches.length === 0) return null;
  const grouped = batches.some((batch) => batch.project_id);
  return (
    <section aria-labelledby="material-reuse-title" className="space-y-3">
      <h2 id="material-reuse-title" className="text-base font-semibold text-fg">
        {t('materialWizard.upload.reuseTitle')}
      </h2>
      {grouped ? (
        groupMaterialsByProject(batches, preferProjectId).map((group) => {
          const heading = group.projectName || (group.projectId ? '' : t('projects.noProject'));
          const headingId = `material-group-${group.projectId ?? 'none'}`;
          return (
            <div key={group.projectId ?? 'none'} role="group" aria-labelledby={headingId} className="space-y-2">
              <h3 id={headingId} className="text-xs font-semibold uppercase tracking-wide text-muted">
                {heading}
              </h3>
              <ul className="space-y-2">
                {group.batches.map((batch) => (
                  <li key={batch.id}>
                    <UploadButton batch={batch} onPick={onPick} />
                  </li>
                ))}
              </ul>
            </div>
          );
        })
      ) : (
        <ul className="space-y-2">
          {batches.map((batch) => (
            <li key={batch.id}>
              <UploadButton batch={batch} onPick={onPick} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
