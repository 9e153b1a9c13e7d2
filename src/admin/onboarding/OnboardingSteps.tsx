/*
 * Draws the four steps of the tenant wizard as controlled views: they show the form the caller
 * owns and report edits through change, so moving between steps loses nothing. Number fields keep
 * the text as typed, and that text may be unreadable at any moment. The last step therefore reads
 * the earlier steps' numbers afresh for its summary instead of relying on a stored result.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatCents, formatMeasure, formatNumber, formatNumberOrDash } from '@/core';
import { AmountField, FieldError, Input } from '@/ui';
import {
  monthlyCostCents,
  tenantNumber,
  TENANT_NUMBER_FIELDS,
  TENANT_ONBOARDING_PLANS,
  TENANT_ORG_TYPES,
  capitalized,
  sameTenantName,
  type TenantForm,
  type TenantNumberField,
} from '../lib/tenantOnboarding';
import { ChoiceCards } from './ChoiceCards';

/**
 * Shared by the step components so the wizard can pass them the same props; only BasicInfoStep
 * reads takenName.
 */
export interface StepProps {
  form: TenantForm;
  /**
   * K ties the value to its field, so change('is_trial', true) compiles while a string for that
   * field does not.
   */
  change: <K extends keyof TenantForm>(field: K, value: TenantForm[K]) => void;
  /** The name the service refused as another tenant's, told at the name field while it is still typed. */
  takenName?: string | null;
}

/**
 * BasicInfoStep looks up an icon here for each entry of TENANT_ORG_TYPES, so a type added to that
 * list needs an icon here too.
 */
const TYPE_ICONS = { school: '🏫', university: '🎓', corporate: '🏢' } as const;
const K = 'admin.tenantOnboarding';

/**
 * The emoji is hidden from assistive technology, which leaves the translated text alone as the
 * heading's name.
 */
export function StepHeading({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <h2 className="text-lg font-semibold">
      <span aria-hidden="true">{icon}</span> {children}
    </h2>
  );
}

/**
 * A labelled text input that ties its error and note to the input by id, so a screen reader reads
 * them with the field. The value lives with the caller; an error also turns the border red and
 * marks the input invalid.
 */
function TextField({
  label,
  value,
  onChange,
  type = 'text',
  placeholder,
  required,
  note,
  error,
}: {
  label: string;
  value: string;
  /**
   * Receives the bare text, not the event, so a step can pass it straight to change.
   */
  onChange: (value: string) => void;
  type?: 'text' | 'email';
  placeholder?: string;
  /**
   * Announced through aria-required only; the browser itself does not stop an empty value.
   */
  required?: boolean;
  note?: string;
  error?: string;
}) {
  // Generated ids keep several fields in one step apart; fixed ones would point labels and
  // descriptions at the wrong input.
  const id = useId();
  const noteId = useId();
  const errorId = useId();
  // Names only the parts that have text, the error before the note so it is read first. With a
  // note and no error the result is the note's id alone; with neither it is an empty string, which
  // becomes undefined below so that the attribute is left out.
  const described = [error ? errorId : undefined, note ? noteId : undefined].filter(Boolean).join(' ');
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <Input
        id={id}
        type={type}
        value={value}
        placeholder={placeholder}
        aria-required={required || undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={described || undefined}
        className={error ? 'border-danger' : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      <FieldError id={errorId} text={error} />
      {note && (
        <p id={noteId} className="text-xs text-fg-secondary">
          {note}
        </p>
      )}
    </div>
  );
}

export function BasicInfoStep({ form, change, takenName }: StepProps) {
  const { t } = useTranslation();
  // The loose comparison covers both null and an omitted prop. The match is worked out on each
  // render, so the error goes as soon as the name differs from the refused one and returns if that
  // name is typed again.
  const taken = takenName != null && sameTenantName(form.name, takenName);
  return (
    <div className="space-y-5">
      <StepHeading icon="📋">{t(`${K}.steps.basicInfo`)}</StepHeading>
      <TextField
        label={`${t(`${K}.fields.schoolName`)} *`}
        value={form.name}
        onChange={(name) => change('name', name)}
        placeholder={t(`${K}.fields.schoolNamePlaceholder`)}
        required
        error={taken ? t(`${K}.fields.schoolNameTaken`) : undefined}
      />
      <ChoiceCards
        legend={t(`${K}.fields.organizationType`)}
        value={form.type}
        onChange={(type) => change('type', type)}
        choices={TENANT_ORG_TYPES.map((type) => ({ value: type, icon: TYPE_ICONS[type], label: t(`${K}.orgTypes.${type}`) }))}
      />
    </div>
  );
}

/**
 * A number field of the wizard: the form keeps its text as typed, read by its field's rules and
 * echoed in the page's language; an emptied field shows what it stands for once it is left.
 */
function NumberField({ field, label, form, change, echo }: StepProps & { field: TenantNumberField; label: string; echo: (value: number) => string }) {
  const id = useId();
  // wizardStep is split off because it describes the field's place in the wizard and is no prop
  // for AmountField; everything else in the entry is passed on as the field's reading rules.
  const { wizardStep: _wizardStep, ...rules } = TENANT_NUMBER_FIELDS[field];
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <AmountField
        id={id}
        {...rules}
        value={form[field]}
        onChange={(text) => change(field, text)}
        formatRead={(_units, value) => echo(value)}
      />
    </div>
  );
}

