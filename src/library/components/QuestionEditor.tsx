/*
 * Turns a question into an editable form and, on Save, turns the form back into a patch for the
 * parent. The rules live in `questionForm`: it builds the form, converts it when the type changes,
 * validates it and makes the patch, while this component holds the state and chooses which fields
 * to show. All edits pass through the one `form` state. A save first validates that state and
 * calls `onSave` only if no error is found; the parent runs the request and decides when the
 * editor closes.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ExamQuestion, QuestionPatch } from '@/core/api';
import { readAmount } from '@/core';
import { AmountField, Button, Select, useHeldAction } from '@/ui';
import { typeLabel } from '../lib/examDetailView';
import {
  buildQuestionPatch,
  changeFormType,
  distinctTypeChoices,
  editorTypeChoices,
  isGapType,
  isChoiceType,
  isWrittenType,
  POINTS_RULES,
  toQuestionForm,
  validateQuestionForm,
  type QuestionForm,
} from '../lib/questionForm';
import { AcceptedAnswersField, OptionsField, TrueFalseField, useErrorText } from './QuestionEditorFields';
import { QuestionPicture } from './QuestionPicture';

/**
 * The editor never closes itself, not even after a successful save. The parent has to stop
 * rendering it, both then and on `onCancel`.
 */
interface QuestionEditorProps {
  /**
   * The form copies this once, but the picture, the test id and the type list read the current
   * value on each render.
   */
  question: ExamQuestion;
  /** The number of the badge, as the page shows it. */
  number: number;
  /** The page's save request runs. */
  saving?: boolean;
  /** The save's promise, which holds the form until it settles. */
  onSave: (patch: QuestionPatch) => unknown;
  onCancel: () => void;
}

/**
 * Leaves out the border colour, which each textarea adds itself, so that an error can swap it
 * without two colour classes competing.
 */
const TEXTAREA =
  'w-full rounded-lg border bg-surface px-3.5 py-2 text-sm text-fg shadow-xs focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30';

/**
 * Edits one question in place. The form is made once from the question as it was when the editor
 * opened; a new reading of the exam does not change it, so edits survive a failed save.
 */
export function QuestionEditor({ question, number, saving = false, onSave, onCancel }: QuestionEditorProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const errorText = useErrorText();
  // Prefix for the element ids that tie labels and error text to their fields, unique to this
  // editor on the page.
  const id = useId();
  const [form, setForm] = useState<QuestionForm>(() => toQuestionForm(question, i18n.language));
  // Goes from false to true at the first Save and never back while the editor is mounted.
  const [submitted, setSubmitted] = useState(false);
  // Errors show once Save was pressed, and from then on follow every edit.
  const errors = submitted ? validateQuestionForm(form, language) : {};
  // The points field says itself why it refuses what it holds; an empty one gets the form's error.
  const pointsMissing = errors.points !== undefined && readAmount(form.points, language, POINTS_RULES).kind === 'empty';
  // Merges into the latest state, so two changes in one event do not overwrite each other. A
  // change of type goes through `changeFormType` instead, because other fields have to be
  // converted with it.
  const update = (changes: Partial<QuestionForm>) => setForm((current) => ({ ...current, ...changes }));
  // A gap question with two choices shows only the options field. Once both are removed, the
  // accepted answers appear as well, and the options field stays so that choices can be added
  // again.
  const gapWithoutChoices = isGapType(form.type) && form.options.length === 0;

  // `sending` drives the button's loading state, while the parent's `saving` disables it and
  // changes its label.
  const [send, sending] = useHeldAction(onSave);
  // Validates afresh instead of reading `errors`: on the first press that value still comes from a
  // render where `submitted` was false, so it is empty and would let an invalid form through.
  const save = () => {
    setSubmitted(true);
    if (Object.keys(validateQuestionForm(form, language)).length === 0) send(buildQuestionPatch(form, language));
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // edits. Pressing Enter in a single-line field takes the same path as the button.
        event.preventDefault();
        save();
      }}
      className="space-y-4 rounded-xl border border-primary-border bg-primary-soft/30 p-4"
      data-testid={`editor-${question.id}`}
    >
      <div className="flex flex-wrap items-end gap-3">
        <span className="flex size-8 items-center justify-center rounded-full bg-primary text-sm font-semibold text-primary-fg">{number}</span>
        <label className="min-w-48 flex-1 space-y-1 text-sm font-medium" htmlFor={`${id}-type`}>
          <span>{t('exams.detail.editor.type', 'Question type')}</span>
          <Select id={`${id}-type`} value={form.type} onChange={(event) => setForm((current) => changeFormType(current, event.target.value))}>
            {distinctTypeChoices(editorTypeChoices(question.type || 'mcq'), (type) => typeLabel(t, type), [question.type || 'mcq', form.type]).map((type) => (
              <option key={type} value={type}>
                {typeLabel(t, type)}
              </option>
            ))}
          </Select>
        </label>
        <div className="w-32 space-y-1 text-sm font-medium">
          <label htmlFor={`${id}-points`} className="block">
            {t('exams.points', 'points')}
          </label>
          <AmountField
            id={`${id}-points`}
            {...POINTS_RULES}
            value={form.points}
            onChange={(points) => update({ points })}
            error={pointsMissing && errors.points ? errorText(errors.points) : undefined}
          />
        </div>
      </div>

      <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-text`}>
        <span>{t('exams.detail.editor.text', 'Question')}</span>
        <textarea
          id={`${id}-text`}
          rows={3}
          value={form.question_text}
          onChange={(event) => update({ question_text: event.target.value })}
          aria-invalid={errors.question_text ? true : undefined}
          aria-describedby={errors.question_text ? `${id}-text-error` : undefined}
          className={`${TEXTAREA} ${errors.question_text ? 'border-danger' : 'border-border'}`}
        />
      </label>
      {errors.question_text && (
        <p id={`${id}-text-error`} role="alert" className="text-sm text-danger-ink">
          {errorText(errors.question_text)}
        </p>
      )}

      <QuestionPicture question={question} />

      {(isChoiceType(form.type) || isGapType(form.type)) && (
        <OptionsField form={form} name={`${id}-correct`} errors={errors} onChange={setForm} />
      )}
      {form.type === 'true_false' && <TrueFalseField form={form} onChange={update} />}
      {(form.type === 'short_answer' || gapWithoutChoices) && <AcceptedAnswersField form={form} errors={errors} onChange={update} />}
      {isWrittenType(form.type) && (
        <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-reference`}>
          <span>{t('exams.detail.editor.reference', 'Model answer (optional)')}</span>
          <textarea
            id={`${id}-reference`}
            rows={3}
            value={form.reference}
            onChange={(event) => update({ reference: event.target.value })}
            className={`${TEXTAREA} border-border`}
          />
        </label>
      )}

      <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-explanation`}>
        <span>{t('exams.detail.editor.explanation', 'Explanation (optional)')}</span>
        <textarea
          id={`${id}-explanation`}
          rows={2}
          value={form.explanation}
          onChange={(event) => update({ explanation: event.target.value })}
          className={`${TEXTAREA} border-border`}
        />
      </label>

      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={onCancel}>
          {t('common.cancel', 'Cancel')}
        </Button>
        <Button type="submit" variant="primary" disabled={saving} loading={sending}>
          {saving ? t('common.saving', 'Saving…') : t('exams.detail.editor.save', 'Save question')}
        </Button>
      </div>
    </form>
  );
}
