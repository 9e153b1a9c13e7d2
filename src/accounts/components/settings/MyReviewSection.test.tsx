/*
 * Tests the user's own review section against scripted answers for the prompt, the stored review,
 * withdrawing and deleting. A test first calls script, which installs the handlers and returns
 * live counters, then open, which renders the section. The handlers share one current review, so a
 * withdrawal or deletion changes what a later read would return. Comparing the counters with the
 * screen tells a cache update from a new fetch.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReviewPrompt, UserReview } from '@/core/api';
import { toast } from '@/ui';
import { delay } from 'msw';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MyReviewSection } from './MyReviewSection';

const server = startFakeService();
// Toasts are kept outside the rendered tree, and several tests find or count them by text, so none
// may carry over.
afterEach(() => toast.dismiss());

/**
 * The base is a published review with consent, the state that offers the most actions; a test
 * names only the fields it changes, which win because they are spread last.
 */
const review = (fields: Partial<UserReview> = {}): UserReview => ({
  rating: 4,
  title: 'Gut vorbereitet',
  body: 'Die Modelltests sind wie die echte Prüfung.\nDanke!',
  display_name_mode: 'initial',
  publish_consent: true,
  status: 'published',
  reject_reason: null,
  reply_body: null,
  ...fields,
});

interface Script {
  eligible?: boolean;
  mine: UserReview | null;
  promptDelay?: number;
  /**
   * When given, this answer and the one for remove replace the normal handling, and the stored
   * review stays as it was.
   */
  withdraw?: () => Response;
  remove?: () => Response;
}

