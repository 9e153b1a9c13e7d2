/*
 * Shows the export row and runs the download as a mutation: a click asks the service for the data,
 * and the answer's blob and file name go straight on to the browser. Nothing is kept in the row
 * itself.
 */
import { useMutation } from '@tanstack/react-query';
import { Download } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { authApi, offerDownload } from '@/core/api';
import { Button, toast } from '@/ui';

/** Downloads the user's data as one file, named as the service names it. */
export function DataExportRow() {
  const { t } = useTranslation();
  const download = useMutation({
    mutationFn: authApi.exportData,
    // Runs as part of the mutation, so an error thrown while offering the file also ends in
    // onError and its toast, not just a failed request.
    onSuccess: ({ blob, filename }) => offerDownload(blob, filename),
    onError: (failure) => toast.error(errorMessage(failure, t('settings.accountData.exportFailed'))),
  });

  return (
    <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
      <div className="space-y-1">
        <h3 className="font-medium text-fg">{t('settings.accountData.exportTitle')}</h3>
        <p className="text-sm text-fg-secondary">{t('settings.accountData.exportDesc')}</p>
      </div>
      <Button
        variant="secondary"
        className="shrink-0"
        icon={<Download aria-hidden="true" className="h-4 w-4" />}
        onClick={() => download.mutateAsync()}
      >
        {t('settings.accountData.exportButton')}
      </Button>
    </div>
  );
}
