import i18n from 'i18next';
import { failureToastsRaised, toast } from './toast';

/** Tells a person, in the page's words, that what she pressed failed (the app's is an error toast). */
export type FailureTeller = (failure: unknown) => void;

// Long enough for the screen to draw a failure it shows in place (an alert under the form), which
// it does after the action's promise has been rejected.
export const FAILURE_SHOWN_WITHIN_MS = 100;

// What a page shows when it tells a failure in place: an alert, a field marked as wrong.
const SHOWN_IN_PLACE = '[role="alert"], [aria-invalid="true"]';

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

/** What the page had told when an action began: to hand to `tellIfUntold` once it failed. */
export interface ToldSoFar {
  toasts: number;
  inPlace: ReadonlyMap<Element, string>;
}

function shownInPlace(): Map<Element, string> {
  const shown = new Map<Element, string>();
  if (typeof document === 'undefined') return shown;
  for (const element of document.querySelectorAll(SHOWN_IN_PLACE)) shown.set(element, element.textContent ?? '');
  return shown;
}

export const failuresToldSoFar = (): ToldSoFar => ({ toasts: failureToastsRaised(), inPlace: shownInPlace() });

function toldSince(before: ToldSoFar, inPlace: boolean): boolean {
  if (failureToastsRaised() > before.toasts) return true;
  if (!inPlace) return false;
  for (const [element, text] of shownInPlace()) if (before.inPlace.get(element) !== text) return true;
  return false;
}

const tell = (failure: unknown) => (teller ?? tellPlainly)(failure);

/**
 * Makes sure the failure of a pressed action is told. A screen may tell it its own way: an error
 * toast of its mutation, an alert or a field marked as wrong; once it had a moment to and did
 * none of these since `before`, the teller tells it, which also leaves out a failure the screen put
 * into words elsewhere. Returns the cancel, for the screen that goes meanwhile (it had its moment).
 */
export function tellIfUntold(failure: unknown, before: ToldSoFar): () => void {
  const timer = setTimeout(() => {
    if (!toldSince(before, true)) tell(failure);
  }, FAILURE_SHOWN_WITHIN_MS);
  return () => clearTimeout(timer);
}

/**
 * The same for a failure that comes after its screen was left: nothing of it can show the failure
 * any more, so unless its mutation raised a toast, the teller tells it at once. A press is the
 * person's: she hears of its failure wherever she went.
 */
export function tellUntoldNow(failure: unknown, before: ToldSoFar): void {
  if (!toldSince(before, false)) tell(failure);
}
