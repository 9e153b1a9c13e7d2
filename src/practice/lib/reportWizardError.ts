import { toApiError } from '@/core';

// A failed request of the add-subject wizard as its failure banner. The banner always shows the
// wizard's own texts, never the service's wording.

export type WizardFailureText =
  | 'practice.wizard.limitReached'
  | 'practice.uploadTooLarge'
  | 'practice.uploadUnsupported'
  | 'practice.uploadFailed'
  | 'practice.subjectCreateFailed'
  | 'practice.loadFailed';

export interface WizardFailure {
  /** The catalogue key of the banner's message. */
  message: WizardFailureText;
  /** The plan that would allow it, when the service named one. */
  unlockPlan?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's error envelope: `{ error: { code, details } }`. */
function envelopeOf(body: unknown): { code?: unknown; details?: unknown } {
  return isRecord(body) && isRecord(body.error) ? body.error : {};
}

export function reportWizardError(error: unknown, fallback: WizardFailureText): WizardFailure {
  const { status, body } = toApiError(error);
  const { code, details } = envelopeOf(body);
  let message = fallback;
  if (code === 'limit_reached') message = 'practice.wizard.limitReached';
  else if (status === 413) message = 'practice.uploadTooLarge';
  else if (code === 'no_supported_files') message = 'practice.uploadUnsupported';
  const plan = isRecord(details) ? details.unlock_plan : undefined;
  return typeof plan === 'string' && plan.trim() !== '' ? { message, unlockPlan: plan } : { message };
}
