/*
 * Offers earlier uploads as buttons, so that an exam can be started from material already on the
 * service. The batches come from the material library query and are split by project, with the
 * preferred project passed on to the grouping. Each button works out whether its batch is usable,
 * describes it in one line and hands its id to the caller when clicked.
 */
import { useTranslation } from 'react-i18next';
import { tCount, useMaterialLibrary, type MaterialBatch } from '@/authoring';
import { mergeClassNames } from '@/ui';
import { groupMaterialsByProject } from '../lib/groupMaterialsByProject';
import { isUsableBatch, materialTitle } from '../lib/materialTitle';

export interface MaterialReusePickerProps {
  /**
   * Receives the id as a string, and isn't called for an unusable batch because its button is
   * disabled.
   */
  onPick: (batchId: string) => void;
  /** The project chosen in the create-exam flow: its uploads come first. */
  preferProjectId?: string | null;
}

/** Earlier uploads to start from again, grouped by project once any of them is in one. */
export function MaterialReusePicker({ onPick, preferProjectId }: MaterialReusePickerProps) {
  const { t } = useTranslation();
  const library = useMaterialLibrary();
  const batches = library.data ?? [];
  // Nothing to offer, or a failed list: the drop zone stands alone.
  if (!library.isSuccess || batches.length === 0) return null;

  const groups = groupMaterialsByProject(batches, preferProjectId);
  // When no batch is in a project, the sole group would be "No project", so the list is drawn flat
  // without a heading.
  const grouped = groups.some((group) => group.projectId !== null);

  return (
    <section className="flex flex-col gap-3">
      <h3 className="text-sm font-semibold text-fg">{t('materialWizard.upload.reuseTitle', 'Use material you’ve already uploaded')}</h3>
      {grouped ? (
        groups.map((group) => {
          // A null id marks the batches outside every project; a project without a name gets an
          // empty heading.
          const heading = group.projectId === null ? t('projects.noProject', 'No project') : (group.projectName ?? '');
          return (
            <div key={group.projectId ?? ''} role="group" aria-label={heading} className="flex flex-col gap-1.5">
              <h4 className="text-xs font-medium uppercase tracking-wide text-fg-secondary">{heading}</h4>
              {group.batches.map((batch) => (
                <ReuseButton key={batch.id} batch={batch} onPick={onPick} />
              ))}
            </div>
          );
        })
      ) : (
        <div className="flex flex-col gap-1.5">
          {batches.map((batch) => (
            <ReuseButton key={batch.id} batch={batch} onPick={onPick} />
          ))}
        </div>
      )}
    </section>
  );
}

function ReuseButton({ batch, onPick }: { batch: MaterialBatch; onPick: (batchId: string) => void }) {
  const { t, i18n } = useTranslation();
  // Decides two things together: a batch that can't be picked is disabled and also shows its
  // status as the reason.
  const usable = isUsableBatch(batch);
  // Joined with a dot in this order, so a ready batch with 1 file and 0 topics that isn't usable
  // reads "1 file · 0 topics · ready". Missing counts are read as 0.
  const parts = [
    tCount(t, 'materialWizard.upload.fileCount', batch.file_count ?? 0, { one: '{{count}} file', other: '{{count}} files' }),
    tCount(t, 'materialWizard.upload.topicCount', batch.topic_count ?? 0, { one: '{{count}} topic', other: '{{count}} topics' }),
  ];
  // Left out at zero, so "0 older uploads" doesn't appear.
  if ((batch.duplicate_count ?? 0) > 0) {
    parts.push(
      tCount(t, 'materialWizard.upload.olderUploads', batch.duplicate_count ?? 0, { one: '{{count}} older upload', other: '{{count}} older uploads' }),
    );
  }
  // The raw status is the default text, so one without a translation still shows something.
  if (!usable) parts.push(t(`materialWizard.upload.status.${batch.status}`, batch.status));
  return (
    <button
      type="button"
      disabled={!usable}
      onClick={() => onPick(String(batch.id))}
      className={mergeClassNames(
        'flex items-center gap-3 rounded-lg border border-border bg-surface px-3 py-2 text-start transition-colors',
        'hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:cursor-not-allowed disabled:opacity-60',
      )}
    >
      <span className="flex min-w-0 flex-1 flex-col">
        <span dir="auto" className="truncate text-sm font-medium text-fg">{materialTitle(batch, t, i18n.language)}</span>
        <span className="truncate text-xs text-fg-secondary">{parts.join(' · ')}</span>
      </span>
      <span className="text-sm font-medium text-primary">{t('materialWizard.upload.use', 'Use')}</span>
    </button>
  );
}
