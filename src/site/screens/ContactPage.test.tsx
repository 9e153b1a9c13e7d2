/*
 * Fills in the contact form as a user would and then asks the fake service what it received, so
 * the checks are on the request itself and not just on the screen. The send helper returns once
 * the confirmation is visible, and after that the request log can be read. Sign-in state and
 * language are shared by the tests and reset after each one. The last group checks the managed
 * subtitle and how many requests it took.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, useAuthStore } from '@/core';
import { fakeApp, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { ContactPage } from './ContactPage';

// The ticket a contact message becomes, as the in-process fake received it; the browser tests
// cover the browser's checks, sending states, rows, tips and the head.

startFakeService();

// One test signs in and several change the language. A leftover token would break the check that
// signed-out senders send no authorization header.
afterEach(async () => {
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
  await act(() => i18n.changeLanguage('de'));
});

interface LoggedRequest {
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

async function receivedTickets(): Promise<LoggedRequest[]> {
  // Asks the fake for its own log. The pattern is anchored at both ends, so requests to longer
  // paths below tickets are not counted.
  const answer = await fakeApp.fetch(new Request('http://fake/__fake/requests?path=^/support/tickets$&method=POST'));
  return (await answer.json()) as LoggedRequest[];
}

interface Typed {
  name?: string;
  email?: string;
  subject?: string;
  message?: string;
  topic?: string;
}

/**
 * Fills the form, sends it and waits for the confirmation. The subject is typed before the topic
 * is picked, and the billing row depends on that order: it expects the topic's subject to replace
 * the typed one.
 */
async function send(typed: Typed) {
  const user = userEvent.setup();
  // Found by name attribute, because the labels change with the interface language and the names
  // do not.
  const field = (name: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!;
  await screen.findByTestId('contact-form');
  if (typed.subject !== undefined) {
    // The field starts with a ready-made subject, as the French row shows, so it is emptied before
    // the new text goes in.
    await user.clear(field('subject'));
    await user.click(field('subject'));
    // Paste goes to the focused element, hence the click before it. It also enters long texts in
    // one step, where typing 2500 characters would take a key press for each.
    await user.paste(typed.subject);
  }
  if (typed.topic) await user.click(screen.getByTestId(`contact-topic-${typed.topic}`));
  for (const name of ['name', 'email', 'message'] as const) {
    await user.click(field(name));
    // Values a row leaves out get a valid default, so a row names just what it tests. An empty
    // string is kept, since `??` replaces only null and undefined.
    await user.paste(typed[name] ?? { name: 'Ana', email: 'ana@example.org', message: 'Eine Frage.' }[name]);
  }
  // Matches the German, English and French button, because one row sends from a French interface.
  await user.click(screen.getByRole('button', { name: /senden|send|envoyer/i }));
  // The request has been answered once this shows; reading the log earlier could find it empty.
  await screen.findByTestId('contact-sent');
}

describe('ContactPage sends a ticket', () => {
  it.each<[string, Typed, string | null, Record<string, unknown>]>([
    [
      'billing chosen after typing a subject',
      { subject: 'Mein eigener Betreff', topic: 'billing' },
      null,
      { category: 'contact_billing', subject: 'Frage zu meinem Tarif', language: 'de' },
    ],
    ['a subject of 300 characters', { subject: 's'.repeat(300) }, null, { subject: 's'.repeat(255), category: 'contact_general' }],
    ['a message of 2500 characters', { message: 'm'.repeat(2500) }, null, { initial_message: 'm'.repeat(2000) }],
    [
      'every value trimmed',
      { name: '  Ana Berg ', email: ' ana@example.org ', subject: '  Zur Prüfung  ', message: '  Wann?  ' },
      null,
      { user_name: 'Ana Berg', user_email: 'ana@example.org', subject: 'Zur Prüfung', initial_message: 'Wann?' },
    ],
    ['a French interface', {}, 'fr', { language: 'fr', subject: 'Question sur zarno' }],
  ])('%s', async (_name, typed, language, expected) => {
    if (language) await act(() => i18n.changeLanguage(language));
    renderWithProviders(<ContactPage />, { path: '/contact' });
    await send(typed);
    const tickets = await receivedTickets();
    // Exactly one, so a form that sent twice would fail even if both tickets were right.
    expect(tickets).toHaveLength(1);
    // Compares the listed fields alone, which lets the row on 300 characters check the cut to 255
    // without repeating name and message.
    expect(tickets[0].body).toMatchObject(expected);
    expect(tickets[0].headers.authorization).toBeUndefined();
  });

  it("a signed-in sender's ticket carries the token and is bound to the account", async () => {
    const account = await signInFake('learner');
    renderWithProviders(<ContactPage />, { path: '/contact' });
    await send({});
    const [ticket] = await receivedTickets();
    expect(ticket.headers.authorization).toBe(`Bearer ${useAuthStore.getState().accessToken}`);
    // The binding to an account happens in the service and is not part of the request, so it is
    // read from the fake's stored tickets.
    const state = (await (await fakeApp.fetch(new Request('http://fake/__fake/state'))).json()) as {
      supportTickets: { user_id: string; category: string }[];
    };
    // Other tickets in the fake's state are filtered out by category. What remains must be one
    // ticket that belongs to the signed-in account.
    expect(state.supportTickets.filter((t) => t.category.startsWith('contact_')).map((t) => t.user_id)).toEqual([account.id]);
  });

  it('"send another" brings back empty fields with the general subject and topic', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ContactPage />, { path: '/contact' });
    // Sends under a topic other than the default; with the general one, a form that never reset
    // its topic would pass.
    await send({ topic: 'organization' });
    await user.click(screen.getByRole('button', { name: 'Weitere Nachricht senden' }));
    // Waits for the fresh form by its subject; the other fields are then read at once.
    await waitFor(() => expect(document.querySelector<HTMLInputElement>('[name="subject"]')?.value).toBe('Frage zu Zarno'));
    expect(document.querySelector<HTMLInputElement>('[name="name"]')?.value).toBe('');
    expect(document.querySelector<HTMLInputElement>('[name="email"]')?.value).toBe('');
    expect(document.querySelector<HTMLTextAreaElement>('[name="message"]')?.value).toBe('');
    expect(screen.getByTestId('contact-topic-general')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('contact-topic-organization')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('ContactPage’s managed content', () => {
  // The seed has the page in every interface language, so the page asks once and shows it.
  it.each([
    ['de', 'Wir antworten werktags innerhalb eines Tages.'],
    ['en', 'We answer within one working day.'],
    ['fr', 'Nous répondons sous un jour ouvré.'],
    ['ar', 'نردّ خلال يوم عمل واحد.'],
    ['uk', 'Ми відповідаємо протягом одного робочого дня.'],
  ])('in %s comes with one request', async (language, subtitle) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<ContactPage />);
    await waitFor(() => expect(screen.getByTestId('contact-subtitle')).toHaveTextContent(subtitle));
    const asked = await fakeApp.fetch(new Request('http://fake/__fake/requests?path=^/cms/public/pages/contact$'));
    // Compares the languages of all requests for the page, so a second request, for instance in a
    // fallback language, would make the list longer and fail.
    expect(((await asked.json()) as { query: Record<string, string> }[]).map((r) => r.query.lang)).toEqual([language]);
  });
});
