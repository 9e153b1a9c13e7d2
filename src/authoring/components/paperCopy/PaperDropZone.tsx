/*
 * Takes a paper by drop or file chooser and hands it to the parent, which owns it. The file comes
 * back as a prop, and that switches the zone from its invitation to the file's name with a remove
 * button. react-dropzone checks kind, size and number, and only an accepted file is passed on.
 */
import { useDropzone, type Accept } from 'react-dropzone';
import { FileText, Upload } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatFileSize } from '@/core';
import { mergeClassNames } from '@/ui';

/** The largest paper the service reads: 50 MiB. */
export const PAPER_MAX_BYTES = 52_428_800;

/**
 * Keys are MIME types, values are file extensions. A match on either is enough, so a .docx the
 * browser reports without a type is still taken.
 */
const EVERYONE: Accept = {
  'application/pdf': ['.pdf'],
  'image/*': ['.png', '.jpg', '.jpeg'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['.docx'],
};
/**
 * Spreads the narrower list, so a kind added for everyone is open to super admins too.
 */
const SUPER_ADMINS: Accept = {
  ...EVERYONE,
  'text/plain': ['.txt'],
  'audio/mpeg': ['.mp3'],
  'audio/wav': ['.wav'],
  'audio/ogg': ['.ogg'],
};

export interface PaperDropZoneProps {
  /**
   * Null shows the invitation to drop a file.
   */
  file: File | null;
  onFile: (file: File) => void;
  onRemove: () => void;
  /** Super admins may also drop text and audio files. */
  wider: boolean;
  /**
   * Blocks dropping and browsing as well as the remove button.
   */
  disabled: boolean;
}

/** One paper at a time; a drop of several files, a larger or another kind of file changes nothing. */
export function PaperDropZone({ file, onFile, onRemove, wider, disabled }: PaperDropZoneProps) {
  const { t, i18n } = useTranslation();
  // The size limit is inclusive: a file of exactly 52,428,800 bytes (50 × 1024 × 1024) passes, one
  // byte more is rejected.
  const { getRootProps, getInputProps, isDragActive } = useDropzone({
    accept: wider ? SUPER_ADMINS : EVERYONE,
    maxSize: PAPER_MAX_BYTES,
    multiple: false,
    disabled,
    // Runs only when a file was accepted, so index 0 exists. With multiple off, a drop of several
    // files is rejected as a whole and never gets here.
    onDropAccepted: (accepted) => onFile(accepted[0]),
  });
  // These labels are only shown and are not derived from the accept lists, so a new kind of file
  // needs an entry in both places.
  const chips = ['PDF', 'DOCX', t('modelImport.images'), ...(wider ? ['TXT', 'Audio (MP3, WAV, OGG)'] : [])];

  return (
    <div
      {...getRootProps({
        className: mergeClassNames(
          'flex cursor-pointer flex-col items-center gap-3 rounded-xl border-2 border-dashed p-6 text-center transition-colors',
          'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30',
          isDragActive ? 'border-primary bg-primary-soft' : 'border-border hover:border-border-strong',
          disabled && 'cursor-not-allowed opacity-60',
        ),
      })}
    >
      <input {...getInputProps({ 'aria-label': t('modelImport.dragDrop') })} />
      {file ? (
        <div className="flex items-center gap-2 text-fg">
          <FileText aria-hidden="true" className="h-5 w-5 text-primary" />
          <span className="font-medium">{file.name}</span>
          <span className="text-sm text-muted">({formatFileSize(file.size, i18n.language)})</span>
          <button
            type="button"
            aria-label={`${t('common.delete')}: ${file.name}`}
            className="rounded-md p-1 text-muted hover:bg-surface-3 hover:text-fg disabled:opacity-50"
            disabled={disabled}
            onClick={(event) => {
              // The zone around it opens the file chooser on a click.
              event.stopPropagation();
              onRemove();
            }}
          >
            ✕
          </button>
        </div>
      ) : (
        <>
          <Upload aria-hidden="true" className="h-8 w-8 text-muted" />
          <p className="font-medium text-fg">{isDragActive ? t('modelImport.dropHere') : t('modelImport.dragDrop')}</p>
          <p className="text-sm text-muted">{t('modelImport.orBrowse')}</p>
          <ul className="flex flex-wrap justify-center gap-2 text-xs">
            {[...chips, t('modelImport.ocr')].map((chip) => (
              <li key={chip} className="rounded-full bg-surface-3 px-2.5 py-1 text-fg-secondary">
                {chip}
              </li>
            ))}
          </ul>
        </>
      )}
      <p className="text-xs text-muted">{wider ? t('modelImport.supportsAdmin') : t('modelImport.supports')}</p>
    </div>
  );
}
