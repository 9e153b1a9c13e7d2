import { errorMessage, isCalledOff, wasPutIntoWords } from '@/core';
import { toast } from '@/ui';

/**
 * Tells a press's failure in an error toast: a call the client called off is no failure, and one
 * the screen already put into words (a line under its form) is told.
 */
export function tellPressFailure(failure: unknown): void {
  if (isCalledOff(failure) || wasPutIntoWords(failure)) return;
  toast.error(errorMessage(failure));
}
