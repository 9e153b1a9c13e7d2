import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { errorMessage, tenantPath, tenantsPath } from '@/core';
import { adminTenantsApi } from '@/core/api';
import { Button, toast, useHeldAction } from '@/ui';
import { monthlyCostCents, NEW_TENANT_DEFAULTS, tenantCreateRequest, type TenantForm } from '../lib/tenantOnboarding';
import { AdminStep, BasicInfoStep, LimitsStep, PricingStep, type StepProps } from '../onboarding/OnboardingSteps';
import { StepIndicator } from '../onboarding/StepIndicator';

const K = 'admin.tenantOnboarding';
const STEPS = [BasicInfoStep, LimitsStep, PricingStep, AdminStep] as const;
const NEXT_KEYS = ['setLimits', 'pricing', 'admin'] as const;

/**
 * The operator's four-step wizard for a new B2B tenant. One form serves every step and keeps its
 * values across steps and indicator jumps; the last step sends one create request and opens the
 * new tenant's page. Nothing of the form is stored: leaving the screen drops it.
 */
export function TenantOnboarding() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [form, setForm] = useState<TenantForm>(NEW_TENANT_DEFAULTS);
  const [step, setStep] = useState(1);

  const change: StepProps['change'] = (field, value) => setForm((before) => ({ ...before, [field]: value }));

  const [create, creating] = useHeldAction(async () => {
    if (form.name.trim() === '') {
      toast.error(t(`${K}.toasts.nameRequired`));
      return;
    }
    if (monthlyCostCents(form, i18n.language) === undefined) {
      // Back to the field that says why it cannot read the cost.
      setStep(3);
      return;
    }
    try {
      const created = await adminTenantsApi.create(tenantCreateRequest(form, i18n.language));
      toast.success(t(`${K}.toasts.createSuccess`));
      void navigate(tenantPath(created.id));
    } catch (failure) {
      toast.error(errorMessage(failure, t(`${K}.toasts.createFailed`)));
    }
  });

  const Step = STEPS[step - 1];
  // A cost the field refuses holds the pricing step; the field says why.
  const held = (step === 1 && form.name.trim() === '') || (step === 3 && monthlyCostCents(form, i18n.language) === undefined);
  const back = (
    <Button variant="secondary" size="lg" onClick={() => setStep(step - 1)}>
      <span className="inline-block rtl:rotate-180">←</span> {t(`${K}.back`)}
    </Button>
  );

  return (
    <div className="mx-auto w-full max-w-2xl space-y-6 px-4 py-6">
      <Button variant="ghost" size="sm" onClick={() => void navigate(tenantsPath())}>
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
        <Step form={form} change={change} />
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