/**
 * The four plain counts share one helper, while storage is written out separately because its echo
 * carries a unit.
 */
export function LimitsStep({ form, change }: StepProps) {
  const { t, i18n } = useTranslation();
  const count = (value: number) => formatNumber(value, i18n.language, 0);
  // A function that returns an element, not a component. A component defined here would be a new
  // type on each render, so React would remount the input and the focus would be lost while
  // typing.
  const whole = (field: 'max_teachers' | 'max_students' | 'max_exams_per_month' | 'max_ai_generations', key: string) => (
    <NumberField field={field} label={t(`${K}.fields.${key}`)} form={form} change={change} echo={count} />
  );
  return (
    <div className="space-y-5">
      <StepHeading icon="📊">{t(`${K}.steps.usageLimits`)}</StepHeading>
      <div className="grid gap-4 sm:grid-cols-2">
        {whole('max_teachers', 'maxTeachers')}
        {whole('max_students', 'maxStudents')}
        {whole('max_exams_per_month', 'examsPerMonth')}
        {whole('max_ai_generations', 'aiGenerationsPerMonth')}
        <div className="sm:col-span-2">
          <NumberField
            field="max_storage_gb"
            label={t(`${K}.fields.storageGb`)}
            form={form}
            change={change}
            echo={(gigabytes) => formatMeasure(gigabytes, 'gigabyte', i18n.language, 2)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Collects plan, cost, contract length, billing address and trial flag. The checkbox changes
 * is_trial only; trial_days is merely shown in its label. Cost uses AmountField directly because
 * its echo needs the first argument of formatRead, the amount in cents, whereas NumberField passes
 * on the second, the plain value.
 */
export function PricingStep({ form, change }: StepProps) {
  const { t, i18n } = useTranslation();
  const costId = useId();
  return (
    <div className="space-y-5">
      <StepHeading icon="💰">{t(`${K}.steps.pricingContract`)}</StepHeading>
      <ChoiceCards
        legend={t(`${K}.fields.subscriptionPlan`)}
        value={form.subscription_plan}
        onChange={(plan) => change('subscription_plan', plan)}
        columns="grid-cols-2 sm:grid-cols-4"
        choices={TENANT_ONBOARDING_PLANS.map((plan) => ({ value: plan, label: t(`${K}.plans.${plan}`) }))}
      />
      <div className="grid gap-4 sm:grid-cols-2">
        <div className="space-y-1.5">
          <label htmlFor={costId} className="block text-sm font-medium">
            {t(`${K}.fields.monthlyCost`)}
          </label>
          <AmountField
            id={costId}
            value={form.monthly_cost}
            onChange={(text) => change('monthly_cost', text)}
            formatRead={(cents) => formatCents(cents, i18n.language)}
          />
        </div>
        <NumberField
          field="contract_months"
          label={t(`${K}.fields.contractLength`)}
          form={form}
          change={change}
          echo={(months) => formatMeasure(months, 'month', i18n.language, 0)}
        />
      </div>
      <TextField
        label={t(`${K}.fields.billingEmail`)}
        type="email"
        value={form.billing_email}
        placeholder={t(`${K}.fields.billingEmailPlaceholder`)}
        onChange={(email) => change('billing_email', email)}
      />
      <label className="flex items-center gap-2 text-sm">
        <input
          type="checkbox"
          checked={form.is_trial}
          onChange={(event) => change('is_trial', event.target.checked)}
          className="size-4 rounded border-border accent-primary"
        />
        {t(`${K}.trialLabel`, { count: form.trial_days })}
      </label>
    </div>
  );
}

/**
 * Takes the first administrator's details and shows a summary of earlier choices. The summary is
 * rebuilt from the form on each render, so it cannot lag behind an edit.
 */
export function AdminStep({ form, change }: StepProps) {
  const { t, i18n } = useTranslation();
  // Pairs of key and finished text. The key serves three times: as React key, as the end of the
  // translation key and in the test id, so renaming one touches the translations and tests as
  // well. Numbers are read and written in the page's language: in German, a max_students of "1200"
  // shows as "1.200", an empty one as "0", and "12,5" as a dash.
  const summary: [string, string][] = [
    ['school', form.name],
    ['type', capitalized(form.type)],
    ['plan', capitalized(form.subscription_plan)],
    // A number its field cannot read (left on an earlier step by a jump ahead) shows a dash, never
    // "NaN" or a number nobody typed.
    ['monthly', formatCents(monthlyCostCents(form, i18n.language), i18n.language, { missing: 'dash' })],
    ['teachers', formatNumberOrDash(tenantNumber(form, 'max_teachers', i18n.language), i18n.language)],
    ['students', formatNumberOrDash(tenantNumber(form, 'max_students', i18n.language), i18n.language)],
  ];
  return (
    <div className="space-y-5">
      <StepHeading icon="👤">{t(`${K}.steps.schoolAdministrator`)}</StepHeading>
      <p className="text-sm text-fg-secondary">{t(`${K}.inviteDescription`)}</p>
      <div className="grid gap-4 sm:grid-cols-2">
        <TextField label={t(`${K}.fields.firstName`)} value={form.admin_first_name} onChange={(name) => change('admin_first_name', name)} />
        <TextField label={t(`${K}.fields.lastName`)} value={form.admin_last_name} onChange={(name) => change('admin_last_name', name)} />
      </div>
      <TextField
        label={t(`${K}.fields.adminEmail`)}
        type="email"
        value={form.admin_email}
        placeholder={t(`${K}.fields.adminEmailPlaceholder`)}
        onChange={(email) => change('admin_email', email)}
        note={t(`${K}.inviteNote`)}
      />
      <section aria-labelledby="tenant-summary" className="rounded-xl border border-border bg-surface-2 p-4" data-testid="tenant-summary">
        <h3 id="tenant-summary" className="mb-3 text-sm font-semibold">
          {`📋 ${t(`${K}.summary.heading`)}`}
        </h3>
        <dl className="grid grid-cols-2 gap-x-4 gap-y-2 text-sm">
          {summary.map(([key, value]) => (
            <div key={key} className="min-w-0">
              <dt className="text-fg-secondary">{t(`${K}.summary.${key}`)}</dt>
              <dd className="truncate font-medium [unicode-bidi:plaintext]" data-testid={`summary-${key}`}>
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </section>
    </div>
  );
}
