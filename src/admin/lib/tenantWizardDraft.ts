import { amountInput, draftRecord } from '@/core';
import { NEW_TENANT_DEFAULTS, TENANT_NUMBER_FIELDS, type TenantForm } from './tenantOnboarding';

// The tenant wizard's step is in the address (`?step=`), so Back and Forward walk its steps and a
// reload stays on its step; what the operator typed is kept as their draft for the tab, so a reload
// or a Forward back into the wizard finds it again. Leaving by its own button, or creating the
// tenant, ends it.

export const TENANT_WIZARD_DRAFT = 'tenantWizard';

/** The step names the address carries, in order. */
export const TENANT_WIZARD_STEPS = ['basics', 'limits', 'pricing', 'admin'] as const;


/**
 * A stored form read back, field by field: a value of the kind the form holds there is taken, any
 * other (missing, another kind, a field the form no longer has) stays at its first value. A number
 * field comes back as the text typed, a refused one too. An older client kept numbers: a readable
 * one comes back as its text in the page's language; one it could not read was kept as nothing,
 * and a form missing what the person typed there counts as nothing kept, never as a first value.
 * Nothing readable at all counts as nothing kept.
 */
export function parseTenantForm(text: string | null, language: string): TenantForm | null {
  const value = draftRecord(text);
  if (!value) return null;
  const form: Record<string, unknown> = { ...NEW_TENANT_DEFAULTS };
  for (const [field, first] of Object.entries(NEW_TENANT_DEFAULTS)) {
    const kept = value[field];
    if (first !== null && typeof kept === typeof first) form[field] = kept;
  }
  for (const [field, rules] of Object.entries(TENANT_NUMBER_FIELDS)) {
    const kept = value[field];
    if (typeof kept === 'number' && Number.isFinite(kept)) form[field] = amountInput(kept, language, rules.decimals);
    else if (kept === null) return null;
  }
  return form as TenantForm;
}
