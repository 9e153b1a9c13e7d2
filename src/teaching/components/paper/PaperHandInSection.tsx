/*
 * Collects the files of a hand-in and passes them to the caller's `onHandIn`, showing its progress
 * and its failure. Drop zone, picker and camera all end in `add`, which lets `choosePaperFiles`
 * settle the new list and what was refused; the list on screen and the submit button read that
 * same state. `handIn` then sends the list, and `progress` doubles as the lock: while it holds a
 * number, the ways to add, remove or send files are disabled. The list is emptied after a success
 * only.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDropzone } from 'react-dropzone';
import { Camera, Upload, X } from 'lucide-react';
import { formatFileSize } from '@/core';
import { Button, mergeClassNames } from '@/ui';
import { PAPER_ACCEPT, PAPER_MAX_BYTES, choosePaperFiles, type PaperFileChoice } from '../../lib/paperSheet';
import { PaperNotice } from './PaperNotice';

export interface PaperHandInSectionProps {
  /** Sends the files; rejects with the failure's text. */
  onHandIn: (files: File[], onProgress: (percent: number) => void) => Promise<void>;
}

/**
 * The hand-in: a typed PDF or photos of the pages, by picker, drop or (on a phone) the camera.
 * The chosen files stay while a hand-in fails, so pressing again sends them once more.
 */
