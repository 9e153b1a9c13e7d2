/*
 * Checks the review endpoints from both sides: a learner who is asked for, saves and withdraws a
 * review, and the operator who holds the external link. Each test signs in the account it needs
 * through `signInFake`, sometimes several in turn. Refusals are read from the rejected call with
 * `answerOf`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { adminReviewsApi, reviewsApi } from '@/core/api/reviewsApi';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';

// The fake's review endpoints, driven through the client's own service objects.

startFakeService();

// Puts the session back so that no account stays signed in for the next test.
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

const answerOf = (error: unknown) => (error as { response?: { status?: number; data?: unknown } }).response;
/**
 * Meets every rule for a save; the refusal cases each override one field, so the reported problem
 * can only come from that field.
 */
const valid = { rating: 5, title: null, body: 'Sehr gute Vorbereitung auf B1.', display_name_mode: 'initial', publish_consent: true } as const;

describe('the learner’s side', () => {
  it('asks the demo learner, not the private learner, and no longer once dismissed or reviewed', async () => {
    await signInFake('privateLearner');
    expect(await reviewsApi.prompt()).toMatchObject({ show_prompt: false, eligible: false });
    await expect(reviewsApi.save(valid)).rejects.toSatisfy((e) => answerOf(e)?.status === 403);

    await signInFake('learner');
    expect(await reviewsApi.prompt()).toEqual({ show_prompt: true, eligible: true, google_review_url: null });
    await reviewsApi.save(valid);
    expect(await reviewsApi.prompt()).toMatchObject({ show_prompt: false, eligible: true });
    // Removing the review takes away one reason for not asking, so the last check rests on the
    // dismissal alone.
    await reviewsApi.remove();
    await reviewsApi.dismissPrompt();
    expect(await reviewsApi.prompt()).toMatchObject({ show_prompt: false });
  });

  it.each([
    ['a text of 19 characters after trimming', { body: `  ${'a'.repeat(19)}  ` }, ['body', 'body']],
    ['six stars', { rating: 6 }, ['body', 'rating']],
    ['a title of 81 characters', { title: 'x'.repeat(81) }, ['body', 'title']],
  ])('refuses %s with a detail list', async (_case, fields, loc) => {
    await signInFake('learner');
    // `catch` turns the rejection into its response. The first case has 23 characters as sent but
    // 19 once trimmed, so it is refused only if trimming comes before counting.
    const refused = await reviewsApi.save({ ...valid, ...fields }).catch(answerOf);
    expect(refused).toMatchObject({ status: 422, data: { detail: [{ loc }] } });
  });

  it('answers a save as pending with the trimmed text, and a withdrawal without consent', async () => {
    await signInFake('learner');
    expect(await reviewsApi.save({ ...valid, body: `  ${valid.body}\n` })).toMatchObject({ status: 'pending', body: valid.body, reply_body: null });
    expect(await reviewsApi.withdraw()).toMatchObject({ publish_consent: false });
    expect(await reviewsApi.mine()).toMatchObject({ rating: 5, publish_consent: false });
  });
});

describe('the operator’s side', () => {
  it('keeps the settings to the super admin', async () => {
    await signInFake('teacher');
    await expect(adminReviewsApi.settings()).rejects.toSatisfy((e) => answerOf(e)?.status === 403);
    await signInFake('operator');
    expect(await adminReviewsApi.saveSettings('https://g.page/r/zarno/review')).toEqual({ google_review_url: 'https://g.page/r/zarno/review' });
    // An empty link clears the setting and comes back as null.
    expect(await adminReviewsApi.saveSettings('')).toEqual({ google_review_url: null });
    await expect(adminReviewsApi.saveSettings('javascript:alert(1)')).rejects.toSatisfy((e) => answerOf(e)?.status === 422);
  });
});
