/*
 * Shows one question as a form whose answer part changes with the question's type. The draft
 * belongs to the caller: each edit goes up as a new object and comes back as a prop, so nothing
 * has to be undone here on a cancel. The type also decides what `correctAnswer` holds: an option's
 * index, a boolean or a text.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AmountField, Button, Input, mergeClassNames } from '@/ui';
import { MANUAL_TYPE_ICONS, POINTS_RULES, questionOfDraft, type ManualQuestionDraft } from '../../lib/manualExam';
import { EditorField, EditorTextarea } from '../EditorField';

/**
 * Index 0 gives A and 3 gives D. The letters end at index 25, so a longer list would need another
 * scheme.
 */
const letterOf = (index: number) => String.fromCharCode(65 + index);

/**
 * Shared by the option letters and the true/false pair. Colour is not the only sign of the choice:
 * the buttons using it also set aria-pressed.
 */
const choiceClass = (chosen: boolean) =>
  mergeClassNames(
    'flex h-10 items-center justify-center rounded-lg border px-3 text-sm font-semibold transition-colors',
    'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30',
    chosen ? 'border-success bg-success-soft text-success-ink' : 'border-border bg-surface text-fg-secondary hover:border-border-strong',
  );

/**
 * Writes through the caller's `set`, so an answer lands in the same draft as the text and the
 * points. `id` is the editor's own prefix, which keeps the answer field's id distinct from its
 * neighbours'.
 */
function AnswerControl({ question, set, id }: { question: ManualQuestionDraft; set: (patch: Partial<ManualQuestionDraft>) => void; id: string }) {
  const { t } = useTranslation();
  // The marked answer is an index into the options as shown, blank ones included. With A and C
  // filled and C marked it is 2 here; the create drops the blanks and moves it to 1.
  if (question.type === 'mcq') {
    // A draft without options gives no rows instead of failing in the map below.
    const options = question.options ?? [];
    return (
      <fieldset className="space-y-2">
        <legend className="text-sm font-medium text-fg">{t('manualBuilder.options')}</legend>
        {options.map((option, index) => {
          // Doubles as the input's accessible name, since the row has no visible label. Keying the
          // rows by index works because edits replace a text in place and do not reorder the list.
          const placeholder = t('manualBuilder.optionN', { letter: letterOf(index) });
          return (
            <div key={index} className="flex items-center gap-2">
              <button
                type="button"
                aria-pressed={question.correctAnswer === index}
                aria-label={`${letterOf(index)}: ${t('manualBuilder.correctAnswer')}`}
                className={mergeClassNames(choiceClass(question.correctAnswer === index), 'w-10 shrink-0 px-0')}
                onClick={() => set({ correctAnswer: index })}
              >
                {letterOf(index)}
              </button>
              <Input
                aria-label={placeholder}
                placeholder={placeholder}
                value={option}
                onChange={(event) => set({ options: options.map((o, at) => (at === index ? event.target.value : o)) })}
              />
            </div>
          );
        })}
      </fieldset>
    );
  }
  // The strict comparison matters: false is a chosen answer, while a value that is neither true
  // nor false leaves both buttons unpressed.
  if (question.type === 'true_false') {
    return (
      <fieldset className="space-y-2">
        <legend className="text-sm font-medium text-fg">{t('manualBuilder.correctAnswer')}</legend>
        <div className="grid grid-cols-2 gap-2">
          {([true, false] as const).map((value) => (
            <button key={String(value)} type="button" aria-pressed={question.correctAnswer === value} className={choiceClass(question.correctAnswer === value)} onClick={() => set({ correctAnswer: value })}>
              {value ? `✓ ${t('manualBuilder.true')}` : `✗ ${t('manualBuilder.false')}`}
            </button>
          ))}
        </div>
      </fieldset>
    );
  }
  // Both types store a plain text and differ only in the label. If the stored answer is not a
  // string, the field shows an empty text and stays controlled.
  if (question.type === 'fill_blank' || question.type === 'short_answer') {
    const label = question.type === 'fill_blank' ? t('manualBuilder.expectedAnswer') : t('manualBuilder.sampleAnswer');
    return (
      <EditorField id={`${id}-answer`} label={label}>
        <Input
          id={`${id}-answer`}
          placeholder={t('manualBuilder.expectedPlaceholder')}
          value={typeof question.correctAnswer === 'string' ? question.correctAnswer : ''}
          onChange={(event) => set({ correctAnswer: event.target.value })}
        />
      </EditorField>
    );
  }
  // The remaining types, such as the essay, have no answer to enter; the essay is sent with an
  // empty one.
  return null;
}

export interface ManualQuestionEditorProps {
  question: ManualQuestionDraft;
  /**
   * Goes into the heading, which in turn names the region for assistive technology.
   */
  typeLabel: string;
  onChange: (question: ManualQuestionDraft) => void;
  /**
   * Takes no argument, because the parent saves the draft it already holds.
   */
  onSave: () => void;
  onCancel: () => void;
}

/** Edits a copy of one question; the list changes only when it is saved. */
export function ManualQuestionEditor({ question, typeLabel, onChange, onSave, onCancel }: ManualQuestionEditorProps) {
  const { t, i18n } = useTranslation();
  const id = useId();
  // Lays the patch over the draft of this render and sends up a new object; the question in the
  // list stays untouched.
  const set = (patch: Partial<ManualQuestionDraft>) => onChange({ ...question, ...patch });

  // The save button is held only by a draft that cannot be read. A missing question text does not
  // disable it; the parent refuses that on the press, with a notice.
  return (
    <section className="space-y-4 rounded-xl border border-border bg-surface-2 p-4" aria-labelledby={`${id}-heading`}>
      <h3 id={`${id}-heading`} className="text-lg font-semibold text-fg">
        {`${MANUAL_TYPE_ICONS[question.type]} ${t('manualBuilder.questionOfType', { type: typeLabel })}`}
      </h3>
      <EditorField id={`${id}-text`} label={t('manualBuilder.questionText')}>
        <EditorTextarea
          id={`${id}-text`}
          rows={3}
          placeholder={t('manualBuilder.questionPlaceholder')}
          value={question.text}
          onChange={(event) => set({ text: event.target.value })}
        />
      </EditorField>
      <AnswerControl question={question} set={set} id={id} />
      <EditorField id={`${id}-points`} label={t('manualBuilder.points')} className="max-w-40">
        <AmountField id={`${id}-points`} {...POINTS_RULES} value={question.points} onChange={(points) => set({ points })} />
      </EditorField>
      <EditorField id={`${id}-explanation`} label={t('manualBuilder.explanation')}>
        <EditorTextarea
          id={`${id}-explanation`}
          rows={2}
          placeholder={t('manualBuilder.explanationPlaceholder')}
          value={question.explanation}
          onChange={(event) => set({ explanation: event.target.value })}
        />
      </EditorField>
      <div className="flex justify-end gap-3">
        <Button variant="outline" onClick={onCancel}>
          {t('manualBuilder.cancel')}
        </Button>
        {/* Points the field refuses hold the save; the field says why. */}
        <Button disabled={questionOfDraft(question, i18n.language) === undefined} onClick={onSave}>
          {t('manualBuilder.saveQuestion')}
        </Button>
      </div>
    </section>
  );
}
