/*
 * Drives the tenant wizard against a fake service that refuses the create request, then checks
 * what the operator reads and whether the name field is marked. Both tables go through
 * createNamed, which types a name, jumps to the last step and presses create; they differ in the
 * answer registered beforehand. The answer has to be registered before createNamed runs, because
 * the request leaves inside it. The returned step buttons then lead back to the first step, where
 * the field is inspected.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { TenantOnboarding } from './TenantOnboarding';

const server = startFakeService();

// Session storage is emptied before and after each test, so nothing one test left there for the
// tab can fill the wizard in the next.
beforeEach(async () => {
  await signInFake('operator');
  sessionStorage.clear();
});
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
  sessionStorage.clear();
});

/**
 * For each language the toast sentence comes first and the field's description second. Both are
 * compared as whole strings, so a reworded translation has to be changed here too.
 */
const NAME_TAKEN = {
  de: ['Einen Mandanten mit diesem Namen gibt es schon. Bitte wählen Sie in Schritt 1 einen anderen Namen.', 'Diesen Namen hat schon ein anderer Mandant.'],
  en: ['A tenant with this name already exists. Please choose a different name in step 1.', 'Another tenant already has this name.'],
  fr: ['Un client portant ce nom existe déjà. Veuillez choisir un autre nom à l’étape 1.', 'Un autre client porte déjà ce nom.'],
  ar: ['يوجد مستأجر بهذا الاسم بالفعل. يُرجى اختيار اسم آخر في الخطوة 1.', 'هذا الاسم مستخدم بالفعل لدى مستأجر آخر.'],
  uk: ['Орендар із такою назвою вже існує. Будь ласка, виберіть іншу назву на кроці 1.', 'Цю назву вже має інший орендар.'],
} as const;

/** The wizard on its first step with a name typed, then on its last; the create button pressed. */
async function createNamed(name: string) {
  const user = userEvent.setup();
  renderWithProviders(<TenantOnboarding />, { path: '/admin/tenants/new' });
  // The name field is found by the asterisk that ends its label, which holds in all the languages
  // tested. The query fails if a second text box on the step ends the same way.
  const field = await screen.findByRole('textbox', { name: /\*$/ });
  await user.type(field, name);
  const steps = within(screen.getByTestId('onboarding-steps')).getAllByRole('button');
  // The fourth indicator button opens the last step directly. The steps between are never filled
  // in, so their values stay at the defaults.
  await user.click(steps[3]);
  const buttons = screen.getAllByRole('button');
  // The create button is known by its trailing sparkles and not by its words, so the same helper
  // works in every language.
  await user.click(buttons.find((button) => button.textContent?.endsWith('✨'))!);
  return { user, steps };
}

describe('a tenant the service refuses', () => {
  it.each(Object.entries(NAME_TAKEN))('in %s: a taken name reads as the page’s sentence, and its field says so on the first step', async (language, [toastText, fieldText]) => {
    await act(() => i18n.changeLanguage(language));
    try {
      server.use(http.post('*/admin/tenants', () => HttpResponse.json({ detail: 'A tenant with this name already exists' }, { status: 409 })));
      const { user, steps } = await createNamed('Sprachschule Donau');
      expect(await screen.findByText(toastText)).toBeInTheDocument();
      // The service's English sentence must not reach the page, not even in the English run, where
      // the page's own sentence is longer.
      expect(screen.queryByText('A tenant with this name already exists')).toBeNull();
      // The wizard stays where it was pressed, with the name kept.
      expect(screen.getByTestId('summary-school')).toHaveTextContent('Sprachschule Donau');

      await user.click(steps[0]);
      const field = screen.getByRole('textbox', { name: /\*$/ });
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription(fieldText);
      // The field now holds "Sprachschule Donau Nord", which is no longer the refused name, so the
      // mark has to go without a new request.
      await user.type(field, ' Nord');
      expect(field).not.toHaveAttribute('aria-invalid');
    } finally {
      // The language belongs to the shared i18n instance. Restoring it in finally keeps a failed
      // expectation from leaving the next table, which expects German texts, in another language.
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it.each([
    ['an English refusal of the name', 422, { detail: 'Name must not be blank' }, 'Mandant konnte nicht erstellt werden'],
    ['a refusal in the page’s language', 400, { detail: 'Der Tarif ist für Schulen nicht buchbar' }, 'Der Tarif ist für Schulen nicht buchbar'],
    ['a server fault with its reason', 500, { detail: 'Injected failure 500' }, FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Injected failure 500')],
  ])('%s reads %j, and marks no field', async (_case, status, body, shown) => {
    // None of these statuses is the 409 of a taken name, so only the toast may speak and the name
    // field stays unmarked.
    server.use(http.post('*/admin/tenants', () => HttpResponse.json(body, { status })));
    const { user, steps } = await createNamed('Volksschule Wels');
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await user.click(steps[0]);
    await waitFor(() => expect(screen.getByRole('textbox', { name: /\*$/ })).not.toHaveAttribute('aria-invalid'));
  });
});
