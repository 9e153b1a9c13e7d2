/*
 * Renders the real contact form twice in a row and checks what the second one inherits from the
 * first. Two things carry over: the kept draft, and a send whose promise lives at module level and
 * so outlasts the form that started it. The order of unmounting matters: the language tests draw
 * the new form before removing the old one, the last test removes it first. Only the ticket call
 * is replaced.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core';
import { supportApi } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ContactForm } from './ContactForm';

// What the visitor wrote is her unsent work for the tab: switching the language opens the contact
// page afresh and finds it; so does the page opened again, until the message is sent.

const fieldIn = (root: HTMLElement, name: string) => root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!;

// Clearing the storage keeps one test's draft out of the next. German must be restored because the
// tests look up the send button by its German name before any switch.
afterEach(async () => {
  vi.restoreAllMocks();
  sessionStorage.clear();
  await act(() => i18n.changeLanguage('de'));
});

/**
 * Fills in a form without the email, which the tests that send add themselves. Leaving out the
 * subject keeps the topic's own text in that field.
 */
async function typeInto(subject?: string) {
  const user = userEvent.setup();
  const view = renderWithProviders(<ContactForm formSection={undefined} />);
  const root = view.container;
  await user.click(within(root).getByTestId('contact-topic-oral'));
  if (subject !== undefined) {
    // The field already holds the topic's text, so typing without clearing would add to it.
    await user.clear(fieldIn(root, 'subject'));
    await user.type(fieldIn(root, 'subject'), subject);
  }
  await user.type(fieldIn(root, 'name'), 'Ana Berg');
  await user.type(fieldIn(root, 'message'), 'Kann ich verschieben?');
  return view;
}

describe('ContactForm across a language switch', () => {
  // The draft records whether the subject was typed. If not, restoring ignores the stored German
  // text and asks for the topic's subject in the current language; "Mein Termin" is restored as
  // written.
  it.each([
    ['the topic’s subject follows the new language', undefined, 'Question about exams or AI feedback'],
    ['a subject of one’s own stays', 'Mein Termin', 'Mein Termin'],
  ])('the form drawn while the old one is up takes over: %s', async (_name, subject, expected) => {
    const old = await typeInto(subject);
    await act(() => i18n.changeLanguage('en'));
    const next = renderWithProviders(<ContactForm formSection={undefined} />);
    // Until here both forms are in the document, which is why every lookup is limited to one
    // container.
    old.unmount();
    const root = next.container;
    expect(fieldIn(root, 'name')).toHaveValue('Ana Berg');
    expect(fieldIn(root, 'message')).toHaveValue('Kann ich verschieben?');
    expect(fieldIn(root, 'subject')).toHaveValue(expected);
    expect(within(root).getByTestId('contact-topic-oral')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a send under way goes on in the new form, which shows it sending and then sent', async () => {
    // Assigned only once the ticket call has been made, so it may be called only after the click
    // on send.
    let answer!: () => void;
    const createTicket = vi
      .spyOn(supportApi, 'createTicket')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({} as Awaited<ReturnType<typeof supportApi.createTicket>>))));
    const old = await typeInto();
    await userEvent.setup().type(fieldIn(old.container, 'email'), 'ana@example.org');
    await userEvent.setup().click(within(old.container).getByRole('button', { name: 'Nachricht senden' }));
    await act(() => i18n.changeLanguage('en'));
    const next = renderWithProviders(<ContactForm formSection={undefined} />);
    old.unmount();
    // The new form was never clicked; it can only know of the send through the shared promise.
    const button = within(next.container).getByRole('button', { name: 'Transmitting Message...' });
    expect(button).toBeDisabled();
    await act(async () => answer());
    expect(await within(next.container).findByTestId('contact-sent')).toBeInTheDocument();
    // Taking over the send must not create a second ticket.
    expect(createTicket).toHaveBeenCalledTimes(1);
  });

  it('a form drawn after the old one is gone finds what was written; once sent, it starts empty', async () => {
    vi.spyOn(supportApi, 'createTicket').mockResolvedValue({} as Awaited<ReturnType<typeof supportApi.createTicket>>);
    const old = await typeInto();
    // With no form left on screen, the values found below can only come from the kept draft.
    old.unmount();
    const again = renderWithProviders(<ContactForm formSection={undefined} />);
    expect(fieldIn(again.container, 'name')).toHaveValue('Ana Berg');
    expect(fieldIn(again.container, 'message')).toHaveValue('Kann ich verschieben?');
    expect(within(again.container).getByTestId('contact-topic-oral')).toHaveAttribute('aria-pressed', 'true');

    const user = userEvent.setup();
    await user.type(fieldIn(again.container, 'email'), 'ana@example.org');
    await user.click(within(again.container).getByRole('button', { name: 'Nachricht senden' }));
    expect(await within(again.container).findByTestId('contact-sent')).toBeInTheDocument();
    again.unmount();
    // Sending must also discard the draft, otherwise this third form would show the message again.
    renderWithProviders(<ContactForm formSection={undefined} />);
    // Searching the whole body is unambiguous here, as both earlier forms are unmounted.
    expect(fieldIn(document.body, 'name')).toHaveValue('');
    expect(fieldIn(document.body, 'message')).toHaveValue('');
    expect(fieldIn(document.body, 'subject')).toHaveValue('Frage zu Zarno');
    expect(screen.getByTestId('contact-topic-general')).toHaveAttribute('aria-pressed', 'true');
  });
});
