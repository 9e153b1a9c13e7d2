import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatMeasure, formatNumber } from '@/core';
import { AmountValueField } from '@/ui';
import { DRAFT_POINTS_RULES, DRAFT_SECONDS_RULES, withAddedOption, withOption, withQuestionType } from '../lib/draftQuestionEdits';
import { isWrittenType, type DraftQuestionInput } from '../lib/questionTypes';
import { ChoiceOptionRows } from './ChoiceOptionRows';
import { EditorField, EditorTextarea } from './EditorField';
import { QuestionTypeChoice } from './QuestionTypeChoice';
import { TrueFalseChoice } from './TrueFalseChoice';
import { WrittenAnswerFields } from './WrittenAnswerFields';

export interface DraftQuestionEditorProps {
  question: DraftQuestionInput;
  /** Gets the whole new record after every change; the host keeps it and passes it back. */
  onChange: (question: DraftQuestionInput) => void;
}

/**
 * Edits one question of the four generated types. It keeps no record of its own: the points and
 * seconds fields say themselves why they refuse a number and hand the host NaN for it
 * (`draftNumbersRead`), so that the host sends nothing wrong; judging the rest is the host's.
 */
export function DraftQuestionEditor({ question, onChange }: DraftQuestionEditorProps) {
  const { t, i18n } = useTranslation();
  // Each editor's ids and correct-answer group are its own, so that several editors on one
  // screen keep their answers apart.
  const id = useId();
  const set = (patch: Partial<DraftQuestionInput>) => onChange({ ...question, ...patch });
  const type = question.question_type;

  return (
    <div className="space-y-4">
      <QuestionTypeChoice
        type={type}
        onChoose={(next) => {
          const changed = withQuestionType(question, next);
          if (changed !== question) onChange(changed);
        }}
      />
      <EditorField id={`${id}-text`} label={t('materialWizard.editor.questionText')}>
        <EditorTextarea id={`${id}-text`} rows={3} value={question.text} onChange={(event) => set({ text: event.target.value })} />
      </EditorField>

      {type === 'mcq' && Array.isArray(question.options) && (
        <ChoiceOptionRows
          group={`${id}-correct`}
          options={question.options}
          correct={question.correct_answer}
          onCorrect={(index) => set({ correct_answer: index })}
          onOption={(index, text) => onChange(withOption(question, index, text))}
          onAdd={() => onChange(withAddedOption(question))}
        />
      )}
      {type === 'true_false' && (
        <TrueFalseChoice group={`${id}-correct`} correct={question.correct_answer} onCorrect={(index) => set({ correct_answer: index })} />
      )}
      {isWrittenType(type) && <WrittenAnswerFields id={id} question={question} onChange={set} />}

      <EditorField id={`${id}-explanation`} label={t('materialWizard.editor.explanation')} hint={t('materialWizard.editor.explanationHint')}>
        <EditorTextarea
          id={`${id}-explanation`}
          rows={2}
          aria-describedby={`${id}-explanation-hint`}
          value={question.explanation ?? ''}
          onChange={(event) => set({ explanation: event.target.value })}
        />
      </EditorField>

      <div className="grid gap-4 sm:grid-cols-2">
        <EditorField id={`${id}-points`} label={t('materialWizard.editor.points')}>
          <AmountValueField
            id={`${id}-points`}
            {...DRAFT_POINTS_RULES}
            value={question.points}
            onValue={(points) => set({ points })}
            formatRead={(_units, points) => formatNumber(points, i18n.language)}
          />
        </EditorField>
        <EditorField id={`${id}-seconds`} label={t('materialWizard.editor.seconds')} hint={t('materialWizard.editor.secondsHint')}>
          <AmountValueField
            id={`${id}-seconds`}
            {...DRAFT_SECONDS_RULES}
            aria-describedby={`${id}-seconds-hint`}
            value={question.seconds_estimate}
            onValue={(seconds) => set({ seconds_estimate: seconds })}
            formatRead={(seconds) => formatMeasure(seconds, 'second', i18n.language, 0)}
          />
        </EditorField>
      </div>
    </div>
  );
}
