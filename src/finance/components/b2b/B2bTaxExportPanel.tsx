/*
 * Lets the user pick a date range by preset or by hand and downloads the tax export for it. The
 * range is the central state: the refusal, the pressed preset and the disabled button are all
 * derived from it on each render, so they can't drift apart. The request itself and the file name
 * come from orgBillingApi.
 */
import { Download } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { orgBillingApi } from '@/core/api';
import { Button, Card, FieldError, Input, toast } from '@/ui';
import { rangeRefusal, TAX_EXPORT_PRESETS, taxExportRanges, type DateRange } from '../../lib/taxExportRanges';

const K = 'billing.overview';

/** Downloads the tax spreadsheet for a date range, starting on last year. */
export function B2bTaxExportPanel() {
  const { t } = useTranslation();
  // The presets are fixed when the panel opens, so a panel left open past midnight keeps its buttons.
  const [presets] = useState(() => taxExportRanges());
  const [range, setRange] = useState<DateRange>(presets.lastYear);
  const [running, setRunning] = useState(false);
  const refusalId = useId();
  // Null means the range is acceptable; otherwise the value is the end of the translation key for
  // the message shown under the dates.
  const refusal = rangeRefusal(range);
  // Both date inputs get the same attributes, because the refusal concerns the range as a whole.
  // They point to the FieldError by its id.
  const invalid = refusal === null ? {} : { 'aria-invalid': true, 'aria-describedby': refusalId };

  const download = async () => {
    // Repeats the button's own condition, so a refused range never reaches the service.
    if (refusal !== null) return;
    setRunning(true);
    try {
      const name = await orgBillingApi.downloadTaxExport(range.from, range.to);
      toast.success(t(`${K}.exportDone`, { name }));
    } catch (failure) {
      // A failure ends here as a toast, which is why the click handler can ignore the returned
      // promise.
      toast.error(errorMessage(failure, t(`${K}.exportError`)));
    } finally {
      // Runs after success and failure alike; otherwise one failed export would leave the button
      // disabled.
      setRunning(false);
    }
  };

  return (
    <Card padding="md" className="space-y-4" data-testid="tax-export">
      <div className="space-y-1">
        <h2 className="text-lg font-semibold text-fg">{t(`${K}.exportTitle`)}</h2>
        <p className="text-sm text-fg-secondary">{t(`${K}.exportHint`)}</p>
      </div>
      <div className="flex flex-wrap gap-2">
        {TAX_EXPORT_PRESETS.map((preset) => {
          // Compares the dates and not the last click, so typing the exact dates of a preset marks
          // it as pressed, and changing one day releases it. An emptied date is an empty string,
          // which the inputs below turn into no limit for the other date.
          const selected = range.from === presets[preset].from && range.to === presets[preset].to;
          return (
            <Button
              key={preset}
              type="button"
              size="sm"
              variant={selected ? 'default' : 'outline'}
              aria-pressed={selected}
              onClick={() => setRange(presets[preset])}
            >
              {t(`${K}.${preset}`)}
            </Button>
          );
        })}
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <label className="space-y-1 text-sm">
          <span className="font-medium text-fg">{t(`${K}.from`)}</span>
          <Input
            type="date"
            value={range.from}
            max={range.to || undefined}
            {...invalid}
            onChange={(event) => setRange((current) => ({ ...current, from: event.target.value }))}
          />
        </label>
        <label className="space-y-1 text-sm">
          <span className="font-medium text-fg">{t(`${K}.to`)}</span>
          <Input
            type="date"
            value={range.to}
            min={range.from || undefined}
            {...invalid}
            onChange={(event) => setRange((current) => ({ ...current, to: event.target.value }))}
          />
        </label>
      </div>
      <FieldError id={refusalId} text={refusal && t(`${K}.${refusal}`)} />
      <Button
        type="button"
        onClick={() => download()}
        disabled={running || refusal !== null}
        className="w-full sm:w-auto"
      >
        <Download aria-hidden="true" className="size-4" />
        {t(running ? `${K}.exporting` : `${K}.export`)}
      </Button>
      <p className="text-xs text-muted">{t(`${K}.exportDisclaimer`)}</p>
    </Card>
  );
}
