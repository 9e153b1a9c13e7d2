import { provideFailureTeller } from '@/ui';

/**
 * A pressed action's failure that its screen did not tell reads as the page's sentence for its
 * kind (no connection, an outage, a missing right, …) in an error toast. The wording comes with
 * the first failure, so that the first screens do not carry it.
 */
export function tellUntoldPressFailures(): () => void {
  return provideFailureTeller((failure) => {
    void import('./pressFailureText').then(({ tellPressFailure }) => tellPressFailure(failure));
  });
}
