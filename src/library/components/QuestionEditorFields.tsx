/*
 * Renders the answer part of a question editor: options with a radio for the correct one, a
 * true/false pair, or a list of accepted answers. The components keep no form state of their own;
 * they draw the form they are given and report edits through onChange. OptionsField sends an
 * updater that works on the whole current form, while the other two fields send only the changed
 * keys, which the parent has to merge. Error codes arrive as props and are turned into sentences
 * in one place just before display.
 */
import { Plus, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, Input, mergeClassNames, RowActions } from '@/ui';
import {
  isChoiceType,
  isFalseWord,
  isTrueWord,
  removeOption,
  usesOptions,
  type QuestionForm,
  type QuestionFormError,
  type QuestionFormErrors,
} from '../lib/questionForm';

/**
 * 65 is the character code of A, so index 0 gives A and index 3 gives D. The result is a letter
 * only for indexes 0 to 25.
 */
const letterOf = (index: number) => String.fromCharCode(65 + index);

/** The text of each of the editor's checks. */
export function useErrorText(): (error: QuestionFormError) => string {
  // This is a hook because the returned function needs t, so it has to be called at the top level
  // of a component and not inside a condition or a callback.
  const { t } = useTranslation();
  return (error) => {
    // There is no default branch: under strict null checks, a new member of QuestionFormError
    // without a case here makes the function possibly return undefined, which the declared string
    // type rejects.
    switch (error) {
      case 'textRequired':
        return t('exams.detail.editor.errors.textRequired', 'Enter the question text.');
      case 'points':
        return t('exams.detail.editor.errors.points', 'Points must be a number of 0 or more.');
      case 'twoOptions':
        return t('exams.detail.editor.errors.twoOptions', 'Add at least two options.');
      // Unlike twoOptions, this text also offers an empty list, since a question without choices
      // takes a written answer.
      case 'twoChoices':
        return t('exams.detail.editor.errors.twoChoices', 'Add at least two choices, or remove them all for a written answer.');
      case 'emptyOption':
        return t('exams.detail.editor.errors.emptyOption', 'Fill in or remove the empty options.');
      case 'pickCorrect':
        return t('exams.detail.editor.errors.pickCorrect', 'Mark the correct option.');
      case 'acceptedRequired':
        return t('exams.detail.editor.errors.acceptedRequired', 'Enter at least one accepted answer.');
    }
  };
}

function FieldError({ error }: { error: QuestionFormError | undefined }) {
  // The hook runs before the early return, so the hook order stays the same whether or not there
  // is an error to show.
  const errorText = useErrorText();
  if (!error) return null;
  return (
    <p role="alert" className="text-sm text-danger-ink">
      {errorText(error)}
    </p>
  );
}

interface OptionsFieldProps {
  form: QuestionForm;
  /** The radio group's name, one per editor. */
  name: string;
  errors: QuestionFormErrors;
  /**
   * Takes a finished form or a function from the current form to the next one. A plain partial
   * object does not fit here, unlike in the other two fields.
   */
  onChange: (next: QuestionForm | ((current: QuestionForm) => QuestionForm)) => void;
}

/** Options with the correct one marked (choice types), or optional choices (gap types). */
export function OptionsField({ form, name, errors, onChange }: OptionsFieldProps) {
  const { t } = useTranslation();
  // Decides the legend and whether options can be removed below two. The rows themselves look the
  // same for choice and gap questions.
  const choice = isChoiceType(form.type);
  // A choice question keeps two options at least; a gap may drop all its choices for a typed answer.
  const mayRemove = !choice || form.options.length > 2;
  // Replaces one entry and copies the rest, so ['a', 'b', 'c'] with index 1 and value 'x' becomes
  // ['a', 'x', 'c']. Working from the current form inside the updater keeps an earlier change that
  // has not been rendered yet.
  const setOption = (index: number, value: string) =>
    onChange((current) => ({ ...current, options: current.options.map((o, i) => (i === index ? value : o)) }));
  return (
    <fieldset className="space-y-2">
      <legend className="text-sm font-medium">
        {choice
          ? t('exams.detail.editor.options', 'Options — mark the correct one')
          : t('exams.detail.editor.choicesOptional', 'Choices (optional — without them the answer is written)')}
      </legend>
      {form.options.map((option, i) => {
        // Letters follow the position and are not stored, so after B is removed the former C is
        // shown as B.
        const letter = letterOf(i);
        // The correct answer is kept as a position, so whatever shifts the options must keep
        // correctIndex in step: with index 2 marked, deleting row 0 leaves the same option at
        // index 1. Removal therefore goes through removeOption with the whole form instead of
        // filtering the list here.
        const marked = form.correctIndex === i;
        return (
          <div key={i} className="flex items-center gap-2">
            <input
              type="radio"
              name={name}
              checked={marked}
              onChange={() => onChange((current) => ({ ...current, correctIndex: i }))}
              aria-label={t('exams.detail.editor.markCorrect', 'Correct answer: option {{letter}}', { letter })}
              className="size-4 accent-success"
            />
            <span
              className={mergeClassNames(
                'flex size-7 shrink-0 items-center justify-center rounded-full text-xs font-semibold',
                marked ? 'bg-success text-white' : 'bg-surface-2 text-fg-secondary',
              )}
            >
              {letter}
            </span>
            <Input
              value={option}
              onChange={(event) => setOption(i, event.target.value)}
              aria-label={t('exams.detail.editor.optionLabel', 'Option {{letter}}', { letter })}
            />
            <RowActions row={t('exams.detail.editor.optionLabel', 'Option {{letter}}', { letter })}>
              <Button
                type="button"
                variant="ghost"
                size="icon"
                disabled={!mayRemove}
                title={t('exams.detail.editor.removeOption', 'Remove option')}
                aria-label={t('exams.detail.editor.removeOption', 'Remove option')}
                onClick={() => onChange((current) => removeOption(current, i))}
              >
                <X aria-hidden="true" className="size-4" />
              </Button>
            </RowActions>
          </div>
        );
      })}
      <Button
        type="button"
        variant="outline"
        size="sm"
        icon={<Plus aria-hidden="true" className="size-4" />}
        onClick={() => onChange((current) => ({ ...current, options: [...current.options, ''] }))}
      >
        {t('exams.detail.editor.addOption', 'Add option')}
      </Button>
      {usesOptions(form) && (
        <>
          <FieldError error={errors.options} />
          <FieldError error={errors.correct} />
        </>
      )}
    </fieldset>
  );
}

