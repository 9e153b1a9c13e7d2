/*
 * Keeps the typed values in local state and turns them into a request only on submit. A valid
 * request goes through a held action into one mutation, which updates or creates depending on
 * whether an organisation was passed in. Success closes the dialog and refreshes the organisation
 * queries; failure leaves it open with the values intact. A slug conflict is also remembered, so
 * the field can show it beside the toast.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { codeLabel, errorMessageInPageLanguage, failureKind, formatNumber } from '@/core';
import { organizationKeys, organizationsApi, type AdminOrganization, type OrganizationSaveRequest } from '@/core/api';
import { AmountField, Button, FieldError, Input, Modal, Select, toast, useHeldAction } from '@/ui';
import {
  LIMIT_RULES,
  ORGANIZATION_PLANS,
  ORGANIZATION_TYPES,
  organizationFormValues,
  organizationSaveRequest,
  type OrganizationFormValues,
} from '../lib/organizations';
import { usePlanLabel } from '../tenants/TenantBadges';

const K = 'admin.organizations';

export interface OrganizationFormDialogProps {
  /** The organisation to edit; null for a new one. */
  editing: AdminOrganization | null;
  /**
   * Called for the close button and Cancel, and after a successful save; the parent has to unmount
   * the dialog, since it renders as open for as long as it is mounted.
   */
  onClose: () => void;
}

/**
 * Hands the generated id to its child function, so that the label points at whichever control is
 * drawn: an input, a select or an amount field.
 */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/** Whether the slug field still holds the slug the service refused as taken (it compares them without case). */
const sameSlug = (typed: string, taken: string | null) => taken !== null && typed.trim().toLowerCase() === taken.trim().toLowerCase();

/**
 * Creates or edits an organisation. The dialog closes only by its close button, Cancel or a saved
 * change, so a stray click keeps what was typed. A stored type or plan outside the offered lists
 * stays in its select as an extra option and is sent unchanged unless the operator picks another.
 */
