import { useDropzone, type Accept } from 'react-dropzone';
import { FileJson, Upload } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatFileSize } from '@/core';
import { mergeClassNames } from '@/ui';

const JSON_FILES: Accept = { 'application/json': ['.json'] };

export interface ImportDropZoneProps {
  file: File | null;
  /** The first file the zone accepted; undefined when it refused what came. */
  onFile: (file: File | undefined) => void;
  onRefused: () => void;
}

/** One JSON file, picked by a click, Enter or Space, or dropped. */
export function ImportDropZone({ file, onFile, onRefused }: ImportDropZoneProps) {
  const { t, i18n } = useTranslation();
  const { getRootProps, getInputProps, isDragActive } = useDropzone({
    accept: JSON_FILES,
    multiple: false,
    // The file input, not the file-system picker: the browser's own dialog, which tests can answer.
    useFsAccessApi: false,
    onDrop: (accepted, refused) => {
      if (accepted.length > 0) onFile(accepted[0]);
      else if (refused.length > 0) onRefused();
    },
  });

  return (
    <>
      <div
        {...getRootProps({
          role: 'button',
          className: mergeClassNames(
            'flex cursor-pointer flex-col items-center gap-2 rounded-xl border-2 border-dashed p-6 text-center transition-colors sm:p-8',
            'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30',
            isDragActive ? 'border-primary bg-primary-soft' : 'border-border hover:border-border-strong',
          ),
        })}
        data-testid="import-dropzone"
      >
        {file ? (
          <>
            <FileJson aria-hidden="true" className="h-8 w-8 text-primary" />
            <p className="flex max-w-full flex-wrap items-baseline justify-center gap-x-2 font-medium text-fg">
              <span className="min-w-0 break-all" data-testid="import-file-name">
                {file.name}
              </span>
              <span className="text-sm font-normal text-muted" data-testid="import-file-size">
                {formatFileSize(file.size, i18n.language)}
              </span>
            </p>
            <p className="text-sm text-muted">{t('admin.examImport.dropzone.replaceHint')}</p>
          </>
        ) : (
          <>
            <Upload aria-hidden="true" className="h-8 w-8 text-muted" />
            <p className="font-medium text-fg">{isDragActive ? t('admin.examImport.dropzone.dropHere') : t('admin.examImport.dropzone.dragDrop')}</p>
            <p className="text-sm text-muted">{t('admin.examImport.dropzone.orBrowse')}</p>
          </>
        )}
      </div>
      {/* Beside the zone, not in it: a button may not hold another control. */}
      <input {...getInputProps()} data-testid="import-file-input" />
    </>
  );
}
