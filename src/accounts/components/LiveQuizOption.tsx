/*
 * Draws one answer of the quiz as a button whose look follows from the answer given. A pure
 * function turns the option, the right answer and the pick into one of five looks; the component
 * derives colours, mark and whether it can be pressed from that look alone. It keeps no state of
 * its own.
 */
import { Check, X } from 'lucide-react';
import { mergeClassNames } from '@/ui';
import { LIVE_QUIZ_POINTS } from '../lib/liveQuiz';

/** How an option shows: open before the answer, then right, picked wrong, or dimmed. */
export type OptionLook = 'open' | 'right' | 'rightPicked' | 'wrongPicked' | 'dimmed';

/**
 * With answer 2 and pick 0, option 2 is right, option 0 wrongPicked and option 1 dimmed; with pick
 * 2, option 2 is rightPicked and the others are dimmed.
 */
export function optionLook(option: number, answer: number, picked: number | null): OptionLook {
  // Has to come first: until there is a pick, no option may show whether it is right.
  if (picked === null) return 'open';
  if (option === answer) return picked === answer ? 'rightPicked' : 'right';
  return option === picked ? 'wrongPicked' : 'dimmed';
}

/**
 * Keyed by every look, so a new look without its classes here fails the type check.
 */
const LOOKS: Record<OptionLook, string> = {
  open: 'border-border bg-surface text-fg hover:border-primary-border hover:bg-primary-soft',
  right: 'scale-[1.03] border-success bg-success-soft text-success-ink',
  rightPicked: 'scale-[1.03] border-success bg-success-soft text-success-ink',
  wrongPicked: 'border-danger bg-danger-soft text-danger-ink motion-safe:animate-shake',
  dimmed: 'border-border bg-surface text-fg opacity-50',
};

const MARKS: Record<OptionLook, string> = {
  open: 'bg-surface-2 text-fg-secondary',
  right: 'bg-success text-white',
  rightPicked: 'bg-success text-white',
  wrongPicked: 'bg-danger text-danger-fg',
  dimmed: 'bg-surface-2 text-fg-secondary',
};

export interface LiveQuizOptionProps {
  /** Where the option is shown, from 1: its number and its key. */
  position: number;
  text: string;
  look: OptionLook;
  onPick: () => void;
}

export function LiveQuizOption({ position, text, look, onPick }: LiveQuizOptionProps) {
  const right = look === 'right' || look === 'rightPicked';
  // Enabled only while open, so a press after the answer does nothing. The points badge is for a
  // right pick, not for the right answer shown after a wrong one.
  return (
    <button
      type="button"
      disabled={look !== 'open'}
      onClick={onPick}
      data-look={look}
      className={mergeClassNames(
        'relative flex min-h-11 items-center gap-2 rounded-xl border px-3 py-2 text-start text-sm font-medium transition',
        'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
        LOOKS[look],
      )}
    >
      <span aria-hidden="true" className={mergeClassNames('flex h-6 w-6 shrink-0 items-center justify-center rounded-md text-xs font-bold', MARKS[look])}>
        {right ? <Check className="h-3.5 w-3.5" /> : look === 'wrongPicked' ? <X className="h-3.5 w-3.5" /> : position}
      </span>
      <span dir="auto" className="min-w-0 break-words">
        {text}
      </span>
      {look === 'rightPicked' && (
        <span
          aria-hidden="true"
          className="absolute -top-2.5 end-2 rounded-full bg-success px-1.5 py-0.5 text-[0.6875rem] leading-none font-bold text-white shadow-sm"
          data-testid="live-quiz-points"
        >
          {`+${LIVE_QUIZ_POINTS}`}
        </span>
      )}
    </button>
  );
}
