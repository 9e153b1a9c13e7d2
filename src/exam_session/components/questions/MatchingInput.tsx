/*
 * Renders the options of a matching question as a row of letters, a grid of short texts or a list
 * of long ones. marksOf decides whether an option is locked by an example or held by another
 * question, and buttonFor turns that into one button for every layout. The layouts supply only the
 * button's content. A click passes the option's index to onAnswer, and moving an answer away from
 * another question is left to that writer.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Check } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { InlineText } from '@/content';
import { mergeClassNames } from '@/ui';
import { areBareLetters, optionLetterLabel, splitOptionLetter } from '../../lib/examSurface';
import { matchingOptionsOf } from '../../lib/matchingGroups';
import type { ChoiceInputProps } from './answerInputTypes';
import { choiceState } from './ChoiceInput';
import { OptionButton } from './OptionButton';
import { OptionLetter } from './OptionLetter';

interface MatchingInputProps extends ChoiceInputProps {
  /** Option index → label of the other question that holds it (use-once groups). */
  usedBy?: Readonly<Record<number, string>>;
  /** Option indices an example of the group shows; they cannot be chosen. */
  lockedOptions?: readonly number[];
}

/**
 * Counted in characters of the longest option text without its letter: 22 still gives a grid, 23
 * gives the list.
 */
const GRID_TEXT_LIMIT = 22;
/**
 * The relative position anchors the small label that the letter row places at the button's corner.
 */
const LETTER_BUTTON = 'relative inline-flex h-10 min-w-10 items-center justify-center px-3 font-mono text-sm font-bold';
const LIST_BUTTON = 'flex w-full items-center gap-3 px-3 py-2 text-sm';

/**
 * At most one of locked and usedLabel applies to an option, and hint is set exactly when one of
 * them does.
 */
interface OptionMarks {
  locked: boolean;
  usedLabel: string | undefined;
  hint: string | undefined;
}

/**
 * Matching options. In a use-once group an option another question holds stays choosable (the
 * answer writer moves it here); one an example holds is disabled.
 */
export function MatchingInput(props: MatchingInputProps) {
  const { question, answer, onAnswer, isExample, solution, lowerCase, usedBy, lockedOptions } = props;
  const { t } = useTranslation();
  const options = matchingOptionsOf(question);
  // Leaving here also protects the width calculation below, since Math.max over no texts would
  // give minus infinity.
  if (options.length === 0) return null;

  // With lockedOptions [0] and usedBy {2: '5'}, option 0 is locked with the example hint, option 2
  // stays clickable with a hint naming 5, and option 1 has no marks. If an option is in both, the
  // lock wins. In an example question neither mark applies, as its buttons are disabled anyway.
  const marksOf = (index: number): OptionMarks => {
    const locked = !isExample && (lockedOptions ?? []).includes(index);
    const usedLabel = !locked && !isExample ? usedBy?.[index] : undefined;
    const hint = locked
      ? t('exam.taking.questionCard.usedInExample', 'Used in the example')
      : usedLabel !== undefined
        ? t('exam.taking.questionCard.moveHint', 'Chosen for {{number}}. A click moves the answer here.', { number: usedLabel })
        : undefined;
    // The hint serves as tooltip and as hidden text for screen readers, which is why the visible
    // label of the other question is aria-hidden.
    return { locked, usedLabel, hint };
  };

  // The letter row fills its chosen button; the list form tints it like every option.
  const buttonFor = (index: number, form: 'letters' | 'list', children: (marks: OptionMarks) => ReactNode) => {
    // Computed once per button and handed to the content callback, so the button's attributes and
    // its content agree on lock and label.
    const marks = marksOf(index);
    const state = choiceState(isExample, solution, answer === index, index);
    return (
      <OptionButton
        key={index}
        state={state}
        disabled={isExample || marks.locked}
        title={marks.hint}
        data-option-index={index}
        data-solution={isExample && index === solution ? '' : undefined}
        data-used={marks.usedLabel !== undefined ? '' : undefined}
        data-locked={marks.locked ? '' : undefined}
        onClick={() => onAnswer(question.id, index)}
        className={mergeClassNames(
          form === 'letters' ? LETTER_BUTTON : LIST_BUTTON,
          form === 'letters' && state === 'selected' && 'bg-primary text-primary-fg',
          marks.locked && 'opacity-45',
          marks.usedLabel !== undefined && state === 'idle' && 'border-dashed text-muted',
        )}
      >
        {children(marks)}
        {marks.hint && <span className="sr-only">{marks.hint}</span>}
      </OptionButton>
    );
  };

  if (areBareLetters(options)) {
    return (
      <div className="flex flex-wrap gap-2.5">
        {options.map((option, index) =>
          buttonFor(index, 'letters', (marks) => (
            <>
              {optionLetterLabel(option, index, lowerCase)}
              {isExample && index === solution && <Check aria-hidden="true" className="ms-1 h-3.5 w-3.5 text-success" />}
              {marks.usedLabel !== undefined && (
                <span
                  aria-hidden="true"
                  className="absolute -end-1.5 -top-1.5 rounded-full bg-surface-3 px-1 font-sans text-[10px] leading-4 font-semibold text-fg-secondary"
                >
                  {marks.usedLabel}
                </span>
              )}
            </>
          )),
        )}
      </div>
    );
  }

  // Split before the layout is chosen, because the letter sits in its own badge and must not count
  // towards the text width.
  const texts = options.map((option, index) => splitOptionLetter(option, index, lowerCase));
  const longest = Math.max(...texts.map((entry) => entry.text.length));
  const asGrid = longest <= GRID_TEXT_LIMIT;
  // The minimum column width grows with the longest text: 10 characters give 78px plus 4.25rem,
  // while 3 characters count as 8 and give 62.4px plus 4.25rem. The min with 100% keeps a column
  // from becoming wider than a narrow container.
  const gridStyle: CSSProperties | undefined = asGrid
    ? { gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, calc(${Math.max(longest, 8) * 7.8}px + 4.25rem)), 1fr))` }
    : undefined;
  return (
    <div className="space-y-2">
      {!isExample && (
        <p className="text-xs font-medium text-muted">
          {t('exam.taking.questionCard.matchingChooseAnswer', 'Choose the matching answer', { lng: 'de' })}
        </p>
      )}
      <div className={asGrid ? 'grid gap-2' : 'flex flex-col gap-2'} style={gridStyle}>
        {texts.map((entry, index) =>
          buttonFor(index, 'list', (marks) => {
            // The callback receives only the marks, so the state is worked out again; its
            // arguments must stay the same as in buttonFor, or badge and button would differ.
            const state = choiceState(isExample, solution, answer === index, index);
            return (
              <>
                <OptionLetter state={state}>{entry.letter}</OptionLetter>
                <span className="min-w-0 flex-1 break-words">
                  <InlineText text={entry.text} />
                </span>
                {marks.usedLabel !== undefined && (
                  <span aria-hidden="true" className="shrink-0 text-xs font-semibold text-muted">
                    {`→ ${marks.usedLabel}`}
                  </span>
                )}
                {isExample && index === solution && <Check aria-hidden="true" className="h-4 w-4 shrink-0 text-success" />}
              </>
            );
          }),
        )}
      </div>
    </div>
  );
}