/** The true/false answer: the stored labels when the question has two, else True and False. */
export function TrueFalseField({ form, onChange }: { form: QuestionForm; onChange: (changes: Partial<QuestionForm>) => void }) {
  const { t } = useTranslation();
  // Puts the label for true first, whatever order the stored pair has: if the words are
  // recognised, ['False', 'True'] becomes ['True', 'False']. Each side falls back separately to
  // its stored position, so an unrecognised pair keeps its order, with the first label standing
  // for true.
  const labels = form.tfOptions
    ? [form.tfOptions.find(isTrueWord) ?? form.tfOptions[0], form.tfOptions.find(isFalseWord) ?? form.tfOptions[1]]
    : [t('exams.detail.editor.true', 'True'), t('exams.detail.editor.false', 'False')];
  // The buttons run over [true, false] and take labels[i], so this order and that of labels must
  // change together. The form stores the boolean in tfValue, not the label that was clicked.
  return (
    <fieldset className="space-y-2">
      <legend className="text-sm font-medium">{t('exams.detail.editor.correctAnswer', 'Correct answer')}</legend>
      <div className="flex gap-2">
        {[true, false].map((value, i) => (
          <Button
            key={String(value)}
            type="button"
            variant={form.tfValue === value ? 'success' : 'outline'}
            aria-pressed={form.tfValue === value}
            onClick={() => onChange({ tfValue: value })}
          >
            {labels[i]}
          </Button>
        ))}
      </div>
    </fieldset>
  );
}

interface AcceptedAnswersFieldProps {
  form: QuestionForm;
  errors: QuestionFormErrors;
  /**
   * Receives only the keys that changed, so the parent must spread them over its form and not
   * replace it.
   */
  onChange: (changes: Partial<QuestionForm>) => void;
}

/** Accepted answers of a short answer or a gap without choices. */
export function AcceptedAnswersField({ form, errors, onChange }: AcceptedAnswersFieldProps) {
  const { t } = useTranslation();
  // Affects the legend only. An error in errors.accepted is displayed for these types too.
  const optional = form.type === 'short_answer' || form.type === 'listening';
  // Builds a new list from the form of this render and leaves the old array untouched, so the
  // parent sees a new reference.
  const setAnswer = (index: number, value: string) => onChange({ accepted: form.accepted.map((a, i) => (i === index ? value : a)) });
  // The remove button appears only from two rows on, so removing can leave one row but not zero.
  // Adding appends an empty string, which shows as a blank input until it is filled in.
  return (
    <fieldset className="space-y-2">
      <legend className="text-sm font-medium">
        {optional
          ? t('exams.detail.editor.acceptedOptional', 'Accepted answers (optional — without one the AI grades it)')
          : t('exams.detail.editor.accepted', 'Accepted answers')}
      </legend>
      {form.accepted.map((answer, i) => (
        <div key={i} className="flex items-center gap-2">
          <Input
            value={answer}
            onChange={(event) => setAnswer(i, event.target.value)}
            aria-label={t('exams.detail.editor.acceptedLabel', 'Accepted answer {{n}}', { n: i + 1 })}
          />
          {form.accepted.length > 1 && (
            <RowActions row={t('exams.detail.editor.acceptedLabel', 'Accepted answer {{n}}', { n: i + 1 })}>
              <Button
                type="button"
                variant="ghost"
                size="icon"
                title={t('exams.detail.editor.removeAccepted', 'Remove answer')}
                aria-label={t('exams.detail.editor.removeAccepted', 'Remove answer')}
                onClick={() => onChange({ accepted: form.accepted.filter((_, k) => k !== i) })}
              >
                <X aria-hidden="true" className="size-4" />
              </Button>
            </RowActions>
          )}
        </div>
      ))}
      <Button
        type="button"
        variant="outline"
        size="sm"
        icon={<Plus aria-hidden="true" className="size-4" />}
        onClick={() => onChange({ accepted: [...form.accepted, ''] })}
      >
        {t('exams.detail.editor.addAccepted', 'Add accepted answer')}
      </Button>
      <FieldError error={errors.accepted} />
    </fieldset>
  );
}
