/*
 * Shows the receipt state of one expense and carries out the actions on it. With a receipt there
 * are buttons to download and remove it; without one, a warning-coloured button opens a hidden
 * file input, and the chosen file is uploaded straight away. Upload and removal keep no receipt
 * state here: on success they invalidate the expense queries, and the cell changes its form when a
 * new expense record comes in.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Download, Paperclip, TriangleAlert, X } from 'lucide-react';
import { useRef, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { Button, buttonClass, mergeClassNames, RowActions, toast } from '@/ui';
import { costCenterApi, costCenterKeys } from '../api/costCenterApi';
import type { ExpenseRecord } from '../api/costCenterRecords';

/**
 * Narrows what the file chooser offers. Browsers let a user pick past this filter, so it does not
 * guarantee the type of the file that arrives.
 */
const ACCEPTED = 'application/pdf,image/jpeg,image/png';

/**
 * An expense's receipt: download or remove it, or upload one at once from the file chooser. The
 * service checks type and size; the client never reads the file's content.
 */
export function ReceiptCell({ expense }: { expense: ExpenseRecord }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // Lets the visible button open the chooser by clicking the hidden input, which is out of the tab
  // order and hidden from assistive technology.
  const chooser = useRef<HTMLInputElement>(null);
  // Both mutations share this step, because has_receipt and the file name are read from the
  // expense record and not from the mutation's result.
  const refresh = () => queryClient.invalidateQueries({ queryKey: costCenterKeys.expensesAll() });

  const upload = useMutation({
    mutationFn: (file: File) => costCenterApi.uploadReceipt(expense.id, file),
    onSuccess: () => {
      void refresh();
      toast.success(t('costCenter.receipts.uploaded'));
    },
    onError: (failure) => {
      toast.error(errorMessage(failure, t('costCenter.receipts.uploadFailed')));
    },
  });
  // A failed removal says so; the row keeps its receipt until the list says otherwise.
  const remove = useMutation({
    mutationFn: () => costCenterApi.deleteReceipt(expense.id),
    onSuccess: () => void refresh(),
    onError: (failure) => {
      toast.error(errorMessage(failure, t('costCenter.saveFailed')));
    },
  });

  const chosen = (changed: ChangeEvent<HTMLInputElement>) => {
    // Must be read before the value is cleared, since clearing a file input empties its file list
    // too. The list may be empty, in which case `file` is undefined and nothing is uploaded.
    const file = changed.target.files?.[0];
    // Cleared at once, so choosing the same file again uploads it again.
    changed.target.value = '';
    if (file) upload.mutate(file);
  };

  // The promise is returned to the button that called it. Because the failure is caught here and
  // turned into a message, that promise fulfils even when the download fails.
  const download = () =>
    costCenterApi.downloadReceipt(expense.id).catch(() => {
      toast.error(t('costCenter.receipts.downloadFailed'));
    });

  const chooserInput = (
    <input ref={chooser} type="file" accept={ACCEPTED} onChange={chosen} className="hidden" tabIndex={-1} aria-hidden="true" data-testid="receipt-file" />
  );

  // The service's flag decides which form is drawn, not the presence of a file name, which may be
  // missing and then just leaves the button without a title.
  if (expense.has_receipt) {
    return (
      <RowActions row={expense.document_number} className="inline-flex">
        {chooserInput}
        <Button variant="ghost" size="sm" onClick={download} title={expense.receipt_filename ?? undefined} aria-label={t('costCenter.receipts.download')}>
          <Download aria-hidden="true" className="size-4" />
        </Button>
        <Button variant="ghost" size="sm" onClick={() => remove.mutateAsync()} aria-label={t('costCenter.receipts.remove')}>
          <X aria-hidden="true" className="size-4" />
        </Button>
      </RowActions>
    );
  }
  return (
    <RowActions row={expense.document_number} className="inline-flex">
      {chooserInput}
      <button
        type="button"
        onClick={() => chooser.current?.click()}
        disabled={upload.isPending}
        aria-label={t('costCenter.receipts.upload')}
        title={t('costCenter.receipts.upload')}
        data-missing-receipt="true"
        className={mergeClassNames(buttonClass('ghost', 'sm'), 'text-warning-ink')}
      >
        <TriangleAlert aria-hidden="true" className="size-4" />
        <Paperclip aria-hidden="true" className="size-4" />
      </button>
    </RowActions>
  );
}
