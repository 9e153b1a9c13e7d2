/*
 * Renders a batch's files as a list in which each entry has one button to open it and another to
 * remove it. It holds no state: the list, the open file and the progress of a removal come in as
 * props, and clicks go back out through callbacks. Without a list it shows either a loading line
 * or the reason for the failure; with one, it shows the files and, above them, any removal error.
 */
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { Button, mergeClassNames } from '@/ui';
import type { MaterialDocument } from '../api/materialRecords';

export interface MaterialFileListProps {
  /**
   * Undefined means that no list has been read yet; an empty array is a batch that really has no
   * files and gets its own text.
   */
  documents: MaterialDocument[] | undefined;
  loading: boolean;
  error: unknown;
  selectedId: string | null;
  /**
   * One flag for the whole list: while any file is being removed, all remove buttons are disabled.
   */
  removing: boolean;
  /** Why the last removal failed; shown here, where the file still is, even when it was the open one. */
  removeError: string | null;
  /**
   * Also called for the file that is already open; whether that closes it is up to the caller.
   */
  onChoose: (document: MaterialDocument) => void;
  /**
   * The result is returned from the click handler to Button, so a promise from the caller is not
   * dropped on the way.
   */
  onRemove: (document: MaterialDocument) => unknown;
}

/** The batch's files with the size of their extracted text; one is open at a time. */
export function MaterialFileList({ documents, loading, error, selectedId, removing, removeError, onChoose, onRemove }: MaterialFileListProps) {
  const { t } = useTranslation();
  // The list is checked before loading and error. Files that were already read therefore stay
  // visible even if error is set later, and the failure text appears only when there is nothing to
  // show.
  if (!documents) {
    if (loading) return <p className="p-3 text-sm text-muted">{t('materialWizard.preview.loadingFiles')}</p>;
    return (
      <p role="alert" className="p-3 text-sm text-danger-ink">
        {`${t('materialWizard.preview.filesFailed')} ${errorMessage(error, t('common.error'))}`}
      </p>
    );
  }
  return (
    <div className="space-y-2">
      {removeError && (
        <p role="alert" className="rounded-lg border border-danger-border bg-danger-soft px-3 py-2 text-sm text-danger-ink">
          {removeError}
        </p>
      )}
      {documents.length === 0 ? (
        <p className="p-3 text-sm text-muted">{t('materialWizard.preview.noFiles')}</p>
      ) : (
        <ul className="space-y-1">
          {documents.map((document) => {
            // With selectedId null no entry matches, so none is marked as pressed.
            const selected = document.id === selectedId;
            return (
              <li key={document.id} className={mergeClassNames('flex items-start gap-1 rounded-lg', selected && 'bg-primary-soft')}>
                <button
                  type="button"
                  aria-pressed={selected}
                  onClick={() => onChoose(document)}
                  className="min-w-0 flex-1 rounded-lg px-3 py-2 text-start focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                >
                  <span dir="auto" className={mergeClassNames('block truncate text-sm font-medium', selected ? 'text-primary-ink' : 'text-fg')}>{document.filename}</span>
                  <span className="block text-xs text-muted">
                    {document.converted ? t('materialWizard.preview.chars', { count: document.char_count }) : t('materialWizard.preview.notConverted')}
                  </span>
                </button>
                <Button
                  variant="ghost"
                  size="sm"
                  className="mt-1 shrink-0 text-danger-ink"
                  aria-label={t('materialWizard.preview.removeAria', { name: document.filename })}
                  disabled={removing}
                  onClick={() => onRemove(document)}
                >
                  {t('materialWizard.configure.remove')}
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
