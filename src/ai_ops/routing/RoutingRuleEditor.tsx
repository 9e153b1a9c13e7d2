/*
 * Edits a copy of one routing rule and sends it to the service, as a new rule or as a change to a
 * stored one. Each field writes into the same local `rule` state, from which the model hint, the
 * suggestions and the choices on show are worked out again on every render. Submitting passes the
 * rule through `ruleBody` and a held action to the mutation, which then closes the form and has
 * the rule list read again. The model catalogue, plans and schools come from their own queries,
 * and the form works before they arrive.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, failureKind } from '@/core';
import { aiRoutingApi, aiRoutingKeys, aiRoutingModelsQuery, aiRoutingPlansQuery, aiRoutingTenantsQuery, type AiRoutableOperation, type AiRoutingRule } from '@/core/api';
import { Button, Input, Select, toast, useHeldAction } from '@/ui';
import { FormField } from '../components/FormField';
import {
  areaLabel,
  canSaveModel,
  choiceValue,
  modelHint,
  modelSuggestions,
  NOTE_MAX_LENGTH,
  planLabel,
  RULE_AUDIENCES,
  RULE_LEVELS,
  ruleBody,
  scopeKind,
  scopeLabel,
} from '../lib/routingRules';

export interface RoutingRuleEditorProps {
  /** The rule the form starts from; later changes of it are not followed (the page remounts the editor for another rule). */
  start: AiRoutingRule;
  /**
   * Used for the scope choices, for the scope's label and to work out which kind of model the
   * scope calls for.
   */
  operations: readonly AiRoutableOperation[];
  services: readonly string[];
  /** Changes on every opening, the same rule's too: the form then comes into view with focus. */
  summon: number;
  /**
   * Called on cancel, after a successful save, and when the service says the rule no longer
   * exists. After other failures the form stays open with the edits kept.
   */
  onClose: () => void;
}

/**
 * The order here is the order of the selects on screen. The type below is derived from this list
 * and `choices` is a record over that type, so a field added here will not compile until it has a
 * label and options there.
 */
const CONDITION_FIELDS = ['cefr_level', 'audience', 'plan_slug', 'organization_id'] as const;
type ConditionField = (typeof CONDITION_FIELDS)[number];