export function OrganizationFormDialog({ editing, onClose }: OrganizationFormDialogProps) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  // The initialiser runs on the first render only. Passing another organisation to a mounted
  // dialog would keep the old values while saving under the new id, so each organisation needs a
  // fresh mount.
  const [values, setValues] = useState<OrganizationFormValues>(() => organizationFormValues(editing));
  // Updates from the previous state, so two changes made before the next render do not overwrite
  // each other.
  const set = <F extends keyof OrganizationFormValues>(field: F, value: OrganizationFormValues[F]) =>
    setValues((before) => ({ ...before, [field]: value }));

  // The slug the service refused as another organisation's: told at its field until it is changed.
  const [takenSlug, setTakenSlug] = useState<string | null>(null);
  // Toasts and the slug conflict are handled here, in the mutation's own options, which run even
  // if the dialog has been unmounted by the time the answer arrives.
  const save = useMutation({
    mutationFn: (request: OrganizationSaveRequest) => (editing ? organizationsApi.update(editing.id, request) : organizationsApi.create(request)),
    // The dialog closes before the refresh is awaited, so the operator does not wait for the lists
    // to load. The key covers all organisation queries, as a save may change any of them.
    onSuccess: async () => {
      toast.success(t(`${K}.toasts.saved`));
      onClose();
      await queryClient.invalidateQueries({ queryKey: organizationKeys.all });
    },
    // Takes the slug from the request that failed, not from the current values. If "wels" was sent
    // and the field already reads "wels-2" when the conflict arrives, "wels" is recorded and the
    // field shows no error.
    onError: (failure, request) => {
      if (failureKind(failure) === 'conflict') setTakenSlug(request.slug);
      toast.error(errorMessageInPageLanguage(failure, t(`${K}.toasts.saveFailed`), { conflict: t(`${K}.slugTaken`) }));
    },
  });
  // Derived on each render, so no handler has to clear it. With "wels" refused, " Wels " still
  // shows the error, because spaces at the ends and case are ignored; "wels-2" does not.
  const slugProblem = sameSlug(values.slug, takenSlug) ? t(`${K}.slugTaken`) : undefined;
  // Uses mutateAsync because it returns a promise the held action can wait for; mutate returns
  // nothing. The sending flag disables the submit button.
  const [send, sending] = useHeldAction((request: OrganizationSaveRequest) => save.mutateAsync(request));
  const count = (limit: number) => formatNumber(limit, i18n.language, 0);
  // A stored plan or type outside the offered lists is named as the card and the tenant list name it.
  const planLabel = usePlanLabel();

  // Widened to plain strings because includes on the narrower list type would not accept a stored
  // type from outside it.
  const types: readonly string[] = ORGANIZATION_TYPES;
  // Null when the current type is on offer, otherwise the type itself, which then becomes an
  // additional first option. Without that option the select would have no entry matching its
  // value. It follows the current value, so the option disappears once an offered type is picked;
  // the plan below works the same way.
  const extraType = types.includes(values.type) ? null : values.type;
  const extraPlan = ORGANIZATION_PLANS.some((plan) => plan.code === values.plan) ? null : values.plan;

  return (
    <Modal isOpen onClose={onClose} closeOnOutside={false} title={t(editing ? `${K}.editOrganization` : `${K}.addOrganizationTitle`)}>
      <form
        className="space-y-4"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself and reloading the page. The required
          // name and slug have already passed the browser's own check when this handler runs.
          event.preventDefault();
          // A limit its field refuses sends nothing; the field says why.
          const request = organizationSaveRequest(values, i18n.language, editing?.id);
          if (request) send(request);
        }}
      >
        <Field label={t(`${K}.name`)}>
          {(id) => <Input id={id} required value={values.name} onChange={(event) => set('name', event.target.value)} />}
        </Field>
        <Field label={t(`${K}.slug`)}>
          {(id) => (
            <>
              <Input
                id={id}
                required
                value={values.slug}
                aria-invalid={slugProblem !== undefined || undefined}
                aria-describedby={slugProblem !== undefined ? `${id}-error` : undefined}
                className={slugProblem !== undefined ? 'border-danger' : undefined}
                onChange={(event) => set('slug', event.target.value)}
              />
              <FieldError id={`${id}-error`} text={slugProblem} />
            </>
          )}
        </Field>
        <div className="grid gap-4 sm:grid-cols-2">
          <Field label={t(`${K}.type`)}>
            {(id) => (
              <Select id={id} value={values.type} onChange={(event) => set('type', event.target.value)}>
                {extraType !== null && <option value={extraType}>{codeLabel(t, `${K}.types`, extraType)}</option>}
                {ORGANIZATION_TYPES.map((type) => (
                  <option key={type} value={type}>
                    {t(`${K}.types.${type}`)}
                  </option>
                ))}
              </Select>
            )}
          </Field>
          <Field label={t(`${K}.plan`)}>
            {(id) => (
              <Select id={id} value={values.plan} onChange={(event) => set('plan', event.target.value)}>
                {extraPlan !== null && <option value={extraPlan}>{planLabel(extraPlan)}</option>}
                {ORGANIZATION_PLANS.map((plan) => (
                  <option key={plan.code} value={plan.code}>
                    {t(`${K}.plans.${plan.labelKey}`)}
                  </option>
                ))}
              </Select>
            )}
          </Field>
          <Field label={t(`${K}.maxUsers`)}>
            {(id) => <AmountField id={id} {...LIMIT_RULES} value={values.maxUsers} onChange={(text) => set('maxUsers', text)} formatRead={count} />}
          </Field>
          <Field label={t(`${K}.maxExamsPerMonth`)}>
            {(id) => <AmountField id={id} {...LIMIT_RULES} value={values.maxExams} onChange={(text) => set('maxExams', text)} formatRead={count} />}
          </Field>
        </div>
        <label className="flex items-center gap-2 text-sm">
          <input
            type="checkbox"
            checked={values.isTrial}
            onChange={(event) => set('isTrial', event.target.checked)}
            className="size-4 rounded border-border accent-primary"
          />
          {t(`${K}.trialAccount`)}
        </label>
        <div className="flex justify-end gap-2 pt-2">
          <Button variant="secondary" onClick={onClose}>
            {t('common.cancel')}
          </Button>
          <Button type="submit" disabled={sending}>
            {sending ? t(`${K}.saving`) : t('common.save')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
