/*
 * Edits the model answer and the marking points of a question in two text areas. Nothing is stored
 * here: values come from the question, and each keystroke goes up as a patch.
 */
import { useTranslation } from 'react-i18next';
import { markingPointsFromText } from '../lib/draftQuestionEdits';
import type { DraftQuestionInput } from '../lib/questionTypes';
import { EditorField, EditorTextarea } from './EditorField';

interface WrittenAnswerFieldsProps {
  /**
   * Prefix for the field ids, so it must be unique on the page.
   */
  id: string;
  question: DraftQuestionInput;
  /**
   * A patch holds just the changed field, so the caller has to merge it into the question. Marking
   * points are a list shown one per line; the edited text is turned back into a list by
   * markingPointsFromText.
   */
  onChange: (patch: Pick<DraftQuestionInput, 'model_answer'> | Pick<DraftQuestionInput, 'marking_points'>) => void;
}

/** The reference answer and marking points that a written answer is graded against. */
export function WrittenAnswerFields({ id, question, onChange }: WrittenAnswerFieldsProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-4 rounded-lg border border-border bg-surface-2 p-3">
      <p className="text-sm text-fg-secondary">{t('materialWizard.editor.writtenNote')}</p>
      <EditorField id={`${id}-model`} label={t('materialWizard.editor.modelAnswer')}>
        <EditorTextarea
          id={`${id}-model`}
          rows={3}
          value={question.model_answer ?? ''}
          onChange={(event) => onChange({ model_answer: event.target.value })}
        />
      </EditorField>
      <EditorField id={`${id}-marking`} label={t('materialWizard.editor.markingPoints')} hint={t('materialWizard.editor.markingPointsHint')}>
        <EditorTextarea
          id={`${id}-marking`}
          rows={3}
          aria-describedby={`${id}-marking-hint`}
          value={(question.marking_points ?? []).join('\n')}
          onChange={(event) => onChange({ marking_points: markingPointsFromText(event.target.value) })}
        />
      </EditorField>
    </div>
  );
}
