/*
 * Loads the plan list from `/admin/plans`, inactive ones included, and lets an operator filter it
 * by tab, create, edit and deactivate plans. The list lives in local state: a successful save or
 * deactivation calls `load` again instead of patching the array. Each load takes a number from a
 * shared ref, and just the holder of the newest number may write state. The dialog is driven by
 * three states set together, the plan being edited, the form and the open flag, so both ways of
 * opening it fill the form before showing it.
 */
import { Plus, RotateCcw } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiClient, errorMessage } from '@/core';
import { apiPath, type SubscriptionPlan } from '@/core/api';
import { Alert, AlertDescription, Button, PageLayout, Skeleton, Tabs, toast, useHeldAction } from '@/ui';
import { PlanCards } from '../components/PlanCards';
import { PlanFormDialog } from '../components/PlanFormDialog';
import { PlanTable } from '../components/PlanTable';
import { isB2bPlan, newPlanForm, planFormToBody, planToForm, PLAN_FORM_DEFAULTS, type PlanForm } from '../lib/planRules';

/**
 * Common prefix of this screen's translation keys.
 */
const K = 'admin.managePlans';
type PlanTab = 'all' | 'b2c' | 'b2b';
const TABS: readonly PlanTab[] = ['all', 'b2c', 'b2b'];

/**
 * Builds a filter for one tab. Comparing the two booleans covers both kinds at once: a plan that
 * is not B2B gives false, which equals `tab === 'b2b'` on the 'b2c' tab and so passes there, but
 * fails on 'b2b'.
 */
const inTab = (tab: PlanTab) => (plan: SubscriptionPlan) => tab === 'all' || (tab === 'b2b') === isB2bPlan(plan);

/**
 * The operator's plan catalogue: every plan, active or not, with its prices and status; create,
 * edit and deactivate. The list is this screen's own, read again after each change.
 */
