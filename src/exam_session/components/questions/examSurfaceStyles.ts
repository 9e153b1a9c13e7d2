// The look shared by every exam screen (taking, results, detail): cards, the primary action and
// the four states of an answer option.
import type { OptionState } from '../../lib/examSurface';

export const EXAM_CARD_CLASS = 'rounded-2xl border border-border bg-surface';

/**
 * The last class cancels the hover brightening while the button is disabled, so it does not look
 * clickable.
 */
export const EXAM_PRIMARY_BUTTON_CLASS =
  'inline-flex items-center justify-center gap-2 rounded-xl bg-linear-to-r from-brand-from to-brand-to px-5 py-2.5 ' +
  'text-sm font-semibold text-white shadow-[0_6px_20px_-8px_var(--color-primary)] transition ' +
  'hover:brightness-110 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 ' +
  'focus-visible:ring-offset-bg disabled:cursor-not-allowed disabled:opacity-50 disabled:hover:brightness-100';

/**
 * Holds what the four states share. The transition covers text, background, border and shadow,
 * which are what the states change, so a new state fades in.
 */
const OPTION_BASE =
  'rounded-xl border text-start transition-[color,background-color,border-color,box-shadow] duration-150';

/**
 * The record type demands an entry for each state, so a state added to the union fails to compile
 * until it has its classes.
 */
const OPTION_STATES: Record<OptionState, string> = {
  idle: 'border-border bg-surface text-fg',
  selected:
    'border-primary bg-primary-soft text-fg ring-2 ring-primary/25 shadow-[0_0_16px_-4px_var(--color-primary)]',
  correct: 'border-success bg-success-soft text-success-ink',
  wrong: 'border-danger bg-danger-soft text-danger-ink',
};

/**
 * The two parts are joined without resolving conflicts, so the base must not set a property that a
 * state also sets.
 */
export function optionStateClass(state: OptionState): string {
  return `${OPTION_BASE} ${OPTION_STATES[state]}`;
}

export const OPTION_LETTER_STATES: Record<OptionState, string> = {
  idle: 'bg-surface-2 text-muted',
  selected: 'bg-primary text-primary-fg',
  correct: 'bg-success text-white',
  wrong: 'bg-danger text-danger-fg',
};