export function PaperHandInSection({ onHandIn }: PaperHandInSectionProps) {
  const { t, i18n } = useTranslation();
  const [files, setFiles] = useState<File[]>([]);
  // A count without names, shown as the "too many" notice; files refused for their type or size
  // are kept by name in `refusedFiles`, so that each gets a line with its reason.
  const [refused, setRefused] = useState(0);
  const [refusedFiles, setRefusedFiles] = useState<PaperFileChoice<File>['refusedFiles']>([]);
  // Null means that nothing is being sent; a number, 0 included, means a hand-in is running.
  // Compare it with null, since a truthiness test would take the start at 0 for idle.
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState('');
  const cameraInput = useRef<HTMLInputElement>(null);

  function add(added: readonly File[]) {
    // An empty pick changes nothing: without this return it would wipe the error and the refusals
    // still on screen.
    if (added.length === 0) return;
    setError('');
    // The choice is made over the present list and the new files together, so its answer replaces
    // all three states instead of being appended to them. The refusals shown are therefore those
    // of the latest addition.
    const next = choosePaperFiles(files, added);
    setFiles(next.files);
    setRefused(next.refused);
    setRefusedFiles(next.refusedFiles);
  }

  // No type filter on the zone: a dropped file of another kind is refused with its reason.
  const { getRootProps, getInputProps, isDragActive } = useDropzone({
    onDrop: (accepted) => add(accepted),
    multiple: true,
    useFsAccessApi: false,
    disabled: progress !== null,
  });

  // Progress is set to 0 before the call, so the controls lock at once and not only when the first
  // percentage arrives.
  async function handIn() {
    setError('');
    setProgress(0);
    try {
      // `setProgress` itself is the progress callback, so the caller's percentages go straight
      // into the button's label.
      await onHandIn(files, setProgress);
      // Reached only when the promise resolves; a rejection jumps past these resets and leaves the
      // list as it was.
      setFiles([]);
      setRefused(0);
      setRefusedFiles([]);
    } catch (failure) {
      // An Error with a non-empty message is shown in its own words; anything else thrown, or an
      // empty message, gets the general upload text.
      setError(failure instanceof Error && failure.message ? failure.message : t('paper.errors.uploadFailed'));
    } finally {
      // Runs after success and failure alike; without it a failed hand-in would leave the controls
      // locked.
      setProgress(null);
    }
  }

  const uploading = progress !== null;
  let label = t('paper.handIn.submit', { count: files.length });
  // 42 reads "42 %", while 100 switches to the checking text: the bytes are sent by then, but the
  // promise has not settled yet.
  if (uploading) label = progress < 100 ? `${progress} %` : t('paper.handIn.checking');

  return (
    <section aria-labelledby="paper-hand-in" className="space-y-4">
      <h2 id="paper-hand-in" className="text-lg font-semibold text-fg">
        {t('paper.handIn.title')}
      </h2>
      <ul className="list-disc space-y-1 ps-5 text-sm text-fg-secondary">
        <li>{t('paper.handIn.typed')}</li>
        <li>{t('paper.handIn.paper')}</li>
      </ul>
      <div
        {...getRootProps({
          role: 'button',
          className: mergeClassNames(
            'flex cursor-pointer flex-col items-center gap-2 rounded-xl border-2 border-dashed p-6 text-center transition-colors',
            'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30',
            isDragActive ? 'border-primary bg-primary-soft' : 'border-border hover:border-border-strong',
          ),
        })}
      >
        <Upload aria-hidden="true" className="h-8 w-8 text-muted" />
        <p className="font-medium text-fg">{t('paper.handIn.drop')}</p>
        <p className="text-xs text-muted">{t('paper.handIn.formats')}</p>
      </div>
      {/* Beside the zone, not in it: a control may not hold another one. Named, or a screen
          reader hears the browser's own English name of a file field. */}
      <input {...getInputProps({ accept: PAPER_ACCEPT })} aria-label={t('paper.handIn.drop')} />
      <div className="sm:hidden">
        <Button type="button" variant="outline" fullWidth icon={<Camera aria-hidden="true" className="h-4 w-4" />} disabled={uploading} onClick={() => cameraInput.current?.click()}>
          {t('paper.handIn.camera')}
        </Button>
        <input
          ref={cameraInput}
          type="file"
          accept="image/*"
          capture="environment"
          hidden
          data-testid="paper-camera-input"
          onChange={(event) => {
            // Spread into an array before the reset below, because clearing the input's value also
            // empties its file list.
            add([...(event.target.files ?? [])]);
            // Reset, so the same picture can be taken again.
            event.target.value = '';
          }}
        />
      </div>
      {files.length > 0 && (
        <ul className="divide-y divide-border rounded-xl border border-border">
          {files.map((file, i) => (
            <li key={`${i}-${file.name}`} className="flex items-center gap-3 px-3 py-2 text-sm">
              <span className="min-w-0 flex-1 truncate text-fg">{file.name}</span>
              <span className="shrink-0 text-xs text-muted">{formatFileSize(file.size, i18n.language)}</span>
              <button
                type="button"
                aria-label={`${t('paper.handIn.remove')}: ${file.name}`}
                disabled={uploading}
                className="rounded-md p-2 text-muted hover:bg-surface-3 hover:text-fg disabled:opacity-50"
                onClick={() => setFiles((chosen) => chosen.filter((_, at) => at !== i))}
              >
                <X aria-hidden="true" className="h-4 w-4" />
              </button>
            </li>
          ))}
        </ul>
      )}
      {refusedFiles.length > 0 && (
        <PaperNotice tone="error">
          <ul className="space-y-1">
            {refusedFiles.map(({ file, reason }, i) => (
              <li key={`${i}-${file.name}`}>
                {reason === 'type'
                  ? t('paper.handIn.refusedType', { name: file.name })
                  : t('paper.handIn.refusedSize', { name: file.name, size: formatFileSize(PAPER_MAX_BYTES, i18n.language) })}
              </li>
            ))}
          </ul>
        </PaperNotice>
      )}
      {refused > 0 && <PaperNotice>{t('paper.handIn.tooMany', { count: refused })}</PaperNotice>}
      {error && <PaperNotice tone="error">{error}</PaperNotice>}
      <Button type="button" variant="brand" size="lg" fullWidth loading={uploading} disabled={files.length === 0} onClick={handIn}>
        {label}
      </Button>
      <p className="text-xs text-muted">{t('paper.handIn.once')}</p>
    </section>
  );
}
