import i18n from 'i18next';
import { failureToastsRaised, toast } from './toast';

/** Tells a person, in the page's words, that what she pressed failed (the app's is an error toast). */
export type FailureTeller = (failure: unknown) => void;

// Long enough for the screen to draw a failure it shows in place (an alert under the form), which
// it does after the action's promise has been rejected.
export const FAILURE_SHOWN_WITHIN_MS = 100;

let teller: FailureTeller | undefined;

/**
 * Sets how failures nobody told are told: the app puts them in the page's words (its failure kinds)
 * and leaves out those the screen already put into words. Returns the undo.
 */
export function provideFailureTeller(tell: FailureTeller): () => void {
  teller = tell;
  return () => {
    if (teller === tell) teller = undefined;
  };
}

const tellPlainly: FailureTeller = () =>
  toast.error(i18n.isInitialized ? String(i18n.t('common.error', { defaultValue: 'Something went wrong' })) : 'Something went wrong');

/** The mark to hand to `tellIfUntold` later: what had been told when the action began. */
export const failuresToldSoFar = (): number => failureToastsRaised();

/**
 * Makes sure the failure of a pressed action is told. A screen may tell it its own way (an error
 * toast of the mutation, a line in the form); once it had a moment to, and raised no error or
 * warning toast since `toldBefore`, the teller tells it, and that leaves out what the screen put
 * into words in place. A press is the person's: she hears of its failure even on another screen.
 */
export function tellIfUntold(failure: unknown, toldBefore: number): void {
  setTimeout(() => {
    if (failureToastsRaised() > toldBefore) return;
    (teller ?? tellPlainly)(failure);
  }, FAILURE_SHOWN_WITHIN_MS);
}
