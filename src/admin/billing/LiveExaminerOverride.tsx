import { useEffect, useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { amountUnits, errorMessage, useRecordForm } from '@/core';
import { adminFinanceApi, type LiveExaminerMode, type LiveExaminerStatus } from '@/core/api';
import { AmountField, Button, Input, Select, toast, useHeldAction } from '@/ui';

const MODES: readonly { mode: LiveExaminerMode; label: string }[] = [
  { mode: 'auto', label: 'admin.liveExaminer.modeAuto' },
  { mode: 'live', label: 'admin.liveExaminer.modeLive' },
  { mode: 'turn_based', label: 'admin.liveExaminer.modeTurnBased' },
];

type Controls = {
  mode: LiveExaminerMode;
  minutes: string;
  note: string;
};

const START: Controls = { mode: 'auto', minutes: '', note: '' };

/** Seconds to whole minutes, halves upwards. */
export const wholeMinutes = (seconds: number) => Math.floor(seconds / 60 + 0.5);

function controlsOf(status: LiveExaminerStatus): Controls {
  const override = status.override;
  const mode = MODES.some((entry) => entry.mode === override?.mode) ? (override!.mode as LiveExaminerMode) : 'auto';
  const minutes = override?.minutes_per_month;
  return { mode, minutes: minutes === null || minutes === undefined ? '' : String(minutes), note: override?.note ?? '' };
}

/**
 * Null for an empty text (the plan's allowance); undefined for anything but a whole number of 0
 * or more, read in the interface language, so "1e" or "--3" is refused rather than taken as empty.
 */
export function minutesFromText(text: string, language: string): number | null | undefined {
  if (text.trim() === '') return null;
  return amountUnits(text, language, { decimals: 0 });
}

type Loaded = { userId: string; status?: LiveExaminerStatus; failed?: boolean };

/** One user's live-examiner minutes this month and the operator's override of mode and allowance. */
export function LiveExaminerOverride({ userId }: { userId: string }) {
  const { t, i18n } = useTranslation();
  const ids = { mode: useId(), minutes: useId(), note: useId() };
  const [loaded, setLoaded] = useState<Loaded>({ userId });
  const [attempt, setAttempt] = useState(0);

  // A panel shown for another user starts over: no status.
  if (loaded.userId !== userId) setLoaded({ userId });

  useEffect(() => {
    let current = true;
    adminFinanceApi.getUserLiveExaminer(userId).then(
      (status) => {
        if (current) setLoaded({ userId, status });
      },
      () => {
        if (current) setLoaded({ userId, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [userId, attempt]);

  const status = loaded.userId === userId ? loaded.status : undefined;
  const failed = loaded.userId === userId && loaded.failed === true;
  // The controls take the stored override as it arrives (the defaults when it cannot be read),
  // except what the operator has typed since; until then there is nothing to change.
  const form = useRecordForm<Controls>(`liveExaminer.${userId}`, status ? controlsOf(status) : failed ? START : undefined);
  const controls = form.values ?? START;
  const setControls = (change: Partial<Controls>) => form.setValues(change);
  const waiting = form.values === undefined;

  const [send, saving] = useHeldAction(async (minutes: number | null) => {
    const note = controls.note.trim();
    try {
      const sent = controls;
      const answer = await adminFinanceApi.setUserLiveExaminer(userId, { mode: sent.mode, minutes_per_month: minutes, note: note === '' ? null : note });
      // The dialog mounts one panel per user, so a late answer lands in a panel no longer shown.
      form.markSent(sent);
      setLoaded({ userId, status: answer });
      toast.success(t('admin.liveExaminer.saved'));
    } catch (failure) {
      toast.error(errorMessage(failure, t('admin.liveExaminer.saveFailed')));
    }
  });
  const save = (event: FormEvent) => {
    event.preventDefault();
    const minutes = minutesFromText(controls.minutes, i18n.language);
    if (minutes === undefined) {
      toast.error(t('admin.liveExaminer.invalidMinutes'));
      return;
    }
    send(minutes);
  };

  return (
    <section className="flex flex-col gap-3" aria-labelledby={`${ids.mode}-title`} data-testid="live-examiner-override">
      <h3 id={`${ids.mode}-title`} className="text-base font-semibold text-fg">
        {t('admin.liveExaminer.title')}
      </h3>
      {status && (
        <p className="text-sm text-fg-secondary" data-testid="live-examiner-status">
          {t('admin.liveExaminer.status', {
            used: wholeMinutes(status.used_seconds),
            budget: wholeMinutes(status.budget_seconds),
            plan: status.plan_minutes_per_month ?? status.hard_cap_minutes,
          })}{' '}
          {status.live_now
            ? t('admin.liveExaminer.nowLive', { tier: status.tier })
            : t('admin.liveExaminer.nowStandard', { reason: status.reason ?? '' })}
        </p>
      )}
      {failed && (
        // Without the stored override the controls show defaults; saving them would replace it unseen.
        <div role="alert" className="flex flex-wrap items-center gap-3 rounded-lg border border-warning-border bg-warning-soft px-3 py-2 text-sm text-warning-ink">
          <span className="min-w-0 flex-1">{t('admin.liveExaminer.readFailed')}</span>
          <Button type="button" size="sm" variant="secondary" onClick={() => setAttempt((n) => n + 1)}>
            {t('common.retry')}
          </Button>
        </div>
      )}
      {/* The minutes rule is ours to tell, in a toast; the browser's own check would stop the save silently. */}
      <form onSubmit={save} noValidate className="flex flex-wrap items-end gap-2">
        <Select
          id={ids.mode}
          aria-label={t('admin.liveExaminer.mode')}
          value={controls.mode}
          disabled={waiting}
          onChange={(event) => {
            setControls({ mode: event.target.value as LiveExaminerMode });
          }}
          className="w-auto min-w-40"
        >
          {MODES.map(({ mode, label }) => (
            <option key={mode} value={mode}>
              {t(label)}
            </option>
          ))}
        </Select>
        <span className="w-44">
          <AmountField
            id={ids.minutes}
            decimals={0}
            aria-label={t('admin.liveExaminer.minutes')}
            placeholder={t('admin.liveExaminer.minutesPlaceholder')}
            value={controls.minutes}
            disabled={waiting}
            onChange={(minutes) => setControls({ minutes })}
          />
        </span>
        <Input
          id={ids.note}
          maxLength={500}
          aria-label={t('admin.liveExaminer.note')}
          placeholder={t('admin.liveExaminer.note')}
          value={controls.note}
          disabled={waiting}
          onChange={(event) => setControls({ note: event.target.value })}
          className="min-w-40 flex-1"
        />
        <Button type="submit" variant="primary" disabled={saving || waiting}>
          {saving ? t('materialWizard.draft.saving') : t('materialWizard.draft.save')}
        </Button>
      </form>
    </section>
  );
}
