/*
 * Offers the tax files for a date range, with one button per file format. The two dates are the
 * only state; whether the range is acceptable is worked out from them on each render, and that
 * single result drives the field marks, the message, the disabled buttons and the guard in the
 * export call. An accepted press asks the service for the file, and a failure ends in a toast.
 */
import { Download, FileArchive } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { Button, Card, FieldError, Input, toast } from '@/ui';
import { costCenterApi } from '../api/costCenterApi';
import type { TaxExportFormat } from '../api/costCenterRecords';
import { yearChoices } from '../lib/costCenterRules';
import { rangeRefusal } from '../lib/taxExportRanges';

/**
 * The first year offered, written in the YYYY-MM-DD form that a date input takes as its value.
 * Both functions are handed to useState uncalled, so they run for the initial state and later
 * renders keep what the user entered.
 */
const yearStart = () => `${yearChoices()[0]}-01-01`;
const yearEnd = () => `${yearChoices()[0]}-12-31`;

/**
 * `format` is what the service is asked for, `label` the last part of the translation key, and
 * `main` picks the primary look and the archive icon.
 */
const FORMATS: readonly { format: TaxExportFormat; label: string; main: boolean }[] = [
  { format: 'zip', label: 'zip', main: true },
  { format: 'expenses_csv', label: 'expensesCsv', main: false },
  { format: 'income_csv', label: 'incomeCsv', main: false },
];

/**
 * The tax advisor's files for a date range, as the service builds them. A range with an empty date
 * or its start after its end is refused at the fields and never sent. Each file's button holds
 * while its export runs, so a double press builds it once.
 */
export function TaxExportPanel() {
  const { t } = useTranslation();
  const ids = useId();
  const [from, setFrom] = useState(yearStart);
  const [to, setTo] = useState(yearEnd);
  // Null for a usable range, otherwise the last part of the translation key for the message. Being
  // derived and not stored, it cannot lag behind the fields.
  const refusal = rangeRefusal({ from, to });
  // Spread onto both inputs, since either date can mend the range. For a good range the object is
  // empty, so the attributes are absent altogether; otherwise the description points to the id
  // that the FieldError below carries.
  const invalid = refusal === null ? {} : { 'aria-invalid': true, 'aria-describedby': `${ids}-range` };

  const run = (format: TaxExportFormat) => {
    // Keeps the rule inside the call itself, independent of the buttons' disabled state.
    if (refusal !== null) return;
    // Returned so that the button can hold until the export settles; the catch makes it fulfil
    // after a failure too, once the message is shown.
    return costCenterApi.taxExport(from, to, format).catch((failure: unknown) => {
      toast.error(errorMessage(failure, t('costCenter.tax.failed')));
    });
  };

  return (
    <Card padding="md">
      <section aria-labelledby={`${ids}-title`} className="space-y-3" data-testid="tax-export">
        <h2 id={`${ids}-title`} className="text-base font-semibold text-fg">
          {t('costCenter.tax.title')}
        </h2>
        <p className="text-sm text-muted">{t('costCenter.tax.hint')}</p>
        <div className="flex flex-wrap items-end gap-3">
          <div>
            <label htmlFor={`${ids}-from`} className="mb-1 block text-sm font-medium text-fg">{t('costCenter.from')}</label>
            <Input id={`${ids}-from`} type="date" value={from} max={to || undefined} {...invalid} onChange={(changed) => setFrom(changed.target.value)} />
          </div>
          <div>
            <label htmlFor={`${ids}-to`} className="mb-1 block text-sm font-medium text-fg">{t('costCenter.to')}</label>
            <Input id={`${ids}-to`} type="date" value={to} min={from || undefined} {...invalid} onChange={(changed) => setTo(changed.target.value)} />
          </div>
          {FORMATS.map(({ format, label, main }) => (
            <Button key={format} variant={main ? 'primary' : 'secondary'} onClick={() => run(format)} disabled={refusal !== null}>
              {main ? <FileArchive aria-hidden="true" className="size-4" /> : <Download aria-hidden="true" className="size-4" />}
              {t(`costCenter.tax.${label}`)}
            </Button>
          ))}
        </div>
        <FieldError id={`${ids}-range`} text={refusal && t(`costCenter.tax.${refusal}`)} />
      </section>
    </Card>
  );
}
