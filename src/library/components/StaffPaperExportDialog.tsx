/*
 * Runs the dialog that creates personal exam sheets for chosen students and guests. One query
 * supplies the students and limits, local state collects the choices, and two mutations download a
 * preview or create the sheets. Counts and limits are derived from that state on each render and
 * decide whether the create button is enabled. A successful creation closes the dialog, while a
 * failed one leaves it open with the entries intact.
 */
import { useId, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { Eye, FileArchive } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { paperExportOptionsQuery, paperExportsApi, readBlobErrorMessage, type PaperExportRequest } from '@/teaching';
import { Alert, Button, Modal, toast } from '@/ui';
import { buildPaperExportRequest, guestsLeft, namedGuests, type GuestRow } from '../lib/paperExport';
import { GuestRowsField, StudentsField } from './StaffExportFields';

interface StaffPaperExportDialogProps {
  examId: string;
  /**
   * Appears as the dialog's description; the heading is a fixed translated text.
   */
  title: string;
  onClose: () => void;
}

/** Personal sheets for chosen students and guests, as one ZIP file. Nothing of it survives closing. */
export function StaffPaperExportDialog({ examId, title, onClose }: StaffPaperExportDialogProps) {
  const { t, i18n } = useTranslation();
  // Prefix that ties the date input to its label and help text, unique even if the dialog is
  // rendered more than once.
  const id = useId();
  const failed = t('paper.export.failed', 'The export did not work.');
  const options = useQuery(paperExportOptionsQuery(examId, i18n.language));
  const [selected, setSelected] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  // Starts without rows, so the guest inputs appear only after the first click on the add button.
  const [guests, setGuests] = useState<GuestRow[]>([]);
  const [classroomAudio, setClassroomAudio] = useState(false);
  // Holds the raw value of a datetime-local input: a local date and time without a time zone, or
  // an empty string when unset.
  const [dueDate, setDueDate] = useState('');
  const [exportError, setExportError] = useState('');

  // A preview needs only the exam, not the selection, so it works with no candidates chosen. Its
  // failures go to a toast, whereas creation failures stay visible inside the dialog.
  const preview = useMutation({
    mutationFn: () => paperExportsApi.download(examId),
    onError: async (error) => toast.error(await readBlobErrorMessage(error, failed)),
  });
  // The sheet count travels with the request variables so that the success message reports the
  // number submitted, even if the selection changes while the request runs. Only body is sent to
  // the API.
  const create = useMutation({
    mutationFn: ({ body }: { body: PaperExportRequest; sheets: number }) => paperExportsApi.createExports(examId, body),
    // Told even when the dialog was closed meanwhile.
    onSuccess: (_answer, { sheets }) => toast.success(t('paper.export.staffDone', 'Exam sheets created: {{n}}', { n: sheets })),
  });

  // Comparing with true makes this false while the options are still loading, so the classroom
  // audio checkbox appears only once the data confirms a listening part.
  const hasListening = options.data?.has_listening === true;
  const named = namedGuests(guests).length;
  const left = guestsLeft(options.data);
  // Null means no limit. Using up the allowance exactly is allowed: with 3 left, 3 named guests
  // pass and 4 do not.
  const overLimit = left !== null && named > left;
  // Rows without a name are left out: 5 students, 2 named guests and 1 blank row make 7 sheets.
  const sheets = selected.length + named;
  // Either request blocks both action buttons, so a preview and a creation cannot be started side
  // by side. Cancel stays usable throughout.
  const running = preview.isPending || create.isPending;

  // Clears the previous error first so that it does not linger during a retry. The callbacks
  // passed to mutateAsync run only while the dialog is mounted, unlike those given to useMutation,
  // so closing it early skips onClose and setExportError but not the success toast.
  const createSheets = () => {
    setExportError('');
    const body = buildPaperExportRequest({ selected, guests, classroomAudio, hasListening, dueDate });
    return create.mutateAsync(
      { body, sheets },
      {
        onSuccess: onClose,
        onError: async (error) => setExportError(await readBlobErrorMessage(error, failed)),
      },
    );
  };

  // The modal is open for as long as this component is mounted, so the parent closes it by no
  // longer rendering it, which also discards the local state. The create button requires at least
  // one sheet, no running request and guests within the allowance.
  return (
    <Modal isOpen onClose={onClose} size="xl" title={t('paper.export.staffTitle', 'Paper exam for candidates')} description={title}>
      <div className="space-y-6">
        <p className="text-sm text-fg-secondary">
          {t(
            'paper.export.staffIntro',
            'Each candidate gets a personal PDF with their name, their own codes and a PIN, and can hand it in once – typed or on paper.',
          )}
        </p>
        {options.isError && <Alert variant="destructive">{errorMessage(options.error, failed)}</Alert>}

        <StudentsField
          options={options.data}
          loading={options.isPending && !options.isError}
          selected={selected}
          onSelected={setSelected}
          search={search}
          onSearch={setSearch}
        />
        <GuestRowsField rows={guests} onRows={setGuests} left={left} limit={options.data?.guests_limit ?? null} overLimit={overLimit} />

        <div className="space-y-3">
          <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-due`}>
            <span>{t('exams.export.dueDate', 'Due Date (Optional)')}</span>
            <input
              id={`${id}-due`}
              type="datetime-local"
              value={dueDate}
              onChange={(event) => setDueDate(event.target.value)}
              aria-describedby={`${id}-due-help`}
              className="block h-10 rounded-lg border border-border bg-surface px-3 text-sm text-fg"
            />
          </label>
          <p id={`${id}-due-help`} className="text-xs text-fg-secondary">
            {t('exams.export.dueDateHelp', 'If set, students cannot upload their submission after this date.')}
          </p>
          {hasListening && (
            <label className="flex items-start gap-2 text-sm">
              <input type="checkbox" checked={classroomAudio} onChange={(event) => setClassroomAudio(event.target.checked)} className="mt-0.5 size-4" />
              <span>
                <span className="font-medium">{t('paper.export.classroom', 'I play the listening audio in the room')}</span>
                <span className="block text-xs text-fg-secondary">{t('paper.export.classroomHint', 'The sheets then have no listening links.')}</span>
              </span>
            </label>
          )}
        </div>

        {exportError && <Alert variant="destructive">{exportError}</Alert>}

        <div className="flex flex-wrap items-center gap-2 border-t border-border pt-4">
          <Button
            variant="ghost"
            disabled={running}
            loading={preview.isPending}
            icon={<Eye aria-hidden="true" className="size-4" />}
            onClick={() => preview.mutateAsync()}
          >
            {t('paper.export.preview', 'Preview copy')}
          </Button>
          <div className="ms-auto flex gap-2">
            <Button variant="outline" onClick={onClose}>
              {t('common.cancel', 'Cancel')}
            </Button>
            <Button
              variant="primary"
              disabled={running || sheets === 0 || overLimit}
              loading={create.isPending}
              icon={<FileArchive aria-hidden="true" className="size-4" />}
              onClick={createSheets}
            >
              {t('paper.export.create', 'Create sheets ({{n}})', { n: sheets })}
            </Button>
          </div>
        </div>
      </div>
    </Modal>
  );
}

