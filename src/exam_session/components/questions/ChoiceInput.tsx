/*
 * Renders choice questions as buttons in three layouts: full-width rows, a row of bare letters,
 * and compact gap options. All three get state, disabling and the click handler from optionButton,
 * so an answer is written as the option's stored index whichever layout is used. Only the
 * full-width rows can be shuffled, and there the stored index and the display position have to be
 * kept apart.
 */
import { Check } from 'lucide-react';
import { InlineText } from '@/content';
import { areBareLetters, indexLetter, optionLetterLabel, splitOptionLetter, type OptionState } from '../../lib/examSurface';
import { optionOrderFor } from '../../lib/optionOrder';
import type { ChoiceInputProps } from './answerInputTypes';
import { OptionButton } from './OptionButton';
import { OptionLetter } from './OptionLetter';

/**
 * An example ignores the selection and marks only its solution: with solution 1, index 1 is
 * correct and the others idle. If the solution is undefined, no option is marked. Outside examples
 * the solution is ignored, so it cannot show up while a learner answers.
 */
export function choiceState(isExample: boolean, solution: number | undefined, selected: boolean, index: number): OptionState {
  if (isExample) return index === solution ? 'correct' : 'idle';
  return selected ? 'selected' : 'idle';
}

/** What every button of option `index` (its stored index) shares: state, solution mark and the write. */
function optionButton({ question, answer, onAnswer, isExample, solution }: ChoiceInputProps, index: number) {
  // Needs isExample too, because data-solution and the tick are both drawn from this value.
  const isSolution = isExample && index === solution;
  return {
    isSolution,
    props: {
      state: choiceState(isExample, solution, answer === index, index),
      disabled: isExample,
      'data-solution': isSolution ? '' : undefined,
      'data-option-index': index,
      // Writes the index passed in, so callers must hand over the stored index and not the
      // position on screen. Clicking the chosen option again writes the same index; it does not
      // clear the answer.
      onClick: () => onAnswer(question.id, index),
    },
  };
}

interface SingleChoiceProps extends ChoiceInputProps {
  attemptId: string;
  shuffleOptions: boolean;
}

/**
 * One button per option. The value written is always the option's stored index, also when the
 * options are shown shuffled; the badge letter then follows the display position.
 */
export function SingleChoiceInput({ attemptId, shuffleOptions, ...choice }: SingleChoiceProps) {
  const { question, lowerCase } = choice;
  const options = question.options ?? [];
  if (options.length === 0) return null;
  // Checked before the order is worked out, so options that are bare letters keep their stored
  // order even when shuffling is on.
  if (areBareLetters(options)) return <LetterRow options={options} {...choice} />;
  // An undefined order means the stored order; the badge then keeps the option's own letter.
  const order = optionOrderFor(question, question.id, attemptId, shuffleOptions);
  const shuffled = order !== undefined;
  const shown = order ?? options.map((_, index) => index);
  return (
    <div className="flex flex-col gap-2">
      {shown.map((stored, position) => {
        // With the order 2, 0, 1 the first row shows the text of option 2, takes its badge from
        // position 0, and writes 2 when clicked. A letter stored with the option would be out of
        // sequence after shuffling, so it is dropped for the badge.
        const { letter, text } = splitOptionLetter(options[stored], stored, lowerCase);
        const badge = shuffled ? (lowerCase ? indexLetter(position).toLowerCase() : indexLetter(position)) : letter;
        const { isSolution, props } = optionButton(choice, stored);
        return (
          <OptionButton key={stored} {...props} className="flex w-full items-center gap-3 px-3.5 py-2.5 text-sm">
            <OptionLetter state={props.state}>{badge}</OptionLetter>
            <span className="min-w-0 flex-1 break-words">
              <InlineText text={text} />
            </span>
            {isSolution && <Check aria-hidden="true" className="h-4 w-4 shrink-0 text-success" />}
          </OptionButton>
        );
      })}
    </div>
  );
}

/** A wrapping row of small letter buttons for options that name letters printed in the passage. */
export function LetterRow({ options, ...choice }: ChoiceInputProps & { options: readonly string[] }) {
  return (
    <div className="flex flex-wrap gap-2">
      {options.map((option, index) => {
        // No shuffling takes place here, so the index from map is also the stored index.
        const { isSolution, props } = optionButton(choice, index);
        return (
          <OptionButton
            key={index}
            {...props}
            className="relative inline-flex h-10 min-w-10 items-center justify-center px-3 font-mono text-sm font-bold"
          >
            {optionLetterLabel(option, index, choice.lowerCase)}
            {isSolution && <Check aria-hidden="true" className="ms-1 h-3.5 w-3.5 text-success" />}
          </OptionButton>
        );
      })}
    </div>
  );
}

/** Compact buttons for a gap question with its options: small letter, then the word. */
export function GapOptionsInput(choice: ChoiceInputProps) {
  // An empty list would leave an empty row; AnswerInput picks this layout only when there are
  // options and otherwise shows a text field.
  const options = choice.question.options ?? [];
  return (
    <div className="flex flex-wrap gap-2">
      {options.map((option, index) => {
        const { letter, text } = splitOptionLetter(option, index, choice.lowerCase);
        const { isSolution, props } = optionButton(choice, index);
        return (
          <OptionButton key={index} {...props} className="inline-flex items-center gap-2 px-2.5 py-1.5 text-sm">
            <OptionLetter state={props.state} className="h-5 w-5 text-[10px]">
              {letter}
            </OptionLetter>
            <InlineText text={text} />
            {isSolution && <Check aria-hidden="true" className="h-3.5 w-3.5 text-success" />}
          </OptionButton>
        );
      })}
    </div>
  );
}
