/*
 * Runs the sign-up, checkout and plan calls against a fake service and compares the recorded
 * requests and the results. The server starts before the recorder that hooks into it, and both
 * serve the whole file, so stored codes and the language are reset after each test.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../i18n/i18n';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { recordRequests } from '@/test/requestRecorder';
import { authApi } from './authApi';
import { subscriptionsApi } from './subscriptionsApi';

const server = startFakeService();
const recorder = recordRequests(server);

// A leftover referral code or language would leak into the next test's request bodies; the second
// test relies on 'de'.
afterEach(async () => {
  localStorage.clear();
  await i18n.changeLanguage('de');
});

describe('language and referral code of the sign-up calls', () => {
  it('sends the whole language code on register and the base code on Google sign-in', async () => {
    await i18n.changeLanguage('en-GB');
    await authApi.register({ email: 'a@b.at', password: 'pw', referralCode: 'FRIEND_1' });
    await authApi.googleLogin('cred');
    const [register, google] = recorder.sent();
    expect(register.body).toMatchObject({ language: 'en-GB', referral_code: 'FRIEND_1' });
    // `toEqual` rather than `toMatchObject`, so a stray referral code would fail the test:
    // FRIEND_1 came with the form and was not stored, and the Google calls read the stored code.
    expect(google.body).toEqual({ credential: 'cred', language: 'en' });
  });

  it('adds the stored referral code to both Google calls', async () => {
    // The expiry lies a minute ahead, so the code still counts when the calls read it.
    localStorage.setItem('zarno.referral', JSON.stringify({ code: 'SCHULE_7', expires: Date.now() + 60_000 }));
    await authApi.googleLogin('cred');
    await authApi.googleRegister('cred', true);
    expect(recorder.sent().map((r) => r.body)).toEqual([
      { credential: 'cred', referral_code: 'SCHULE_7', language: 'de' },
      { credential: 'cred', referral_code: 'SCHULE_7', language: 'de', age_confirmed: true },
    ]);
  });
});

describe('createCheckoutSession of subscriptionsApi', () => {
  // The second case shows the defaults: without a cycle it is monthly, without a level the
  // parameter is missing, and the space in the slug becomes a plus.
  it.each([
    [{ planSlug: 'student_pro', billingCycle: 'yearly', examLevel: 'B1' }, '/dashboard/subscription?plan=student_pro&cycle=yearly&level=B1'],
    [{ planSlug: 'school plus' }, '/dashboard/subscription?plan=school+plus&cycle=monthly'],
  ])('not direct, %j opens %s in the app and sends nothing', async (request, address) => {
    await expect(subscriptionsApi.createCheckoutSession(request)).resolves.toEqual({ checkout_url: address, session_id: '' });
    expect(recorder.sent()).toEqual([]);
  });
});

describe('plans of subscriptionsApi', () => {
  const plan = { slug: 'free', name: 'Free' };

  it.each([
    ['an answer without a list', {}, []],
    ['a list of null', { plans: null }, []],
    ['a list that is no list', { plans: { slug: 'free' } }, []],
    ['an empty body', null, []],
    ['a list', { plans: [plan] }, [plan]],
  ])('%s gives the plans it holds', async (_case, body, plans) => {
    // For the empty body this sends the JSON text null, so the code under test meets null instead
    // of an object.
    recorder.answerWith(() => HttpResponse.json(body));
    await expect(subscriptionsApi.plans()).resolves.toEqual(plans);
    expect(recorder.sent().map((r) => [r.method, r.path])).toEqual([['GET', '/subscriptions/plans']]);
  });
});