/** One rule's form: scope, model with suggestions and a hint, conditions, note and active flag. */
export function RoutingRuleEditor({ start, operations, services, summon, onClose }: RoutingRuleEditorProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // A prefix unique to this instance; it ties the model input to its datalist and its hint without
  // clashing with ids elsewhere on the page.
  const ids = useId();
  // A shallow copy taken once, on mount. Edits stay in this state, so cancelling leaves the
  // caller's rule as it was.
  const [rule, setRule] = useState<AiRoutingRule>(() => ({ ...start }));
  const formRef = useRef<HTMLFormElement>(null);

  // Opened from an operation far down the page, the form above would otherwise go unseen.
  useEffect(() => {
    const form = formRef.current;
    if (!form) return;
    // The optional call covers environments whose elements lack `scrollIntoView`, such as some
    // test DOMs.
    form.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
    // The first select in the form is the scope. `preventScroll` stops the browser from jumping to
    // it, which would cut across the smooth scroll just started.
    form.querySelector('select')?.focus({ preventScroll: true });
  }, [summon]);
  // The data of these three queries is undefined until loaded and after a first load that failed.
  // The code below falls back to empty lists then, and a stored value without a matching choice
  // still shows.
  const catalogue = useQuery(aiRoutingModelsQuery());
  const plans = useQuery(aiRoutingPlansQuery());
  const tenants = useQuery(aiRoutingTenantsQuery());

  const save = useMutation({
    // The id alone decides: a rule that has one is updated under it, a rule without one is
    // created.
    mutationFn: (edited: AiRoutingRule) => (edited.id ? aiRoutingApi.update(edited.id, edited) : aiRoutingApi.create(edited)),
    // The form closes before the refetch is awaited, so a slow list does not hold it open. The
    // mutation itself settles only once the invalidation has finished, because it waits for the
    // promise returned here.
    onSuccess: async () => {
      toast.success(t('aiRouting.toasts.saved'));
      onClose();
      await queryClient.invalidateQueries({ queryKey: aiRoutingKeys.routes() });
    },
    // The message is shown first for any failure; only a missing rule goes on to close the form
    // and refresh the list.
    onError: (failure) => {
      toast.error(errorMessage(failure, t('aiRouting.toasts.saveFailed'), { notFound: t('aiRouting.toasts.ruleGone') }));
      // Deleted meanwhile (another tab): the editor of a rule that is gone could only fail again,
      // and the list is read again without it.
      if (failureKind(failure) !== 'notFound') return;
      onClose();
      void queryClient.invalidateQueries({ queryKey: aiRoutingKeys.routes() });
    },
  });

  // Builds on the previous state rather than the rendered `rule`, so two changes in one batch both
  // survive. The type parameter ties the value to the field: `is_active` takes a boolean, not a
  // string.
  const set = <K extends keyof AiRoutingRule>(field: K, value: AiRoutingRule[K]) => setRule((before) => ({ ...before, [field]: value }));
  // Derived on each render, so picking another scope at once changes the hint and the suggestions
  // for the model already typed.
  const kind = scopeKind(rule.scope, operations);
  const hint = modelHint(rule.model, kind, catalogue.data);
  // Four outcomes: a price with its two figures, the fixed speech-to-text text, an error that
  // brings its own wording, and the general hint for anything else.
  const hintText =
    hint.kind === 'price' ? t('aiRouting.editor.price', { input: hint.input, output: hint.output })
    : hint.kind === 'stt' ? t('aiRouting.editor.sttHint')
    : hint.kind === 'error' ? hint.text
    : t('aiRouting.editor.modelHint');
  // These only feed the datalist. The input stays free text, so a model the catalogue does not
  // list can still be typed.
  const suggestions = modelSuggestions(catalogue.data?.models ?? [], kind);

  // Wraps the mutation's promise; `sending` drives the loading state of the save button.
  const [send, sending] = useHeldAction((edited: AiRoutingRule) => save.mutateAsync(edited));
  // Stops the browser's own form submission, which would reload the page, then repeats the check
  // that disables the save button, so the handler does not rely on the button alone.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!canSaveModel(rule.model)) return;
    send(ruleBody(rule));
  };

  // A stored value the loaded choices lack (a list that failed, a retired plan or school) stays
  // visible as itself rather than reading as "any".
  const scopeListed = rule.scope === '*' || services.some((s) => `service:${s}` === rule.scope) || operations.some((o) => `operation:${o.key}` === rule.scope);
  const planChoices = (plans.data ?? []).map((plan) => ({ value: plan.slug, label: planLabel(t, plan.slug, plans.data) }));
  const schoolChoices = (tenants.data ?? []).map((tenant) => ({ value: tenant.id, label: tenant.name }));
  // `any` labels the empty choice and `current` names a stored value that the options lack. Only
  // the school has a `current`, since the rule carries its name; a missing plan falls back to its
  // slug.
  const choices: Record<ConditionField, { label: string; any: string; options: { value: string; label: string }[]; current?: string }> = {
    cefr_level: { label: t('aiRouting.editor.level'), any: t('aiRouting.editor.anyLevel'), options: RULE_LEVELS.map((level) => ({ value: level, label: level })) },
    audience: {
      label: t('aiRouting.editor.audience'),
      any: t('aiRouting.editor.anyAudience'),
      options: RULE_AUDIENCES.map((audience) => ({ value: audience, label: t(`aiRouting.editor.${audience}`) })),
    },
    plan_slug: { label: t('aiRouting.editor.plan'), any: t('aiRouting.editor.anyPlan'), options: planChoices },
    organization_id: { label: t('aiRouting.editor.org'), any: t('aiRouting.editor.anyOrg'), options: schoolChoices, current: rule.organization_name || undefined },
  };

  return (
    <form ref={formRef} aria-label={t('aiRouting.editor.title')} onSubmit={submit} className="flex flex-col gap-4 rounded-xl border border-primary/40 bg-surface p-4" data-testid="routing-editor">
      <h2 className="text-base font-semibold">{t(rule.id ? 'aiRouting.editor.editTitle' : 'aiRouting.editor.title')}</h2>
      <div className="grid gap-4 md:grid-cols-2">
        <FormField label={t('aiRouting.editor.scope')}>
          <Select value={rule.scope} onChange={(event) => set('scope', event.target.value)}>
            <option value="*">{t('aiRouting.scope.all')}</option>
            {!scopeListed && <option value={rule.scope}>{scopeLabel(rule.scope, operations, t)}</option>}
            {services.length > 0 && (
              <optgroup label={t('aiRouting.editor.services')}>
                {services.map((area) => (
                  <option key={area} value={`service:${area}`}>
                    {areaLabel(t, area)}
                  </option>
                ))}
              </optgroup>
            )}
            {operations.length > 0 && (
              <optgroup label={t('aiRouting.editor.operations')}>
                {operations.map((operation) => (
                  <option key={operation.key} value={`operation:${operation.key}`}>
                    {operation.label}
                  </option>
                ))}
              </optgroup>
            )}
          </Select>
        </FormField>
        <div className="flex flex-col gap-1">
          <FormField label={t('aiRouting.editor.model')} required>
            <Input
            id={`${ids}-model`}
            value={rule.model}
            placeholder="provider/model"
            required
            autoComplete="off"
            spellCheck={false}
            list={`${ids}-models`}
            aria-describedby={`${ids}-hint`}
            className="font-mono"
            onChange={(event) => set('model', event.target.value)}
            />
          </FormField>
          <datalist id={`${ids}-models`}>
            {suggestions.map((model) => (
              <option key={model.id} value={model.id} label={model.name} />
            ))}
          </datalist>
          <span id={`${ids}-hint`} className="text-xs text-muted" data-testid="routing-model-hint">
            {hintText}
          </span>
        </div>
      </div>

      <fieldset className="flex flex-col gap-3 rounded-lg border border-border p-3">
        <legend className="px-1 text-sm font-medium">{t('aiRouting.editor.conditions')}</legend>
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
          {CONDITION_FIELDS.map((field) => {
            const choice = choices[field];
            const value = rule[field] ?? '';
            // Example: `plan_slug` is 'gold' and the plans have not loaded. The options are empty,
            // so this is false and an extra option 'gold' is drawn to hold the value. Without that
            // option the select would have nothing matching to show. A null condition becomes ''
            // above and counts as listed, through the "any" option.
            const listed = value === '' || choice.options.some((option) => option.value === value);
            return (
              <FormField key={field} label={choice.label}>
                <Select value={value} onChange={(event) => set(field, choiceValue(event.target.value))}>
                  <option value="">{choice.any}</option>
                  {!listed && <option value={value}>{choice.current ?? value}</option>}
                  {choice.options.map((option) => (
                    <option key={option.value} value={option.value}>
                      {option.label}
                    </option>
                  ))}
                </Select>
              </FormField>
            );
          })}
        </div>
      </fieldset>

      <FormField label={t('aiRouting.editor.note')}>
        <Input value={rule.note ?? ''} maxLength={NOTE_MAX_LENGTH} onChange={(event) => set('note', event.target.value === '' ? null : event.target.value)} />
      </FormField>

      <label className="flex items-center gap-2 text-sm">
        <input type="checkbox" className="size-4 accent-primary" checked={rule.is_active} onChange={(event) => set('is_active', event.target.checked)} />
        {t('aiRouting.editor.active')}
      </label>

      <div className="flex flex-wrap justify-end gap-2">
        <Button type="button" variant="outline" onClick={onClose}>
          {t('common.cancel', 'Cancel')}
        </Button>
        <Button type="submit" variant="primary" loading={sending} disabled={!canSaveModel(rule.model)}>
          {t('aiRouting.editor.save')}
        </Button>
      </div>
    </form>
  );
}
