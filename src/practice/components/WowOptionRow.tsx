/*
 * Draws one answer option, either as a button while it can be chosen or as a plain box for
 * reading. The two forms share the same content and state colours, so an option keeps its look
 * when it stops being clickable. The caller works out `state`; this component only translates it
 * into colours, marks and hidden text.
 */
import { Check, X } from 'lucide-react';
import { mergeClassNames } from '@/ui';
import type { WowTranslationLanguage } from '../data/wowTypes';
import type { WowLanguage } from '../lib/resolveWowLanguage';
import type { OptionState } from '../lib/wowRules';
import { WOW_UI_TEXT } from '../lib/wowUiText';
import { GermanLine } from './GermanLine';
import { TranslationLine } from './TranslationLine';

/** The letters before the options of a three-option question, each followed by ")". */
export const OPTION_LETTERS = ['a', 'b', 'c'] as const;

/**
 * The text colour set here also reaches the translation line, which is given `text-current` in
 * place of its usual grey.
 */
const STATE_CLASSES: Record<OptionState, string> = {
  idle: 'border-border bg-surface text-fg',
  selected: 'border-primary bg-primary-soft text-primary-ink',
  correct: 'border-success-border bg-success-soft text-success-ink',
  wrong: 'border-danger-border bg-danger-soft text-danger-ink',
};

export interface WowOptionRowProps {
  /**
   * Zero-based position. For 'mc' it also picks the letter, so it must stay within 0 to 2: index 1
   * gives "b)".
   */
  index: number;
  kind: 'tf' | 'mc';
  de: string;
  /**
   * Null when there is no translated text; the line below the German one then disappears even if
   * `trLang` is set.
   */
  tr: string | null;
  trLang: WowTranslationLanguage | null;
  state: OptionState;
  /** The interface language, for what screen readers hear beside the marks. */
  lang: WowLanguage;
  /** Present while the option can be chosen: the row is then a button. */
  onChoose?: () => void;
}

export function WowOptionRow({ index, kind, de, tr, trLang, state, lang, onChoose }: WowOptionRowProps) {
  const text = WOW_UI_TEXT[lang];
  // Right and wrong are carried by an icon and by text for screen readers as well as by colour, so
  // the result does not depend on seeing the colour.
  const content = (
    <>
      <span className="min-w-0 flex-1">
        {/* The letter belongs to the German line, left of its text also on a right-to-left page. */}
        <GermanLine>
          {kind === 'mc' && <span className="me-2 font-semibold">{OPTION_LETTERS[index]})</span>}
          {de}
        </GermanLine>
        {trLang && tr && <TranslationLine lang={trLang} text={tr} className="text-current" />}
      </span>
      {state === 'correct' && (
        <>
          <Check aria-hidden="true" data-testid="mark-correct" className="size-5 shrink-0" />
          <span className="sr-only">{text.correctAnswer}</span>
        </>
      )}
      {state === 'wrong' && (
        <>
          <X aria-hidden="true" data-testid="mark-wrong" className="size-5 shrink-0" />
          <span className="sr-only">{text.yourAnswer}</span>
        </>
      )}
    </>
  );
  const classes = mergeClassNames(
    'flex w-full items-start gap-3 rounded-xl border px-4 py-3 text-start text-sm transition-colors',
    STATE_CLASSES[state],
  );

  // Without a handler the row is no button, so it takes no keyboard focus and is not announced as
  // something to press.
  if (!onChoose) {
    return (
      <div data-state={state} className={classes}>
        {content}
      </div>
    );
  }
  // The hover colours apply only in the idle state; otherwise they would cover the background that
  // marks a selected or judged option.
  return (
    <button
      type="button"
      data-state={state}
      aria-pressed={state === 'selected'}
      onClick={onChoose}
      className={mergeClassNames(
        classes,
        'cursor-pointer focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
        state === 'idle' && 'hover:border-border-strong hover:bg-surface-2',
      )}
    >
      {content}
    </button>
  );
}
