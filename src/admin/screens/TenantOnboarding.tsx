import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage, failureKind, tenantPath, tenantsPath, useUnsent } from '@/core';
import { adminTenantsApi } from '@/core/api';
import { useWizardComingBack, useWizardStep } from '@/shell';
import { Button, toast, useHeldAction, useNavigateWhileShown } from '@/ui';
import { NEW_TENANT_DEFAULTS, stepsWithUnreadNumbers, tenantCreateRequest, type TenantForm } from '../lib/tenantOnboarding';
import { parseTenantForm, TENANT_WIZARD_DRAFT, TENANT_WIZARD_STEPS } from '../lib/tenantWizardDraft';
import { AdminStep, BasicInfoStep, LimitsStep, PricingStep, type StepProps } from '../onboarding/OnboardingSteps';
import { StepIndicator } from '../onboarding/StepIndicator';

const K = 'admin.tenantOnboarding';
const STEPS = [BasicInfoStep, LimitsStep, PricingStep, AdminStep] as const;
const NEXT_KEYS = ['setLimits', 'pricing', 'admin'] as const;

/**
 * The operator's four-step wizard for a new B2B tenant. One form serves every step and keeps its
 * values across steps and indicator jumps; the last step sends one create request and opens the
 * new tenant's page. The step is in the address and the form is the operator's draft for the tab
 * (a reload, Back and Forward keep both); the wizard's own way out and a created tenant drop it.
 */
export function TenantOnboarding() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  const comingBack = useWizardComingBack();
  const [form, setForm, dropDraft] = useUnsent<TenantForm>(
    TENANT_WIZARD_DRAFT,
    (stored) => (comingBack ? parseTenantForm(stored, i18n.language) : null) ?? NEW_TENANT_DEFAULTS,
    JSON.stringify,
  );
  // Any step can be opened straight away, as the indicator can jump to it.
  const wizard = useWizardStep(TENANT_WIZARD_STEPS, (wanted) => wanted ?? 0);
  const step = wizard.step + 1;
  const setStep = (next: number) => wizard.go(next - 1);

  const change: StepProps['change'] = (field, value) => setForm((before) => ({ ...before, [field]: value }));
  // The name the service refused as another tenant's: its field on the first step says so until it is changed.
  const [takenName, setTakenName] = useState<string | null>(null);

  const [create, creating] = useHeldAction(async () => {
    if (form.name.trim() === '') {
      toast.error(t(`${K}.toasts.nameRequired`));
      return;
    }
    const [unread] = stepsWithUnreadNumbers(form, i18n.language);
    const request = tenantCreateRequest(form, i18n.language);
    if (unread !== undefined || request === undefined) {
      // Back to the field that says why it cannot read its number.
      setStep(unread ?? 2);
      return;
    }
    try {
      const created = await adminTenantsApi.create(request);
      dropDraft();
      toast.success(t(`${K}.toasts.createSuccess`));
      void navigate(tenantPath(created.id));
    } catch (failure) {
      if (failureKind(failure) === 'conflict') setTakenName(request.name);
      toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.createFailed`), { conflict: t(`${K}.toasts.nameTaken`) }));
    }
  });

  const Step = STEPS[step - 1];
  // A number its field refuses holds that step; the field says why.
  const held = (step === 1 && form.name.trim() === '') || (stepsWithUnreadNumbers(form, i18n.language) as number[]).includes(step);
  const back = (
    <Button variant="secondary" size="lg" onClick={() => setStep(step - 1)}>
      <span className="inline-block rtl:rotate-180">←</span> {t(`${K}.back`)}
    </Button>
  );

  return (
    <div className="mx-auto w-full max-w-2xl space-y-6 px-4 py-6">
      <Button
        variant="ghost"
        size="sm"
        onClick={() => {
          dropDraft();
          void navigate(tenantsPath());
        }}
      >
        <span className="inline-block rtl:rotate-180">←</span> {t(`${K}.backToTenants`)}
      </Button>
      <header className="space-y-1">
        <h1 className="text-2xl font-bold">
          <span aria-hidden="true">🏫</span> {t(`${K}.title`)}
        </h1>
        <p className="text-sm text-fg-secondary">{t(`${K}.subtitle`)}</p>
      </header>
      <StepIndicator step={step} onStep={setStep} />
      <form
        className="space-y-6 rounded-2xl border border-border bg-surface p-5 shadow-sm sm:p-6"
        onSubmit={(event) => event.preventDefault()}
        noValidate
      >
        <Step form={form} change={change} takenName={takenName} />
        <div className="flex flex-wrap justify-between gap-3">
          {step > 1 ? back : <span />}
          {step < STEPS.length ? (
            <Button size="lg" onClick={() => setStep(step + 1)} disabled={held}>
              {t(`${K}.next.${NEXT_KEYS[step - 1]}`)} <span className="inline-block rtl:rotate-180">→</span>
            </Button>
          ) : (
            <Button size="lg" onClick={() => create()} disabled={creating} aria-busy={creating || undefined}>
              {creating ? (
                <>
                  <span aria-hidden="true" className="inline-block animate-spin motion-reduce:animate-none">
                    ⏳
                  </span>
                  {t(`${K}.creating`)}
                </>
              ) : (
                `${t(`${K}.createTenant`)} ✨`
              )}
            </Button>
          )}
        </div>
      </form>
    </div>
  );
}
