import { errorMessage, isCalledOff, wasPutIntoWords } from '@/core';
import { provideFailureTeller, toast } from '@/ui';

/**
 * A pressed action's failure that its screen did not tell reads as the page's sentence for its
 * kind (no connection, an outage, a missing right, …) in an error toast. A call the client called
 * off is no failure, and one the screen already put into words (a line under its form) is told.
 */
export function tellUntoldPressFailures(): () => void {
  return provideFailureTeller((failure) => {
    if (isCalledOff(failure) || wasPutIntoWords(failure)) return;
    toast.error(errorMessage(failure));
  });
}
