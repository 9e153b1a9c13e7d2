/*
 * Feeds failures shaped like the HTTP client's rejections through reportWizardError and compares
 * the resulting banner. The message follows a fixed order: limit_reached first, then status 413,
 * then no_supported_files, else the caller's fallback. The plan to unlock is read apart from that
 * choice, so it can accompany any of these messages.
 */
import { describe, expect, it } from 'vitest';
import { reportWizardError, type WizardFailure, type WizardFailureText } from './reportWizardError';

/** A failed call as the HTTP client rejects it. */
const answer = (status: number, data: unknown) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });
/**
 * The details key is left out, not set to undefined, when none are given. The message is wording
 * that must not reach the banner.
 */
const envelope = (code: string, details?: unknown) => ({ error: { code, message: 'The service’s own words', ...(details === undefined ? {} : { details }) } });

describe('reportWizardError', () => {
  // Rows with two signals at once fix the precedence: a 413 carrying limit_reached reports the
  // limit, while a 413 carrying no_supported_files reports the size. A code outside the error
  // object is ignored, so a 409 with limit_reached at the top level keeps the fallback.
  it.each<[string, unknown, WizardFailureText, WizardFailure]>([
    ['limit_reached with a plan to unlock', answer(403, envelope('limit_reached', { unlock_plan: 'Premium' })), 'practice.uploadFailed', { message: 'practice.wizard.limitReached', unlockPlan: 'Premium' }],
    ['limit_reached without details', answer(403, envelope('limit_reached')), 'practice.subjectCreateFailed', { message: 'practice.wizard.limitReached' }],
    ['limit_reached wins over 413', answer(413, envelope('limit_reached')), 'practice.uploadFailed', { message: 'practice.wizard.limitReached' }],
    ['413 whatever the fallback', answer(413, { detail: 'Payload too large' }), 'practice.uploadFailed', { message: 'practice.uploadTooLarge' }],
    ['413 on a name', answer(413, ''), 'practice.subjectCreateFailed', { message: 'practice.uploadTooLarge' }],
    ['413 wins over no_supported_files', answer(413, envelope('no_supported_files')), 'practice.uploadFailed', { message: 'practice.uploadTooLarge' }],
    ['no_supported_files', answer(422, envelope('no_supported_files')), 'practice.uploadFailed', { message: 'practice.uploadUnsupported' }],
    ['a plan named beside another code', answer(422, envelope('no_supported_files', { unlock_plan: 'Pro' })), 'practice.uploadFailed', { message: 'practice.uploadUnsupported', unlockPlan: 'Pro' }],
    ['a plan named on a plain failure', answer(402, envelope('quota', { unlock_plan: 'Premium' })), 'practice.subjectCreateFailed', { message: 'practice.subjectCreateFailed', unlockPlan: 'Premium' }],
    ['an empty plan name', answer(403, envelope('limit_reached', { unlock_plan: ' ' })), 'practice.uploadFailed', { message: 'practice.wizard.limitReached' }],
    ['a code at the top of the body is not the envelope', answer(409, { code: 'limit_reached', detail: 'exists' }), 'practice.subjectCreateFailed', { message: 'practice.subjectCreateFailed' }],
    ['a validation list falls back', answer(422, { detail: [{ loc: ['body', 'name'], msg: 'too short' }] }), 'practice.subjectCreateFailed', { message: 'practice.subjectCreateFailed' }],
    ['a server error falls back', answer(500, 'Internal Server Error'), 'practice.uploadFailed', { message: 'practice.uploadFailed' }],
    ['no answer at all', new Error('Network Error'), 'practice.subjectCreateFailed', { message: 'practice.subjectCreateFailed' }],
  ])('%s', (_case, error, fallback, failure) => {
    // The whole object is compared, so a blank plan name passed on as unlockPlan would fail here
    // even with the right message.
    expect(reportWizardError(error, fallback)).toEqual(failure);
  });
});
