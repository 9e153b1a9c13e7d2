/*
 * Shows the plan form in a modal, as a fully controlled view: the values come in through the form
 * prop and each edit goes out through onChange as a complete new form. Number boxes keep the text
 * as typed, and planFormToBody reads all of it on each render to decide whether saving is
 * possible. The dialog sends nothing itself; a submit calls onSave, and the caller does the
 * request and reports it back through saving. The field lists, number rules and choices come from
 * planRules.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatCents, formatNumber } from '@/core';
import { AmountField, Button, Input, mergeClassNames, Modal, Select } from '@/ui';
import {
  AI_MODEL_TIERS,
  PLAN_CURRENCIES,
  PLAN_FEATURE_FIELDS,
  PLAN_NUMBER_RULES,
  planFormToBody,
  type PlanCategory,
  type PlanForm,
  type PlanNumberField,
} from '../lib/planRules';

const K = 'admin.managePlans.form';
/**
 * Maps each AI model tier to the last part of its translation key. The options below look up every
 * entry of AI_MODEL_TIERS here, so a tier added there needs a label here too.
 */
const TIER_LABELS = { basic: 'tierBasic', standard: 'tierStandard', premium: 'tierPremium', enterprise: 'tierEnterprise' } as const;

/**
 * The owner must put the form it receives from onChange back into the form prop, or typing has no
 * visible effect. The editing flag changes the title, the button text and whether the slug can be
 * typed; it doesn't load any values.
 */
export interface PlanFormDialogProps {
  isOpen: boolean;
  editing: boolean;
  form: PlanForm;
  saving: boolean;
  onChange: (form: PlanForm) => void;
  onClose: () => void;
  onSave: () => unknown;
}

/**
 * Ties a label to its control through a generated id. The child is a function because the id
 * exists only in here: the caller must put it on the control, otherwise a click on the label
 * focuses nothing and the control loses its accessible name.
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

/**
 * Uses fieldset and legend so that assistive technology announces the title as the name of the
 * group. For the category tiles this gives the pair of radio buttons its question.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <fieldset className="space-y-3">
      <legend className="mb-2 text-sm font-semibold">{title}</legend>
      {children}
    </fieldset>
  );
}

/**
 * Creates or edits a plan. The values live with the screen, so closing keeps them until the
 * dialog is opened again; the service validates everything beyond slug and name.
 */
