/*
 * Renders the organisations screen against a fake service and checks signing in as a tenant admin,
 * plan and type names, counts, empty and failed lists, and a refused slug. Each test supplies its
 * own list of organisations. Session, toasts and interface language are shared between tests, so
 * the session and toasts are reset after each one and the language by the tests that change it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { Organizations } from './Organizations';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * Name and slug derive from the id, so org('a') is "Schule a" with the slug "schule-a". Later
 * fields override these defaults.
 */
const org = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Schule ${id}`,
  slug: `schule-${id}`,
  type: 'school',
  subscription_plan: 'free',
  logo_url: null,
  is_trial: false,
  max_users: 30,
  max_exams_per_month: 5,
  tenant_admin_count: 1,
  ...fields,
});

/**
 * Finds the first card whose text contains the name, so no test name may be part of another. With
 * no match the result is undefined and the within call that uses it throws.
 */
const cardOf = (name: string) => screen.getAllByTestId('organization-card').find((card) => card.textContent?.includes(name))!;
/**
 * Accepts both labels, so the same helper finds the button before and during a sign-in.
 */
const loginIn = (name: string) => within(cardOf(name)).getByRole('button', { name: /Als Admin anmelden|Anmeldung läuft…/ });

describe('Organizations', () => {
  it('lets one sign-in run at a time: every Login waits, the running one says so', async () => {
    server.use(
      http.get('*/organizations', () => HttpResponse.json([org('a'), org('b')])),
      http.post('*/organizations/a/impersonate', async () => {
        // The delay keeps the sign-in running while the checks below, which do not wait, look at
        // both cards.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return HttpResponse.json({ error: 'nope' }, { status: 400 });
      }),
    );
    renderWithProviders(<Organizations />);
    await screen.findByText('Schule a');
    // Kept to prove at the end that a refused sign-in leaves the operator's own token in place.
    const before = useAuthStore.getState().accessToken;
    await userEvent.click(loginIn('Schule a'));
    expect(loginIn('Schule a')).toHaveTextContent('Anmeldung läuft…');
    expect(loginIn('Schule a')).toBeDisabled();
    // The other card is locked as well but keeps its usual label, since only the pressed one
    // reports progress.
    expect(loginIn('Schule b')).toBeDisabled();
    expect(loginIn('Schule b')).toHaveTextContent('Als Admin anmelden');
    await screen.findByText('nope');
    await waitFor(() => expect(loginIn('Schule b')).toBeEnabled());
    expect(useAuthStore.getState()).toMatchObject({ accessToken: before, impersonating: null });
  });

  it.each([
    ['de', 'student_pro', 'Pro'],
    ['fr', 'basic', 'Essentiel'],
    ['ar', 'pro', 'احترافي'],
    ['uk', 'school_licence_2024', 'School licence 2024'],
  ])('%s: the plan %s reads %j', async (language, plan, shown) => {
    // The language is global to the i18n instance and changing it renders again, hence act. The
    // finally block restores German even when a check fails, or later tests would look for German
    // labels in vain.
    await act(() => i18n.changeLanguage(language));
    try {
      server.use(http.get('*/organizations', () => HttpResponse.json([org('a', { subscription_plan: plan })])));
      renderWithProviders(<Organizations />);
      const card = await screen.findByTestId('organization-card');
      // The first three plans have translated names. An unknown code is made readable instead:
      // school_licence_2024 loses its underscores and gains a capital, giving "School licence
      // 2024".
      expect(within(card).getByTestId('organization-plan')).toHaveTextContent(shown);
    } finally {
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it('edits a stored plan and type outside the offered lists under their names, never their codes', async () => {
    server.use(http.get('*/organizations', () => HttpResponse.json([org('a', { subscription_plan: 'school_licence_2024', type: 'adult_education' })])));
    const user = userEvent.setup();
    renderWithProviders(<Organizations />);
    await user.click(within(await screen.findByTestId('organization-card')).getByRole('button', { name: 'Bearbeiten: Schule a' }));
    const dialog = await screen.findByRole('dialog');
    // The stored value must remain selected although the list does not offer it; otherwise the
    // form would show a different plan from the one stored.
    expect(within(dialog).getByRole('combobox', { name: 'Tarif' })).toHaveDisplayValue('School licence 2024');
    expect(within(dialog).getByRole('combobox', { name: 'Typ' })).toHaveDisplayValue('Adult education');
  });

  it('shows the counts, 0 for an absent one, and the logo note', async () => {
    // JSON drops undefined properties, so exam_count is truly absent from the answer and the card
    // has to fall back to 0.
    server.use(http.get('*/organizations', () => HttpResponse.json([org('a', { user_count: 12, max_users: 40, exam_count: undefined, logo_url: '/logo.png' })])));
    renderWithProviders(<Organizations />);
    const card = await screen.findByTestId('organization-card');
    expect(card).toHaveTextContent('12 / 40 Nutzer');
    expect(card).toHaveTextContent('0 Prüfungen');
    expect(card).toHaveTextContent('Eigenes Logo hochgeladen');
  });

  it('an empty answer shows the empty panel; a failed one its reason in place of it', async () => {
    server.use(http.get('*/organizations', () => HttpResponse.json([])));
    const { unmount } = renderWithProviders(<Organizations />);
    await waitFor(() => expect(screen.getByText('Keine Organisationen gefunden.')).toBeVisible());
    // The first screen is removed so that its empty panel cannot be mistaken for one drawn by the
    // second render.
    unmount();
    server.use(http.get('*/organizations', () => HttpResponse.json({ detail: 'Kein Zugriff' }, { status: 403 })));
    renderWithProviders(<Organizations />);
    await waitFor(() => expect(screen.getByText(FAILURE_TEXT.beside(FAILURE_TEXT.forbidden, 'Kein Zugriff'))).toBeVisible());
    // A failure must not read as "no organisations", so the empty panel has to be absent.
    expect(screen.queryByText('Keine Organisationen gefunden.')).toBeNull();
  });
});

describe('a slug another organisation has', () => {
  const SLUG_TAKEN = {
    de: 'Diesen Slug verwendet schon eine andere Organisation. Bitte wählen Sie einen anderen.',
    en: 'Another organization already has this slug. Please choose a different one.',
    fr: 'Une autre organisation utilise déjà ce slug. Veuillez en choisir un autre.',
    ar: 'هذا المعرّف مستخدم بالفعل لدى منظمة أخرى. يُرجى اختيار معرّف آخر.',
    uk: 'Цей слаг уже має інша організація. Будь ласка, виберіть інший.',
  } as const;

  // Each entry becomes one run with its language and expected sentence, so the refusal is checked
  // in all five languages.
  it.each(Object.entries(SLUG_TAKEN))('in %s is refused at the slug field and in the toast in the page’s words, until the slug changes', async (language, text) => {
    await act(() => i18n.changeLanguage(language));
    try {
      const sent: unknown[] = [];
      server.use(
        http.get('*/organizations', () => HttpResponse.json([org('a'), org('b')])),
        http.put('*/organizations/a', async ({ request }) => {
          // Bodies are collected so the test can later check what was sent and how often.
          sent.push(await request.json());
          return HttpResponse.json({ detail: 'An organization with this slug already exists' }, { status: 409 });
        }),
      );
      const user = userEvent.setup();
      renderWithProviders(<Organizations />);
      await screen.findByText('Schule a');
      // The button's verb changes with the language, so it is found by the organisation's name at
      // the end of its label.
      await user.click(within(cardOf('Schule a')).getByRole('button', { name: /: Schule a$/ }));
      const dialog = await screen.findByRole('dialog');
      const slug = within(dialog).getByDisplayValue('schule-a');
      await user.clear(slug);
      await user.type(slug, 'Schule-B');
      // Found by its type, because its text is translated too.
      await user.click(dialog.querySelector('button[type="submit"]')!);

      await waitFor(() => expect(slug).toHaveAttribute('aria-invalid', 'true'));
      // The sentence must be tied to the input as its description, so that a screen reader reads
      // it with the field.
      expect(slug).toHaveAccessibleDescription(text);
      // The toast and the field say the same sentence; the service's English shows nowhere.
      expect(await screen.findAllByText(text)).toHaveLength(2);
      expect(document.body.textContent).not.toContain('already exists');
      // Comparing against a one-element array also proves that a single request was sent, with the
      // slug's capitals as typed.
      expect(sent).toMatchObject([{ slug: 'Schule-B' }]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();

      // One more character makes "Schule-B2", a slug the refusal did not concern, so the mark and
      // the text at the field must go. The search stays inside the dialog because the toast may
      // still be showing.
      await user.type(slug, '2');
      expect(slug).not.toHaveAttribute('aria-invalid');
      expect(within(dialog).queryByText(text)).toBeNull();
    } finally {
      await act(() => i18n.changeLanguage('de'));
    }
  });
});
