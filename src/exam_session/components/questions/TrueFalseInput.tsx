/*
 * Offers two buttons for a true-or-false question and writes a boolean on click. The place in the
 * fixed pair ties everything together: index 0 is true and index 1 is false, for the label, the
 * solution and the value alike.
 */
import { Check, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { InlineText } from '@/content';
import type { ChoiceInputProps } from './answerInputTypes';
import { choiceState } from './ChoiceInput';
import { OptionButton } from './OptionButton';
import { OptionLetter } from './OptionLetter';

/** True first, then false; the value written is the boolean itself. */
export function TrueFalseInput({ question, answer, onAnswer, isExample, solution }: Omit<ChoiceInputProps, 'lowerCase'>) {
  const { t } = useTranslation();
  const options = question.options ?? [];
  // Each label falls back separately, so a question with a single option still gets the
  // interface's word for false.
  const labels = [
    options[0] ?? t('exam.taking.questionCard.trueLabel', 'True'),
    options[1] ?? t('exam.taking.questionCard.falseLabel', 'False'),
  ];
  return (
    <div className="grid gap-2 sm:grid-cols-2">
      {[true, false].map((value, index) => {
        // The strict comparison means that a missing answer selects neither button instead of
        // passing for false. The solution is compared by index, so 0 marks the true button.
        const state = choiceState(isExample, solution, answer === value, index);
        const Icon = value ? Check : X;
        return (
          <OptionButton
            key={String(value)}
            state={state}
            disabled={isExample}
            data-solution={isExample && index === solution ? '' : undefined}
            onClick={() => onAnswer(question.id, value)}
            className="flex items-center gap-3 px-3.5 py-2.5 text-sm font-medium"
          >
            <OptionLetter state={state}>
              <Icon aria-hidden="true" className="h-3.5 w-3.5" />
            </OptionLetter>
            <InlineText text={labels[index]} />
          </OptionButton>
        );
      })}
    </div>
  );
}
