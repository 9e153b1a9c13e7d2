/*
 * Offers the question types that can be generated as a row of buttons, with the current one marked
 * through aria-pressed. The choice is held by the parent: a click reports the type, and the
 * marking follows when the type prop changes.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { GENERATED_QUESTION_TYPES, draftTypeLabel, type GeneratedQuestionType } from '../lib/questionTypes';

interface QuestionTypeChoiceProps {
  /**
   * A plain string, wider than the offered types: a value that isn't among them leaves each button
   * unpressed.
   */
  type: string;
  /**
   * Also called when the pressed type is clicked again; a click never clears the choice.
   */
  onChoose: (type: GeneratedQuestionType) => void;
}

/** One toggle per question type, the question's own type pressed. */
export function QuestionTypeChoice({ type, onChoose }: QuestionTypeChoiceProps) {
  const { t } = useTranslation();
  return (
    <div role="group" className="flex flex-wrap gap-2">
      {GENERATED_QUESTION_TYPES.map((option) => {
        const chosen = option === type;
        return (
          <button
            key={option}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChoose(option)}
            className={mergeClassNames(
              'rounded-full border px-3 py-1.5 text-sm font-medium transition-colors',
              'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
              chosen
                ? 'border-primary bg-primary-soft text-primary-ink'
                : 'border-border bg-surface text-fg-secondary hover:border-border-strong hover:text-fg',
            )}
          >
            {draftTypeLabel(t, option)}
          </button>
        );
      })}
    </div>
  );
}