/** Answers the section's calls and counts them by name. */
function script({ eligible = true, mine, promptDelay = 0, withdraw, remove }: Script) {
  const calls = { prompt: 0, mine: 0, withdraw: 0, remove: 0 };
  let current = mine;
  server.use(
    http.get(/\/reviews\/prompt$/, async () => {
      // Counted before the delay, so a test can see that the request arrived although its answer
      // is still pending.
      calls.prompt += 1;
      if (promptDelay) await delay(promptDelay);
      const answer: ReviewPrompt = { show_prompt: false, eligible, google_review_url: null };
      return HttpResponse.json(answer);
    }),
    http.get(/\/reviews\/me$/, () => {
      calls.mine += 1;
      return HttpResponse.json({ review: current });
    }),
    http.post(/\/reviews\/me\/withdraw$/, () => {
      calls.withdraw += 1;
      if (withdraw) return withdraw();
      // The guard keeps null as null; spreading it would produce a review made of the consent
      // field alone.
      current = current && { ...current, publish_consent: false };
      return HttpResponse.json(current);
    }),
    http.delete(/\/reviews\/me$/, () => {
      calls.remove += 1;
      if (remove) return remove();
      current = null;
      // A 204 response must not carry a body, hence null and not an empty JSON object.
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return calls;
}

/**
 * A function, because a response body can be read only once: each failing call needs a fresh one.
 */
const unavailable = () => HttpResponse.json({ detail: 'Wartung' }, { status: 503 });
const section = () => screen.findByRole('region', { name: 'Meine Bewertung' });
/**
 * Gives null when there is no such button, so it serves for asserting absence as well as presence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * Call script first: the handlers have to be in place when the section sends its requests.
 */
function open() {
  renderWithProviders(<MyReviewSection />);
  return userEvent.setup();
}

describe('MyReviewSection', () => {
  it.each<[string, Script]>([
    ['while the prompt has no answer', { mine: review(), promptDelay: 60_000 }],
    ['for a user neither eligible nor reviewing', { eligible: false, mine: null }],
  ])('is not shown %s', async (_case, given) => {
    const calls = script(given);
    open();
    // Absence would hold trivially before anything was requested, so both requests must have
    // arrived before the check below means something.
    await waitFor(() => expect(calls.mine).toBe(1));
    await waitFor(() => expect(calls.prompt).toBe(1));
    // Give the answers that came a moment to render.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('region', { name: 'Meine Bewertung' })).not.toBeInTheDocument();
  });

  // Eligibility decides about editing only: a user who is no longer eligible can still take the
  // review offline or delete it.
  it.each<[string, boolean, string[], string[]]>([
    ['eligible with consent', true, ['Bearbeiten', 'Offline nehmen', 'Bewertung löschen'], []],
    ['not eligible, with consent', false, ['Offline nehmen', 'Bewertung löschen'], ['Bearbeiten']],
  ])('shows a review %s with its buttons', async (_case, eligible, shown, hidden) => {
    script({ eligible, mine: review({ reply_body: 'Danke für Ihr Feedback!\nBis bald.' }) });
    open();
    const region = await section();
    expect(within(region).getByRole('img', { name: '4 von 5 Sternen' })).toBeInTheDocument();
    expect(within(region).getByText('Gut vorbereitet')).toBeInTheDocument();
    // The pattern accepts any whitespace at the line break, because the text matcher collapses it
    // to a single space by default.
    expect(within(region).getByText(/Die Modelltests sind wie die echte Prüfung\.\s+Danke!/)).toBeInTheDocument();
    expect(within(region).getByText('Antwort von zarno')).toBeInTheDocument();
    for (const name of shown) expect(button(name)).toBeInTheDocument();
    for (const name of hidden) expect(button(name)).not.toBeInTheDocument();
  });

  // Consent matters only for a published review here, and an unknown status reads like a pending
  // one.
  it.each<[string, Partial<UserReview>, string]>([
    ['rejected with a reason', { status: 'rejected', reject_reason: 'spam' }, 'Status: Nicht veröffentlicht: Spam'],
    ['rejected without a reason', { status: 'rejected', reject_reason: null }, 'Status: Nicht veröffentlicht:'],
    ['published with consent', { status: 'published', publish_consent: true }, 'Status: Veröffentlicht'],
    ['published without consent', { status: 'published', publish_consent: false }, 'Status: Freigegeben, aber nicht öffentlich (keine Einwilligung zur Veröffentlichung)'],
    ['pending', { status: 'pending' }, 'Status: Wird geprüft'],
    ['in a state the client does not know', { status: 'hidden' }, 'Status: Wird geprüft'],
  ])('reads the status of a review %s', async (_case, fields, text) => {
    script({ mine: review(fields) });
    open();
    // Compared as a whole and not as a part: "Status: Nicht veröffentlicht:" is also the beginning
    // of the text with a reason, so a partial match could not tell the two rows apart.
    expect(within(await section()).getByTestId('my-review-status').textContent?.trim()).toBe(text);
  });

  it('offers Withdraw only with consent', async () => {
    script({ mine: review({ publish_consent: false, status: 'pending' }) });
    open();
    await section();
    expect(button('Offline nehmen')).not.toBeInTheDocument();
  });

  it('for an eligible user without a review shows the empty text, and Write opens the form; Cancel closes it', async () => {
    script({ mine: null });
    const user = open();
    const region = await section();
    expect(within(region).getByText('Sie haben noch keine Bewertung geschrieben.')).toBeInTheDocument();
    await user.click(within(region).getByRole('button', { name: 'Bewertung schreiben' }));
    expect(within(region).getByLabelText('Ihre Erfahrung')).toHaveValue('');
    await user.click(within(region).getByRole('button', { name: 'Abbrechen' }));
    expect(within(region).getByRole('button', { name: 'Bewertung schreiben' })).toBeInTheDocument();
  });

  it('Edit opens the form with the review', async () => {
    script({ mine: review() });
    const user = open();
    await user.click(within(await section()).getByRole('button', { name: 'Bearbeiten' }));
    expect(screen.getByLabelText('Ihre Erfahrung')).toHaveValue('Die Modelltests sind wie die echte Prüfung.\nDanke!');
  });

  it('withdraws: the answer replaces the review and a toast says so', async () => {
    const calls = script({ mine: review() });
    const user = open();
    await user.click(within(await section()).getByRole('button', { name: 'Offline nehmen' }));
    expect(await screen.findByText('Ihre Bewertung wird nicht mehr auf der Website gezeigt.')).toBeInTheDocument();
    expect(calls.withdraw).toBe(1);
    // The stored status is still published; only the consent changed, and that alone gives this
    // text and takes the button away.
    expect(screen.getByTestId('my-review-status')).toHaveTextContent('Freigegeben, aber nicht öffentlich');
    expect(button('Offline nehmen')).not.toBeInTheDocument();
  });

  it('deletes after the inline question, then empties the review and reads the prompt again', async () => {
    const calls = script({ mine: review() });
    const user = open();
    const region = await section();
    // The first click only opens the question, which the zero count below confirms. The confirming
    // button has the same name, and getByRole fails on two matches, so just one of them may be on
    // screen at a time.
    await user.click(within(region).getByRole('button', { name: 'Bewertung löschen' }));
    expect(within(region).getByText('Bewertung endgültig löschen?')).toBeInTheDocument();
    expect(calls.remove).toBe(0);

    await user.click(within(region).getByRole('button', { name: 'Bewertung löschen' }));
    expect(await screen.findByText('Ihre Bewertung wurde gelöscht.')).toBeInTheDocument();
    expect(within(region).getByText('Sie haben noch keine Bewertung geschrieben.')).toBeInTheDocument();
    expect(calls.remove).toBe(1);
    // One read on opening plus one after the deletion makes two.
    await waitFor(() => expect(calls.prompt).toBe(2));
    // The review was emptied from the cache, not fetched again.
    expect(calls.mine).toBe(1);
  });

  it('Cancel closes the question without deleting', async () => {
    const calls = script({ mine: review() });
    const user = open();
    const region = await section();
    await user.click(within(region).getByRole('button', { name: 'Bewertung löschen' }));
    await user.click(within(region).getByRole('button', { name: 'Abbrechen' }));
    expect(within(region).queryByText('Bewertung endgültig löschen?')).not.toBeInTheDocument();
    expect(calls.remove).toBe(0);
  });

  it('a failed withdraw or delete changes nothing, says so, and the question stays open', async () => {
    // Builds the expected text from the common failure sentence and the service's detail, and
    // returns a list so that the toasts can be counted.
    const told = () => screen.queryAllByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung'));
    const calls = script({ mine: review(), withdraw: unavailable, remove: unavailable });
    const user = open();
    const region = await section();
    await user.click(within(region).getByRole('button', { name: 'Offline nehmen' }));
    await waitFor(() => expect(calls.withdraw).toBe(1));
    // The count rises when the request arrives, before its answer is handled; the enabled button
    // shows that the section has dealt with the failure.
    await waitFor(() => expect(within(region).getByRole('button', { name: 'Offline nehmen' })).toBeEnabled());
    expect(within(region).getByTestId('my-review-status')).toHaveTextContent('Status: Veröffentlicht');
    await waitFor(() => expect(told()).toHaveLength(1));

    await user.click(within(region).getByRole('button', { name: 'Bewertung löschen' }));
    // The second click answers the question the first one opened.
    await user.click(within(region).getByRole('button', { name: 'Bewertung löschen' }));
    await waitFor(() => expect(calls.remove).toBe(1));
    await waitFor(() => expect(within(region).getByRole('button', { name: 'Bewertung löschen' })).toBeEnabled());
    expect(within(region).getByText('Bewertung endgültig löschen?')).toBeInTheDocument();
    expect(within(region).getByText('Gut vorbereitet')).toBeInTheDocument();
    expect(screen.queryByText('Ihre Bewertung wurde gelöscht.')).not.toBeInTheDocument();
    // The toast of the failed withdrawal is still on screen, so the failed deletion brings the
    // number from one to two.
    await waitFor(() => expect(told()).toHaveLength(2));
  });
});