export function PlanFormDialog({ isOpen, editing, form, saving, onChange, onClose, onSave }: PlanFormDialogProps) {
  const { t, i18n } = useTranslation();
  // The language matters beyond the labels: planFormToBody also gets it when it reads the typed
  // numbers, so whether a text is readable is judged in the language on display.
  const language = i18n.language;
  // Replaces one field in a copy of the form from this render. Two calls in the same event would
  // both start from that old form, and the second would undo the first, so a change of two fields
  // has to go through a single onChange, as the category tiles do.
  const set = <F extends keyof PlanForm>(field: F, value: PlanForm[F]) => onChange({ ...form, [field]: value });
  // A box that cannot be read holds the save: its field says why.
  const canSave = form.slug.trim() !== '' && form.name.trim() !== '' && !saving && planFormToBody(form, language) !== undefined;

  // Prices are typed in cents and echoed as the euro amount they make; the rest are counts.
  const echo = (field: PlanNumberField) =>
    field.startsWith('price_') ? (cents: number) => formatCents(cents, language) : (count: number) => formatNumber(count, language, 0);
  // Builds one labelled number box whose limits come from PLAN_NUMBER_RULES under the field's own
  // name. What goes into the form is the text, not a number, so a half-typed or empty entry
  // survives the next render. The echo depends on the name's prefix: 990 in price_monthly_cents is
  // read back as an amount of 9.90, while 990 in max_custom_exams is read back as a plain count.
  const numberBox = (field: PlanNumberField, label: string, options: { placeholder?: string } = {}) => (
    <Field label={label}>
      {(id) => (
        <AmountField
          id={id}
          {...PLAN_NUMBER_RULES[field]}
          value={form[field]}
          placeholder={options.placeholder}
          formatRead={echo(field)}
          onChange={(text) => set(field, text)}
        />
      )}
    </Field>
  );
  // The label wraps the input, so a click on the text toggles the box and no id is needed.
  const checkbox = (checked: boolean, label: string, onToggle: (checked: boolean) => void) => (
    <label className="flex items-center gap-2 text-sm">
      <input type="checkbox" checked={checked} onChange={(event) => onToggle(event.target.checked)} className="size-4 rounded border-border accent-primary" />
      {label}
    </label>
  );
  // One choice of the category, drawn as a tile around a real radio button. The input is only
  // visually hidden, so the arrow keys still move between the tiles, and focus-within draws the
  // focus ring on the label in its place. Choosing a tile writes plan_category and is_b2b in one
  // change to keep them in agreement: picking b2b sets is_b2b to true, picking b2c sets it to
  // false.
  const tile = (category: PlanCategory, title: string, desc: string) => {
    const chosen = form.plan_category === category;
    return (
      <label
        className={mergeClassNames(
          'flex cursor-pointer flex-col rounded-lg border p-3 text-sm focus-within:ring-2 focus-within:ring-ring',
          chosen ? 'border-primary bg-primary/10' : 'border-border',
        )}
      >
        <input
          type="radio"
          name="plan-category"
          value={category}
          checked={chosen}
          onChange={() => onChange({ ...form, plan_category: category, is_b2b: category === 'b2b' })}
          className="sr-only"
        />
        <span className="font-medium">{title}</span>
        <span className="text-xs text-muted">{desc}</span>
      </label>
    );
  };

  // The slug can be typed only while creating; for an existing plan it is shown but locked.
  // noValidate turns off the browser's own messages, which leaves the refusals to the fields and
  // to canSave. The two live-minute labels and one placeholder carry an English default for
  // languages that lack the key.
  return (
    <Modal isOpen={isOpen} onClose={onClose} size="xl" title={t(editing ? `${K}.editTitle` : `${K}.createTitle`)}>
      <form
        noValidate
        className="space-y-6"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed values.
          event.preventDefault();
          // The same condition that disables the button is checked again, so a submit event that
          // arrives some other way can't save an unreadable form or start a second save while one
          // is running.
          if (canSave) onSave();
        }}
      >
        <Section title={t(`${K}.planCategory`)}>
          <div className="grid gap-3 sm:grid-cols-2">
            {tile('b2c', t(`${K}.categoryB2c`), t(`${K}.categoryB2cDesc`))}
            {tile('b2b', t(`${K}.categoryB2b`), t(`${K}.categoryB2bDesc`))}
          </div>
        </Section>

        <div className="grid gap-4 sm:grid-cols-2">
          <Field label={t(`${K}.slug`)}>
            {(id) => (
              <Input id={id} value={form.slug} disabled={editing} placeholder={t(`${K}.slugPlaceholder`)} onChange={(event) => set('slug', event.target.value)} />
            )}
          </Field>
          <Field label={t(`${K}.name`)}>
            {(id) => <Input id={id} value={form.name} placeholder={t(`${K}.namePlaceholder`)} onChange={(event) => set('name', event.target.value)} />}
          </Field>
        </div>
        <Field label={t(`${K}.description`)}>
          {(id) => (
            <textarea
              id={id}
              rows={2}
              value={form.description}
              onChange={(event) => set('description', event.target.value)}
              className="w-full rounded-lg border border-border bg-surface px-3 py-2 text-sm focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            />
          )}
        </Field>

        <Section title={t(`${K}.pricingTitle`)}>
          <div className="grid gap-4 sm:grid-cols-3">
            {numberBox('price_monthly_cents', t(`${K}.monthlyCents`))}
            {numberBox('price_yearly_cents', t(`${K}.yearlyCents`), { placeholder: t(`${K}.yearlyPlaceholder`) })}
            <Field label={t(`${K}.currency`)}>
              {(id) => (
                <Select id={id} value={form.currency} onChange={(event) => set('currency', event.target.value as PlanForm['currency'])}>
                  {PLAN_CURRENCIES.map((code) => (
                    <option key={code} value={code}>
                      {code}
                    </option>
                  ))}
                </Select>
              )}
            </Field>
          </div>
          <div className="grid gap-4 sm:grid-cols-2">
            {numberBox('price_monthly_cents_upper', t(`${K}.monthlyCentsUpper`), { placeholder: t(`${K}.upperPlaceholder`) })}
            {numberBox('price_yearly_cents_upper', t(`${K}.yearlyCentsUpper`), { placeholder: t(`${K}.upperPlaceholder`) })}
          </div>
          <p className="text-xs text-muted">{t(`${K}.upperHint`)}</p>
        </Section>

        <Section title={t(`${K}.limitsTitle`)}>
          <div className="grid gap-4 sm:grid-cols-2">
            {numberBox('max_custom_exams', t(`${K}.maxCustomExams`))}
            {numberBox('max_attempts_per_month', t(`${K}.attemptsPerMonth`), { placeholder: t(`${K}.attemptsUnlimited`) })}
            {numberBox('lifetime_attempts', t(`${K}.lifetimeAttempts`), { placeholder: t(`${K}.attemptsUnlimited`) })}
            {numberBox('live_examiner_minutes_per_month', t(`${K}.liveExaminerMinutes`, 'Live examiner min / user / month'), {
              placeholder: t(`${K}.liveExaminerHardCap`, 'Empty = hard cap, 0 = standard examiner only'),
            })}
            {numberBox('max_live_minutes_per_month', t(`${K}.liveOrgPool`, 'Organization live-minute pool / month'), {
              placeholder: t(`${K}.attemptsUnlimited`),
            })}
          </div>
        </Section>

        <Section title={t(`${K}.featuresTitle`)}>
          <div className="grid gap-2 sm:grid-cols-2">
            {PLAN_FEATURE_FIELDS.map(([field, key]) => (
              <div key={field}>{checkbox(form[field], t(`${K}.features.${key}`), (on) => set(field, on))}</div>
            ))}
          </div>
        </Section>

        <Section title={t(`${K}.aiModelTierTitle`)}>
          <Field label={t(`${K}.aiModelTierDesc`)}>
            {(id) => (
              <Select id={id} value={form.ai_model_tier} onChange={(event) => set('ai_model_tier', event.target.value as PlanForm['ai_model_tier'])}>
                {AI_MODEL_TIERS.map((tier) => (
                  <option key={tier} value={tier}>
                    {t(`${K}.${TIER_LABELS[tier]}`)}
                  </option>
                ))}
              </Select>
            )}
          </Field>
        </Section>

        <div className="grid gap-4 sm:grid-cols-2">
          {numberBox('display_order', t(`${K}.displayOrder`))}
          <Field label={t(`${K}.badgeText`)}>
            {(id) => (
              <Input id={id} value={form.badge_text} placeholder={t(`${K}.badgeTextPlaceholder`)} onChange={(event) => set('badge_text', event.target.value)} />
            )}
          </Field>
        </div>
        <div className="flex flex-wrap gap-6">
          {checkbox(form.is_popular, t(`${K}.popularCheckbox`), (on) => set('is_popular', on))}
          {checkbox(form.is_active, t(`${K}.activeCheckbox`), (on) => set('is_active', on))}
        </div>

        <div className="flex justify-end gap-2 border-t border-border pt-4">
          <Button variant="secondary" onClick={onClose}>
            {t(`${K}.cancel`)}
          </Button>
          <Button type="submit" disabled={!canSave}>
            {saving ? t(`${K}.saving`) : t(editing ? `${K}.updatePlan` : `${K}.createPlan`)}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
