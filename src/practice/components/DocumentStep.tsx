/*
 * Lets the user gather files by dropping or choosing them, and lists them with their size, any
 * fault and a remove button. The parent owns the list: additions and removals both go out through
 * `onChange` as a new array and come back as `files`. The only state kept here is whether
 * something is being dragged over the zone. Faulty files and files beyond the limit stay listed
 * with a message until they are removed, so the parent can receive them too.
 */
import { useId, useState, type DragEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { FileText, Trash2, Upload } from 'lucide-react';
import { Alert, Button, mergeClassNames } from '@/ui';
import { ACCEPTED_KINDS_LABEL, addUploadFiles, checkUploadFile, MAX_UPLOAD_FILES, UPLOAD_INPUT_ACCEPT } from '../lib/uploadCheck';
import { formatMeasure } from '@/core';

export interface DocumentStepProps {
  files: File[];
  onChange: (files: File[]) => void;
}


/** The documents a subject is proposed from: a drop zone, the list with each file's fault, removal. */
export function DocumentStep({ files, onChange }: DocumentStepProps) {
  const { t, i18n } = useTranslation();
  const inputId = useId();
  const [dragging, setDragging] = useState(false);
  const add = (added: FileList | null) => {
    // An empty or null list is dropped here, so `onChange` runs only when there is something to
    // add. The `FileList` is spread into a plain array for `addUploadFiles`.
    if (added && added.length > 0) onChange(addUploadFiles(files, [...added]));
  };
  // Without preventing the default a dropped file opens in the tab and the wizard is lost.
  const over = (event: DragEvent) => {
    // Browsers allow a drop only where the dragover default was cancelled, so without this `drop`
    // would not run.
    event.preventDefault();
    // Moving onto a child of the label fires a bubbling dragleave that turns the highlight off;
    // the dragover events that keep coming turn it on again.
    setDragging(true);
  };
  const drop = (event: DragEvent) => {
    event.preventDefault();
    // A drop ends the drag without a dragleave, so the highlight has to be cleared here as well.
    setDragging(false);
    // The input's `accept` does not filter dropped files, so a wrong type can enter the list this
    // way and is marked there.
    add(event.dataTransfer.files);
  };

  return (
    <div className="space-y-3">
      <label
        htmlFor={inputId}
        onDragEnter={over}
        onDragOver={over}
        onDragLeave={() => setDragging(false)}
        onDrop={drop}
        data-dragging={dragging || undefined}
        className={mergeClassNames(
          'flex cursor-pointer flex-col items-center gap-2 rounded-xl border-2 border-dashed p-6 text-center transition-colors',
          'has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-ring',
          dragging ? 'border-primary bg-primary-soft' : 'border-border hover:border-border-strong',
        )}
      >
        <Upload aria-hidden="true" className="size-6 text-muted" />
        <span className="text-sm font-medium text-fg">{t('practice.wizard.document.drop', 'Drag files here or choose them')}</span>
        <span className="text-xs text-fg-secondary">
          {t('practice.wizard.document.formats', '{{formats}}, up to 20 MB each, at most {{max}} files', {
            formats: ACCEPTED_KINDS_LABEL,
            max: MAX_UPLOAD_FILES,
          })}
        </span>
        <input
          id={inputId}
          type="file"
          multiple
          accept={UPLOAD_INPUT_ACCEPT}
          className="sr-only"
          onChange={(event) => {
            // The files must be read before the value is emptied below, as emptying the input also
            // clears its selection.
            add(event.target.files);
            // Emptied so that choosing the same file again reports a change.
            event.target.value = '';
          }}
        />
      </label>

      {files.length > 0 && (
        <ul className="space-y-2">
          {files.map((file, index) => {
            // Worked out again on each render rather than stored, so the message cannot fall out
            // of step with the file.
            const fault = checkUploadFile(file);
            // The index in the key keeps two files of equal name and size apart, and removal goes
            // by index for the same reason. The size is turned from bytes into megabytes by two
            // divisions by 1024: 5,242,880 bytes shows as 5.
            return (
              <li key={`${index}:${file.name}:${file.size}`} className="flex items-center gap-3 rounded-lg border border-border px-3 py-2">
                <FileText aria-hidden="true" className="size-4 shrink-0 text-muted" />
                <span className="min-w-0 flex-1">
                  <span dir="auto" className="block truncate text-sm text-fg">{file.name}</span>
                  {fault && (
                    <span className="block text-xs text-danger-ink">
                      {fault === 'type'
                        ? t('practice.wizard.document.badType', 'This format is not supported.')
                        : t('practice.wizard.document.tooLarge', 'This file is larger than 20 MB.')}
                    </span>
                  )}
                </span>
                <span className="shrink-0 text-xs text-fg-secondary tabular-nums">{formatMeasure(file.size / 1024 / 1024, 'megabyte', i18n.language)}</span>
                <Button
                  type="button"
                  variant="ghost"
                  size="icon"
                  aria-label={t('practice.wizard.document.remove', 'Remove {{name}}', { name: file.name })}
                  onClick={() => onChange(files.filter((_, i) => i !== index))}
                >
                  <Trash2 aria-hidden="true" className="size-4" />
                </Button>
              </li>
            );
          })}
        </ul>
      )}

      {files.length > MAX_UPLOAD_FILES && (
        <Alert variant="destructive">{t('practice.wizard.document.tooMany', 'Please upload at most {{max}} files.', { max: MAX_UPLOAD_FILES })}</Alert>
      )}
    </div>
  );
}
