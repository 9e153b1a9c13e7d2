/*
 * Draws one selectable answer as a full-width button and reports a click by handing the row's
 * index back to the parent. It holds no state: the parent passes `state`, which picks the colours,
 * the spoken name and whether the button still reacts. The visible text and its optional gloss are
 * left to `GlossedText`.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { answerOptionName, optionMarker, type AnswerOptionState } from '../lib/answerOptionName';
import { GlossedText } from './GlossedText';

export interface AnswerOptionProps {
  label: string;
  /**
   * Position of the answer; it yields the visible marker and is the value `onSelect` receives, so
   * it must match the parent's own numbering.
   */
  index: number;
  contentLang: string;
  showGloss: boolean;
  /**
   * 'correct' and 'wrong' disable the button; 'idle' and 'selected' stay clickable, so a click on
   * the selected row calls `onSelect` again.
   */
  state: AnswerOptionState;
  onSelect: (index: number) => void;
  glossLabel?: string;
  glossLang?: string | null;
}

/**
 * Only 'idle' carries hover colours, so a selected or decided row does not change under the
 * pointer.
 */
const STATE_STYLES: Record<AnswerOptionState, string> = {
  idle: 'border-border bg-surface text-fg hover:border-border-strong hover:bg-surface-2',
  selected: 'border-primary bg-primary-soft text-fg',
  correct: 'border-success bg-success-soft text-success-ink',
  wrong: 'border-danger bg-danger-soft text-danger-ink',
};

const MARKER_STYLES: Record<AnswerOptionState, string> = {
  idle: 'text-muted',
  selected: 'text-primary',
  correct: 'text-success-ink',
  wrong: 'text-danger-ink',
};

/** One answer of a practice question: the whole row is the button. */
export function AnswerOption({ label, index, contentLang, showGloss, state, onSelect, glossLabel, glossLang }: AnswerOptionProps) {
  const { t } = useTranslation();
  // Used as `aria-label`, this name replaces the button's content for screen readers, so an
  // outcome shown on screen by colour has to be passed in here as words.
  const name = answerOptionName(label, state, {
    correct: t('practiceHistory.correct', 'Correct'),
    wrong: t('practiceHistory.incorrect', 'Incorrect'),
  });
  return (
    <button
      type="button"
      aria-label={name}
      data-state={state}
      disabled={state === 'correct' || state === 'wrong'}
      onClick={() => onSelect(index)}
      className={mergeClassNames(
        'flex w-full min-w-0 items-start gap-3 rounded-xl border-2 px-4 py-3 text-start transition-colors',
        'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-bg',
        // A decided option keeps its full colours: it is disabled, not faded.
        'disabled:cursor-default',
        STATE_STYLES[state],
      )}
    >
      <span aria-hidden="true" className={mergeClassNames('mt-0.5 shrink-0 text-sm', MARKER_STYLES[state])}>
        {optionMarker(index)}
      </span>
      <GlossedText
        text={label}
        gloss={glossLabel}
        contentLang={contentLang}
        glossLang={glossLang}
        showGloss={showGloss}
        compact
        className="min-w-0 flex-1 font-medium"
      />
    </button>
  );
}
