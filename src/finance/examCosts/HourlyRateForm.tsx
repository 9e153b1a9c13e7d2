import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { formatEuros, moneyInput, readAmount, useRecordForm } from '@/core';
import { aiRoutingApi } from '@/core/api';
import { AmountField, buttonClass, toast, useHeldAction } from '@/ui';
import { costCenterKeys } from '../api/costCenterApi';
import { typedRate } from '../lib/examCostRules';

export interface HourlyRateFormProps {
  /** Euros per hour; 0 means not set. */
  rate: number;
  usdEurRate: number;
  /**
   * Whether the rate is known. While the list loads or after it failed neither note shows: the
   * unset note would ask for a rate that may well be set.
   */
  known?: boolean;
}

/** The hourly rate of human time: the euros of every review, test and labour entry follow it. */
export function HourlyRateForm({ rate, usdEurRate, known = true }: HourlyRateFormProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const queryClient = useQueryClient();
  const id = useId();
  // The field takes each rate that arrives (the list, a save's reload), unless typed in since; the
  // rate as the page's language writes it: "42,50" on a German page, never "42.5".
  const form = useRecordForm('hourlyRate', known ? { rate: moneyInput(rate, language) } : undefined);
  const text = form.values?.rate ?? moneyInput(rate, language);

  const save = useMutation({
    mutationFn: aiRoutingApi.setHourlyRate,
    onSuccess: () => {
      // The labour lists lie under the same key: their euros follow the rate too.
      void queryClient.invalidateQueries({ queryKey: costCenterKeys.examCosts() });
      toast.success(t('examCosts.rate.saved'));
    },
    onError: () => {
      toast.error(t('examCosts.labor.saveFailed'));
    },
  });

  const [send, sending] = useHeldAction((value: number, typedText: string) =>
    save.mutateAsync(value).then(() => form.markSent({ rate: typedText }, { rate: moneyInput(value, language) })),
  );
  const typed = typedRate(text, language);
  const disabled = typed === undefined || sending || typed === rate;
  // A readable amount off the half-euro steps or above the maximum says so at the field.
  const offSteps = typed === undefined && readAmount(text, language).kind === 'amount' ? t('examCosts.rate.steps') : undefined;

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (typed === undefined || typed === rate) return;
    send(typed, text);
  };

  return (
    <form onSubmit={submit} className="flex flex-wrap items-end gap-3 rounded-xl border border-border bg-surface p-3" data-testid="hourly-rate">
      <div>
        <label htmlFor={`${id}-rate`} className="mb-1 block text-sm font-medium text-fg">
          {t('examCosts.rate.label')}
        </label>
        <span className="flex items-start gap-2">
          <span>
            <AmountField
            id={`${id}-rate`}
            value={text}
            readOnly={!known}
            onChange={(typedText) => form.setValues({ rate: typedText })}
            error={offSteps}
            formatRead={(cents) => formatEuros(cents / 100, language, { missing: 'dash' })}
            required
            className="w-28 tabular-nums"
            />
          </span>
          <span className="py-2.5 text-sm text-muted">{t('examCosts.rate.perHour')}</span>
        </span>
      </div>
      <button type="submit" disabled={disabled} className={buttonClass('primary')}>
        {t('examCosts.rate.save')}
      </button>
      {known && (
        <p className="text-sm text-muted" data-testid="rate-note">
          {rate === 0 ? t('examCosts.rate.unset') : t('examCosts.rate.fx', { rate: usdEurRate })}
        </p>
      )}
    </form>
  );
}