export function ManagePlans() {
  const { t, i18n } = useTranslation();
  const [plans, setPlans] = useState<SubscriptionPlan[]>([]);
  const [loading, setLoading] = useState(true);
  // The last load failed: with nothing loaded before, the screen says so instead of "no plans".
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState<PlanTab>('all');
  const [dialogOpen, setDialogOpen] = useState(false);
  // The plan open in the dialog; null means the dialog creates a new one.
  const [editing, setEditing] = useState<SubscriptionPlan | null>(null);
  const [form, setForm] = useState<PlanForm>(PLAN_FORM_DEFAULTS);
  // Only the latest load fills the list: a slow earlier answer must not overwrite a later one.
  const loadNumber = useRef(0);

  const load = useCallback(async () => {
    // Takes the next number before the request goes out. If load 1 is still running when load 2
    // starts, the ref holds 2, so answer 1 finds 1 !== 2 and is dropped.
    const mine = ++loadNumber.current;
    try {
      const answer = await apiClient.get<{ plans?: SubscriptionPlan[] | null } | null>('/admin/plans', { params: { include_inactive: true } });
      if (mine !== loadNumber.current) return;
      const list = answer.data?.plans;
      // An answer without a proper array counts as an empty catalogue, so the filters below can
      // rely on having an array.
      setPlans(Array.isArray(list) ? list : []);
      setFailed(false);
    } catch {
      if (mine !== loadNumber.current) return;
      // The plans already held are left alone, so a failed re-read after a save keeps the old list
      // on screen and shows just the toast.
      setFailed(true);
      toast.error(t(`${K}.toasts.loadFailed`));
    } finally {
      // `finally` also runs after the early returns above, so the number is checked here again;
      // otherwise an outdated load would end the skeleton while the newest is still running.
      if (mine === loadNumber.current) setLoading(false);
    }
  }, [t]);

  useEffect(() => {
    // Captures the ref object, not its number, so the cleanup raises the same counter that running
    // loads compare with.
    const loads = loadNumber;
    // Starts the load in a microtask, after the effect itself has finished. A new `t` gives a new
    // `load`, which makes this effect run again.
    void Promise.resolve().then(load);
    // A load still running when the screen goes away fills nothing.
    return () => {
      loads.current++;
    };
  }, [load]);

  const retry = () => {
    // Brings the skeleton back in place of the error panel. The reloads after a save or
    // deactivation skip this, so the list stays visible while they run.
    setLoading(true);
    return load();
  };

  const openNew = () => {
    setEditing(null);
    // On the B2B tab a new plan starts from the B2B form; on the other two tabs the argument is
    // false.
    setForm(newPlanForm(tab === 'b2b'));
    setDialogOpen(true);
  };
  const openEdit = (plan: SubscriptionPlan) => {
    setEditing(plan);
    setForm(planToForm(plan));
    setDialogOpen(true);
  };

  // The dialog's button and Enter save through one hold: a second save before the first is answered sends nothing.
  const [save, saving] = useHeldAction(async () => {
    // A box the dialog cannot read holds the save there; nothing else is sent in its place.
    const body = planFormToBody(form, i18n.language);
    // No body means no request, and the dialog stays open with the form as typed.
    if (!body) return;
    try {
      if (editing?.id) await apiClient.put(apiPath`/admin/plans/${editing.id}`, body);
      else await apiClient.post('/admin/plans', body);
      toast.success(t(editing ? `${K}.toasts.planUpdated` : `${K}.toasts.planCreated`));
      // Reached just after a successful answer. A failure jumps to the catch, which leaves the
      // dialog open and the entries in place for another try.
      setDialogOpen(false);
      void load();
    } catch (failure) {
      toast.error(errorMessage(failure, t(`${K}.toasts.saveFailed`)));
    }
  });

  const deactivate = async (plan: SubscriptionPlan) => {
    // Stops before any request when the plan has no id or the operator declines. The question
    // names the plan by its slug when the name is null or undefined.
    if (!plan.id || !window.confirm(t(`${K}.confirmDeactivate`, { name: plan.name ?? plan.slug }))) return;
    try {
      await apiClient.delete(apiPath`/admin/plans/${plan.id}`);
      toast.success(t(`${K}.toasts.planDeactivated`));
      void load();
    } catch (failure) {
      toast.error(errorMessage(failure, t(`${K}.toasts.deactivateFailed`)));
    }
  };

  const shown = plans.filter(inTab(tab));
  // Counted over the full list rather than `shown`, so the tab labels keep their numbers whichever
  // tab is selected.
  const counts = { all: plans.length, b2c: plans.filter(inTab('b2c')).length, b2b: plans.filter(inTab('b2b')).length };

  return (
    <PageLayout
      title={t(`${K}.pageTitle`)}
      description={t(`${K}.pageDescription`)}
      actions={
        <Button onClick={openNew}>
          <Plus aria-hidden="true" className="size-4" />
          {t(`${K}.addPlan`)}
        </Button>
      }
    >
      {loading ? (
        <div className="space-y-4" data-testid="plans-loading">
          <Skeleton className="h-10 w-full" />
          <Skeleton className="h-64 w-full" />
        </div>
      ) : failed && plans.length === 0 ? (
        <Alert variant="destructive" className="flex flex-wrap items-center justify-between gap-3" data-testid="plans-load-failed">
          <AlertDescription>{t(`${K}.toasts.loadFailed`)}</AlertDescription>
          <Button variant="secondary" size="sm" onClick={retry}>
            <RotateCcw aria-hidden="true" className="size-4" />
            {t('common.retry')}
          </Button>
        </Alert>
      ) : (
        <div className="space-y-4">
          <Tabs
            label={t(`${K}.pageTitle`)}
            tabs={TABS.map((key) => ({ key, label: t(`${K}.tabs.${key}`, { count: counts[key] }) }))}
            selected={tab}
            onSelect={setTab}
          />
          {tab !== 'all' && (
            <div className="rounded-lg border border-border bg-surface-2 p-4">
              <h2 className="font-medium">{t(`${K}.subsection.${tab}Title`)}</h2>
              <p className="text-sm text-muted">{t(`${K}.subsection.${tab}Desc`)}</p>
            </div>
          )}
          {shown.length === 0 ? (
            <div className="rounded-lg border border-dashed border-border p-8 text-center text-sm text-muted">
              <p>{t(`${K}.noPlans`, { tab: tab === 'all' ? '' : tab.toUpperCase() })}</p>
              <Button variant="link" onClick={openNew}>
                {t(`${K}.createOne`)}
              </Button>
            </div>
          ) : (
            <>
              <div className="md:hidden">
                <PlanCards plans={shown} onEdit={openEdit} onDeactivate={(plan) => deactivate(plan)} />
              </div>
              <div className="hidden md:block">
                <PlanTable plans={shown} onEdit={openEdit} onDeactivate={(plan) => deactivate(plan)} />
              </div>
            </>
          )}
        </div>
      )}
      <PlanFormDialog
        isOpen={dialogOpen}
        editing={editing !== null}
        form={form}
        saving={saving}
        onChange={setForm}
        onClose={() => setDialogOpen(false)}
        onSave={() => save()}
      />
    </PageLayout>
  );
}
