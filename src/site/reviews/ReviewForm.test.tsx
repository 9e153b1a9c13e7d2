/*
 * Drives `ReviewForm` the way a user would, typing, clicking and using the arrow keys, against a
 * fake service that answers the save request. The cases cover counting and validation, a failed
 * save followed by a good one, double submission, the external review link, editing, and the
 * keyboard behaviour of the star input. `answerSaves` records what was sent and `renderForm`
 * mounts the form with a spy for `onSaved`, so a test can compare request, cache and callback.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { reviewKeys, type UserReview } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReviewForm, type ReviewFormProps } from './ReviewForm';

const server = startFakeService();

/**
 * At 43 characters this clears the minimum of 20, and it has no outer blanks, so a test can add
 * some and see them trimmed.
 */
const BODY = 'Die Modelltests sind wie die echte Prüfung.';
/**
 * Stands for the service's answer after a save, and also serves as the review to edit.
 */
const saved = (fields: Partial<UserReview> = {}): UserReview => ({
  rating: 4,
  title: null,
  body: BODY,
  display_name_mode: 'initial',
  publish_consent: true,
  status: 'pending',
  reject_reason: null,
  reply_body: null,
  ...fields,
});

/** Answers every PUT with `answer` and keeps what was sent. */
function answerSaves(answer: () => Response | Promise<Response>) {
  // Returned before any request arrives and filled as they come in, so tests read it after the
  // save. The payload is recorded before `answer` runs, which means that failed attempts are
  // listed too.
  const bodies: unknown[] = [];
  server.use(
    http.put(/\/reviews\/me$/, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * `props` come after the spy, so a test can pass its own `onSaved`; the returned spy would then
 * stay unused.
 */
function renderForm(props: ReviewFormProps = {}) {
  const onSaved = vi.fn();
  const view = renderWithProviders(<ReviewForm onSaved={onSaved} {...props} />);
  return { ...view, onSaved, user: userEvent.setup() };
}

/**
 * A function, not a stored element, so each call looks at the current DOM. The name matches the
 * idle button only; during a save the label reads `Wird gespeichert …`.
 */
const save = () => screen.getByRole('button', { name: 'Bewertung speichern' });
const star = (n: number) => screen.getByRole('radio', { name: `${n} von 5 Sternen` });
const body = () => screen.getByLabelText('Ihre Erfahrung');
/** The thanks panel, a status region beside the router's location probe. */
const thanksPanel = async () => (await screen.findByText('Danke für Ihre Bewertung')).closest('[role="status"]');

describe('ReviewForm', () => {
  it('counts an emoji once although the field’s limit takes two units for it, and keeps Save off without a star', async () => {
    const { user } = renderForm();
    // Nineteen letters and one emoji make 20 characters, although the emoji takes two UTF-16 units
    // and the string is 21 units long. The two blanks on either side don't count, which puts the
    // text exactly on the minimum.
    await user.type(body(), `  ${'a'.repeat(19)}😀  `);
    expect(screen.getByText('20 / 1000')).toHaveAttribute('aria-live', 'polite');
    expect(body()).toHaveAttribute('maxLength', '1000');
    // The textarea's description must hold both the hint and the counter, in that order.
    expect(body()).toHaveAccessibleDescription(/Mindestens 20 Zeichen.*20 \/ 1000/);
    // The text is already long enough here, so the missing star is the only thing keeping the
    // button off.
    expect(save()).toBeDisabled();
    await user.click(star(3));
    expect(save()).toBeEnabled();
  });

  it('after a failed save shows the error, keeps every field and leaves cache and onSaved alone; the next try thanks', async () => {
    // Read anew for each request, so flipping it later turns the same handler from failure to
    // success.
    let fail = true;
    const bodies = answerSaves(() => (fail ? HttpResponse.json({ detail: 'down' }, { status: 500 }) : HttpResponse.json(saved({ publish_consent: false }))));
    const { user, onSaved, queryClient } = renderForm();
    await user.click(star(4));
    // A title of nothing but blanks has to be sent as `null`, which the recorded bodies below
    // confirm.
    await user.type(screen.getByLabelText('Überschrift (optional)'), '   ');
    await user.type(body(), ` ${BODY} `);
    await user.click(screen.getByRole('radio', { name: 'Anonym' }));
    await user.click(save());

    expect(await screen.findByRole('alert')).toHaveTextContent('Ihre Bewertung konnte nicht gespeichert werden.');
    expect(star(4)).toBeChecked();
    // The outer blanks are still in the field: trimming happens on the way out and doesn't touch
    // what the user typed.
    expect(body()).toHaveValue(` ${BODY} `);
    expect(screen.getByRole('radio', { name: 'Anonym' })).toBeChecked();
    // A failed save must leave no trace in the cache, or other parts reading this key would show a
    // review that was never stored.
    expect(queryClient.getQueryData(reviewKeys.mine())).toBeUndefined();
    expect(onSaved).not.toHaveBeenCalled();

    fail = false;
    await user.click(save());
    const thanks = await thanksPanel();
    expect(thanks).toHaveTextContent('daher liest nur unser Team Ihre Bewertung');
    // Two equal entries show that the retry sent the full draft again without anything being
    // re-entered.
    expect(bodies).toEqual([
      { rating: 4, title: null, body: BODY, display_name_mode: 'anonymous', publish_consent: false },
      { rating: 4, title: null, body: BODY, display_name_mode: 'anonymous', publish_consent: false },
    ]);
    // The cache holds the service's answer, with fields such as `status` that the form never sent.
    expect(queryClient.getQueryData(reviewKeys.mine())).toEqual(saved({ publish_consent: false }));
    expect(onSaved).toHaveBeenCalledOnce();
  });

  it('sends one PUT for a second press while saving', async () => {
    let release: () => void = () => {};
    // The answer stays pending until `release` resolves it, which holds the form in its saving
    // state while the further attempts are made.
    const bodies = answerSaves(() => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json(saved())))));
    const { user } = renderForm();
    await user.click(star(5));
    await user.click(screen.getByRole('checkbox'));
    await user.type(body(), BODY);
    await user.dblClick(save());
    // After the double click, Enter in a text field tries the other way of submitting a form;
    // neither may lead to a second request.
    await user.type(screen.getByLabelText('Überschrift (optional)'), '{Enter}');
    expect(screen.getByRole('button', { name: 'Wird gespeichert …' })).toBeDisabled();
    release();
    await waitFor(() => expect(screen.getByText(/Wir prüfen jede Bewertung/)).toBeVisible());
    expect(bodies).toHaveLength(1);
  });

  // Only the https link brings up the box; null, empty, script and plain http links must not. The
  // saved rating is 1 in all rows, so the offer is shown to be independent of a good score.
  it.each([
    ['a https link', 'https://g.page/r/zarno/review', true],
    ['no link', null, false],
    ['an empty link', '', false],
    ['a script link', 'javascript:alert(1)', false],
    ['a plain http link', 'http://example.org/review', false],
  ])('offers the external review box for %s: %s', async (_case, googleReviewUrl, shown) => {
    answerSaves(() => HttpResponse.json(saved({ rating: 1 })));
    const { user } = renderForm({ googleReviewUrl });
    await user.click(star(1));
    await user.type(body(), BODY);
    await user.click(save());
    await thanksPanel();
    const link = screen.queryByRole('link', { name: /zarno auf Google bewerten/ });
    // Ends the case for refused links, since the attribute checks below need an element.
    if (!shown) return expect(link).toBeNull();
    expect(link).toHaveAttribute('href', googleReviewUrl);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('fills from the review it edits, says it is checked again, and offers cancel and close only when asked', async () => {
    answerSaves(() => HttpResponse.json(saved()));
    const onCancel = vi.fn();
    // The initial review is already valid, with 2 stars and a long enough text, so Save can be
    // pressed further down without any typing.
    const { user } = renderForm({ initial: saved({ title: 'Gut', rating: 2 }), onCancel });
    expect(star(2)).toBeChecked();
    expect(screen.getByLabelText('Überschrift (optional)')).toHaveValue('Gut');
    expect(screen.getByText(/prüfen wir Ihre Bewertung erneut/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onCancel).toHaveBeenCalledOnce();
    await user.click(save());
    expect(await thanksPanel()).toBeVisible();
    // No `onDone` was passed, so the thanks panel must not offer a close button.
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
  });
});

describe('StarRatingInput in the form', () => {
  it('is one radio group with one tab stop, moved by the arrows from the focused star while none is chosen', async () => {
    const { user } = renderForm();
    const group = screen.getByRole('radiogroup', { name: 'Wie bewerten Sie zarno?' });
    // A radio group should take one stop in the tab order. With nothing chosen that stop is the
    // first star.
    const tabbable = within(group).getAllByRole('radio').filter((r) => r.tabIndex === 0);
    expect(tabbable).toEqual([star(1)]);

    // No star is checked yet, so the arrow counts from the focused one: from star 1 to the right
    // selects star 2 and moves the focus along.
    star(1).focus();
    await user.keyboard('{ArrowRight}');
    expect(star(2)).toBeChecked();
    expect(star(2)).toHaveFocus();
    // Four steps up from 2 go to 3, 4 and 5, and the last one stays at 5 instead of wrapping round
    // to 1. Left and down then both count downwards, from 5 to 4 to 3.
    await user.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}');
    expect(star(5)).toBeChecked();
    await user.keyboard('{ArrowLeft}{ArrowDown}');
    expect(star(3)).toBeChecked();
    expect(star(3)).toHaveFocus();
    await waitFor(() => expect(within(group).getAllByRole('radio').filter((r) => r.tabIndex === 0)).toEqual([star(3)]));
  });
});
