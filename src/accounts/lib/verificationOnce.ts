import { authApi } from '@/core/api';
import { describeFailure } from './describeFailure';

export type VerificationOutcome = { ok: true } | { ok: false; error: unknown };

// A verification token is spent by its first use: a second request would only be refused and
// turn a confirmed address into a failure on screen. So each token goes out once while the page
// is loaded, however often the screen renders or mounts, and every mount reads that one outcome.
const sent = new Map<string, Promise<VerificationOutcome>>();

export function verifyOnce(token: string): Promise<VerificationOutcome> {
  let outcome = sent.get(token);
  if (!outcome) {
    outcome = authApi.verifyEmail(token).then(
      (): VerificationOutcome => ({ ok: true }),
      (error: unknown): VerificationOutcome => {
        console.warn('Email verification failed:', describeFailure(error));
        return { ok: false, error };
      },
    );
    sent.set(token, outcome);
  }
  return outcome;
}
