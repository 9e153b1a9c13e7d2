/*
 * Drives the whole support chat through its interface against a fake service: opening, sending,
 * languages, unread replies, tickets, dialogs, scrolling and a change of person in the tab. Tests
 * find elements by their German names, so each one has to start signed out and in German, which
 * the cleanup restores. Replies come from the fake service unless a test overrides a route with
 * `server.use`, and what was sent is read back from the service's request log through `sentTo`.
 * Promises that a test resolves itself hold a reply back where the order of events matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { Modal } from '@/ui';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { useUiStore } from '../stores/uiStore';
import { supportChat, SupportChatWidget } from './SupportChatWidget';

/**
 * Kept so that single tests can lay their own handler over a route, to fail, delay or reshape an
 * answer.
 */
const server = startFakeService();

// The chat's module is fetched on first opening; here it is already in place, so a click opens
// the panel at once (the deferred fetch itself is tested with deferredPart).
beforeAll(() => supportChat.preload());
// The chat is kept for its person in the tab: an earlier test's would come back.
beforeEach(() => sessionStorage.clear());

// The session and the interface flags live in stores outside React, so unmounting a widget does
// not reset them; left alone, they would leak into the next test.
afterEach(async () => {
  act(() => {
    useAuthStore.setState(INITIAL_SESSION);
    useUiStore.setState({ examFocus: false, examPageOpen: false });
  });
  // Some tests switch the interface to English or French, and the next test's German queries would
  // then find nothing.
  await act(() => i18n.changeLanguage('de'));
});

/**
 * `launcher` and `panel` are functions because the elements come and go: each call queries the
 * document as it is at that moment.
 */
function renderWidget() {
  const user = userEvent.setup();
  renderWithProviders(<SupportChatWidget />);
  // The label stays the same whether the panel is open or closed, so clicking `launcher()` also
  // closes it.
  const launcher = () => screen.getByRole('button', { name: 'Support-Chat öffnen' });
  const panel = () => screen.getByRole('dialog');
  return { user, launcher, panel };
}

/**
 * Filters the fake service's log by exact path, in the order it was recorded, so `.at(-1)` gives
 * the latest request to that path.
 */
function sentTo(path: string) {
  return stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === path);
}

/**
 * Works only while the field carries its German label. The `{Enter}` is a key press for
 * user-event, which submits the text; braces or square brackets inside `text` would be read as
 * keys too.
 */
async function openAndSend(user: ReturnType<typeof userEvent.setup>, launcher: () => HTMLElement, text: string) {
  await user.click(launcher());
  await user.type(screen.getByRole('textbox', { name: 'Nachricht eingeben…' }), `${text}{Enter}`);
}

describe('SupportChatWidget', () => {
  it('greets once when first opened and keeps the conversation across closing', async () => {
    const { user, launcher, panel } = renderWidget();
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(launcher());
    // The greeting goes through the same small markdown parser as a reply, so its bold heading
    // arrives as a `strong` element.
    expect(within(panel()).getByText('Willkommen beim Zarno-Support!').tagName).toBe('STRONG');
    await waitFor(() => expect(within(panel()).getByRole('textbox', { name: 'Nachricht eingeben…' })).toHaveFocus());
    // The toasts step aside from the open panel.
    expect(useUiStore.getState().supportPanelOpen).toBe(true);

    await user.click(within(panel()).getByRole('button', { name: 'Schließen' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(useUiStore.getState().supportPanelOpen).toBe(false);
    await user.click(launcher());
    // A count of one shows two things: the conversation survived the closing, and opening again
    // did not add a second greeting.
    expect(within(panel()).getAllByText('Willkommen beim Zarno-Support!')).toHaveLength(1);
  });

  it('sends a quick topic in place of typed text, shows the reply and offers a ticket', async () => {
    const { user, launcher, panel } = renderWidget();
    await user.click(launcher());
    const input = within(panel()).getByRole('textbox', { name: 'Nachricht eingeben…' });
    // Leaves a draft in the field, to show below that a quick topic replaces it instead of being
    // joined to it.
    await user.type(input, 'halb getippt');
    expect(within(panel()).getAllByRole('button', { name: /Zahlung|Prüfung|Konto|Technik|Audio|Mitarbeiter/ })).toHaveLength(6);

    await user.click(within(panel()).getByRole('button', { name: '🎧 Audio' }));
    expect(input).toHaveValue('');
    expect(within(panel()).getByText('Ich habe ein Audioproblem')).toBeInTheDocument();
    expect(await within(panel()).findByText('Erlauben Sie den Zugriff aufs Mikrofon.')).toBeInTheDocument();
    // The body holds the topic's full sentence, not its button label, and a null ticket because
    // none is active yet.
    expect(sentTo('/support/chat').map((r) => r.body)).toEqual([{ message: 'Ich habe ein Audioproblem', ticket_id: null }]);
    // Topics are offered only while there is at most one entry. The greeting, the question and the
    // reply make three, so they are gone.
    expect(within(panel()).queryByRole('button', { name: '💳 Zahlung' })).toBeNull();
    // Under the reply, and as the icon of the input row.
    expect(within(panel()).getAllByRole('button', { name: '📋 Support-Ticket erstellen' })).toHaveLength(2);
  });

  it('turns to Arabic and right to left when the bot answers in Arabic, leaving the interface German', async () => {
    const { user, launcher, panel } = renderWidget();
    await openAndSend(user, launcher, 'لدي مشكلة في الصوت');
    await within(panel()).findByText('اسمح بالوصول إلى الميكروفون.');
    // Direction follows the chat's language, and the reply has just switched that to Arabic.
    expect(screen.getByTestId('support-chat')).toHaveAttribute('dir', 'rtl');
    expect(panel()).toHaveAccessibleName('دعم Zarno');
    expect(within(panel()).getByRole('textbox', { name: 'اكتب رسالة…' })).toBeInTheDocument();
    expect(i18n.language).toBe('de');
    // The launcher's label comes from the interface's translations, not the chat's, so its German
    // name still finds it.
    expect(launcher()).toBeInTheDocument();
  });

  // The reply names its language as `es`. The chat's texts then fall back to English, and the
  // direction stays left to right because only `ar` turns it.
  it('shows English texts from left to right for a language it has no table for', async () => {
    server.use(
      http.post(/\/api\/v1\/support\/chat$/, () =>
        HttpResponse.json({ bot_message: { id: 'b1', content: '¡Hola!', created_at: '2025-05-05T08:00:00' }, language: 'es' }),
      ),
    );
    const { user, launcher, panel } = renderWidget();
    await openAndSend(user, launcher, 'Hola');
    await within(panel()).findByText('¡Hola!');
    expect(screen.getByTestId('support-chat')).toHaveAttribute('dir', 'ltr');
    expect(within(panel()).getByRole('textbox', { name: 'Type a message…' })).toBeInTheDocument();
  });

  it('counts a reply that arrives while the panel is closed, until it is opened', async () => {
    // The reply is held until the panel is closed.
    let release!: () => void;
    // Hands the promise's resolver out to the test, which decides when the service answers.
    const closed = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(/\/api\/v1\/support\/chat$/, async () => {
        await closed;
        return HttpResponse.json({ bot_message: { id: 'b1', content: 'Antwort', created_at: new Date().toISOString() } });
      }),
    );
    const { user, launcher } = renderWidget();
    await openAndSend(user, launcher, 'Hallo');
    // The message is already on its way, so this second click closes the panel while the reply is
    // still pending.
    await user.click(launcher());
    release();
    // Waits for the badge, since the released reply needs time to travel back. Only the bot's
    // answer is counted, not the user's own message.
    expect(await screen.findByTestId('support-unread')).toHaveTextContent('1');
    await user.click(launcher());
    // Opening clears the count, and the launcher draws no badge on an open panel in any case.
    expect(screen.queryByTestId('support-unread')).toBeNull();
    expect(screen.getByText('Antwort')).toBeInTheDocument();
  });

  it('reports a failed chat call in English and lets the user send again', async () => {
    // The answer is an HTTP error with a JSON body, so this covers a call that was answered badly,
    // not a lost connection.
    server.use(http.post(/\/api\/v1\/support\/chat$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    const { user, launcher, panel } = renderWidget();
    await openAndSend(user, launcher, 'Hallo');
    expect(await within(panel()).findByText('\u26A0\uFE0F Something went wrong. Please try again.')).toBeInTheDocument();
    // The field is disabled while a message is being sent, so its being enabled shows that the
    // failure also ended the sending state.
    expect(within(panel()).getByRole('textbox', { name: 'Nachricht eingeben…' })).toBeEnabled();
  });

  it('re-greets in a new interface language only while the greeting stands alone', async () => {
    const { user, launcher, panel } = renderWidget();
    await user.click(launcher());
    // No message has been written yet, so the lone greeting is exchanged for the English one.
    await act(() => i18n.changeLanguage('en'));
    expect(within(panel()).getByText('Welcome to Zarno Support!')).toBeInTheDocument();
    await user.type(within(panel()).getByRole('textbox', { name: 'Type a message…' }), 'hello{Enter}');
    await within(panel()).findByText('Thanks for your message! How can I help?');
    await act(() => i18n.changeLanguage('fr'));
    // The conversation now has messages, so the greeting stays in English. The field's label below
    // still moves to French: only what has been said is left as it was.
    expect(within(panel()).getByText('Welcome to Zarno Support!')).toBeInTheDocument();
    expect(within(panel()).getByRole('textbox', { name: 'Écrivez un message…' })).toBeInTheDocument();
  });

  // Either flag alone must be enough to hide the chat, so each is tried by itself.
  it.each(['examFocus', 'examPageOpen'] as const)('hides completely while %s is set and comes back unchanged', async (flag) => {
    const { user, launcher, panel } = renderWidget();
    await openAndSend(user, launcher, 'Hallo');
    await within(panel()).findByText('Danke für Ihre Nachricht! Wobei kann ich Ihnen helfen?');
    act(() => useUiStore.setState({ [flag]: true }));
    expect(screen.queryByTestId('support-chat')).toBeNull();
    // Hiding counts as closing for the toasts: they need not step aside for a panel that is not
    // drawn, although the chat's own state still says open.
    expect(useUiStore.getState().supportPanelOpen).toBe(false);
    act(() => useUiStore.setState({ [flag]: false }));
    // The hidden chat stays mounted and renders nothing, so the panel returns open with the same
    // messages and needs no further click.
    expect(within(panel()).getByText('Hallo')).toBeInTheDocument();
    expect(within(panel()).getByText('Danke für Ihre Nachricht! Wobei kann ich Ihnen helfen?')).toBeInTheDocument();
  });
});

/**
 * The dialog and the chat are siblings, as on a real page, so the chat has to learn of the open
 * dialog without being its parent or child.
 */
function WithDialog() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Dialog öffnen
      </button>
      <Modal isOpen={open} onClose={() => setOpen(false)} title="Ein Dialog">
        <p>Inhalt</p>
      </Modal>
      <SupportChatWidget />
    </>
  );
}

// Both rows expect the same outcome, because the launcher's frame must step back whether or not
// the chat has ever been opened.
describe('the chat beside a dialog', () => {
  it.each([
    ['before the chat was ever opened', false],
    ['with the chat panel open', true],
  ])('%s: steps beneath an open dialog and takes no presses until it closes', async (_case, chatOpen) => {
    const user = userEvent.setup();
    renderWithProviders(<WithDialog />);
    const chat = () => screen.getByTestId('support-chat');
    if (chatOpen) await user.click(screen.getByRole('button', { name: 'Support-Chat öffnen' }));
    // The frame is found even when the chat was never opened, and it starts without `inert`;
    // otherwise the later check would prove nothing.
    expect(chat()).not.toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'Dialog öffnen' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ein Dialog' });
    expect(chat()).toHaveAttribute('inert');

    await user.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    // The attribute may go a little after the click on the dialog's close button, so its removal
    // is awaited.
    await waitFor(() => expect(chat()).not.toHaveAttribute('inert'));
    expect(screen.getByRole('button', { name: 'Support-Chat öffnen' })).toBeEnabled();
  });
});

describe('the launcher on a phone', () => {
  // jsdom does no layout and does not scroll, so the position is set by hand and the event is
  // fired separately. `configurable` allows the property to be defined again on the next call.
  function scrollTo(y: number) {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    window.dispatchEvent(new Event('scroll'));
  }

  it('slides away while the page is scrolled down and returns on an upward scroll', async () => {
    // A phone: every media query of the widget matches.
    const matchMedia = vi.fn((query: string) => ({ matches: true, media: query, addEventListener: vi.fn(), removeEventListener: vi.fn() }));
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    // Without layout the document would report no height, so it is given one well beyond every
    // position used below.
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 5_000, configurable: true });
    const { launcher } = renderWidget();
    // A tucked-away launcher is hidden from assistive technology too, so it is found by its place.
    const tucked = () => screen.getByTestId('support-chat').querySelector('button[aria-expanded]')!.getAttribute('aria-hidden');
    // 150 is below the 200 px threshold, so the launcher stays in place although the scroll went
    // downward.
    act(() => scrollTo(150));
    expect(tucked()).toBeNull();
    // 600 is past the threshold and was reached by scrolling down, so the launcher tucks away.
    act(() => scrollTo(600));
    expect(tucked()).toBe('true');
    // 500 is still past the threshold; it is the upward move of 100 px that brings the launcher
    // back.
    act(() => scrollTo(500));
    expect(tucked()).toBeNull();
    expect(launcher()).toBeInTheDocument();
    // Returns the page to the top, so a later test does not start scrolled down.
    act(() => scrollTo(0));
    // Deletes the property defined above, which works because it was made configurable. Otherwise
    // every media query would go on matching in later tests.
    delete (window as { matchMedia?: unknown }).matchMedia;
  });
});

// The form is always reached through a conversation, since the offer to open a ticket comes with a
// reply.
describe('support tickets in the widget', () => {
  async function openForm() {
    const view = renderWidget();
    await openAndSend(view.user, view.launcher, 'Hallo');
    // Two buttons share this name once a reply is in: one under the reply and one in the input
    // row. The first in document order is the one under the reply.
    const [underReply] = await within(view.panel()).findAllByRole('button', { name: '📋 Support-Ticket erstellen' });
    await view.user.click(underReply);
    const form = within(view.panel()).getByRole('form', { name: 'Support-Ticket erstellen' });
    // `form` is bound to the form element, so its queries cannot hit the chat's own message field
    // by mistake.
    return { ...view, form: within(form) };
  }

  // In the first row the subject is three characters long but only two without its trailing blank.
  // The second row pairs a three-letter subject with a description of blanks alone, so the
  // description is what holds the button back.
  it.each([
    ['a two-letter subject', 'ab ', 'Beschreibung'],
    ['a description of blanks', 'Abo', '   '],
  ])('keeps submit disabled for %s', async (_case, subject, description) => {
    const { user, form } = await openForm();
    await user.type(form.getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' }), subject);
    await user.type(form.getByRole('textbox', { name: 'Beschreiben Sie Ihr Problem im Detail…' }), description);
    expect(form.getByRole('button', { name: 'Ticket erstellen' })).toBeDisabled();
  });

  it('creates a ticket of a visitor without e-mail or name and shows it as active', async () => {
    const { user, form, panel } = await openForm();
    await user.type(form.getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' }), 'Kein Ton');
    // The blanks around the text are typed on purpose: the body checked below holds the
    // description without them.
    await user.type(form.getByRole('textbox', { name: 'Beschreiben Sie Ihr Problem im Detail…' }), '  Im Hörteil höre ich nichts. ');
    await user.selectOptions(form.getByRole('combobox', { name: 'Kategorie' }), 'Audio/Sprechen');
    await user.click(form.getByRole('button', { name: 'Ticket erstellen' }));

    // The bar appears only after the service has answered, so waiting for it also makes the
    // request log ready to read.
    const bar = await within(panel()).findByText(/Ticket aktiv — unser Team antwortet in Kürze/);
    const [created] = sentTo('/support/tickets');
    // The body is compared whole, so an e-mail or a name sent for a visitor would fail here. The
    // category travels as its key `audio`, not as the label chosen in the list.
    expect(created.body).toEqual({ subject: 'Kein Ton', category: 'audio', initial_message: 'Im Hörteil höre ich nichts.', language: 'de' });
    // The service creates the id, so it is read from the service's state; the new ticket is the
    // last one there.
    const id = stateFor(DEFAULT_SCOPE).supportTickets.at(-1)!.id;
    expect(bar).toHaveTextContent(`#${id.slice(0, 8)}`);
    expect(within(panel()).queryByRole('form')).toBeNull();
    // With a ticket active, both places that offer a new one are gone: under the reply and in the
    // input row.
    expect(within(panel()).queryByRole('button', { name: '📋 Support-Ticket erstellen' })).toBeNull();
    expect(within(panel()).getByText(/Ihr Ticket wurde erstellt/)).toBeInTheDocument();
  });

  it('keeps the form and reports a failed create in English', async () => {
    server.use(http.post(/\/api\/v1\/support\/tickets$/, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    const { user, form, panel } = await openForm();
    await user.type(form.getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' }), 'Kein Ton');
    await user.type(form.getByRole('textbox', { name: 'Beschreiben Sie Ihr Problem im Detail…' }), 'Nichts zu hören');
    await user.click(form.getByRole('button', { name: 'Ticket erstellen' }));
    // The message is English although the interface is German, like the one for a failed chat
    // call.
    expect(await within(panel()).findByText('\u26A0\uFE0F Could not create ticket. Please try again.')).toBeInTheDocument();
    // The form is still there with what was typed, so the user can try again without writing it
    // anew.
    expect(form.getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' })).toHaveValue('Kein Ton');
  });

  it('sends the account’s e-mail and name when signed in', async () => {
    await signInFake('learner');
    const { user, form } = await openForm();
    await user.type(form.getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' }), 'Rechnung');
    await user.type(form.getByRole('textbox', { name: 'Beschreiben Sie Ihr Problem im Detail…' }), 'Doppelt bezahlt');
    await user.click(form.getByRole('button', { name: 'Ticket erstellen' }));
    await waitFor(() => expect(sentTo('/support/tickets')).toHaveLength(1));
    // Only the two account fields matter here; the rest of the body is covered by the visitor's
    // test.
    expect(sentTo('/support/tickets')[0].body).toMatchObject({ user_email: 'learner@demo.zarno.at', user_name: 'Lena Berger' });
  });

  it('lists a signed-in user’s tickets and continues one of them', async () => {
    const { user, launcher, panel } = renderWidget();
    await user.click(launcher());
    // Signed out there is no way to the ticket list, so the button must be missing before the
    // sign-in below.
    expect(within(panel()).queryByRole('button', { name: '🎫 Meine Tickets' })).toBeNull();

    // The sign-in happens while the panel is open, and the button has to appear without closing
    // and opening it.
    await signInFake('learner');
    await user.click(await within(panel()).findByRole('button', { name: '🎫 Meine Tickets' }));
    expect(within(panel()).getByRole('heading', { name: 'Ihre Support-Tickets' })).toBeInTheDocument();
    const ticket = await within(panel()).findByRole('button', { name: /Frage 1/ });
    expect(ticket).toHaveTextContent('Offen');
    expect(within(panel()).getByRole('button', { name: /Frage 4/ })).toHaveTextContent('In Bearbeitung');
    expect(ticket).toHaveTextContent('2 Nachrichten · ');

    await user.click(ticket);
    // Choosing a ticket leaves the list and shows that ticket's own messages in the conversation.
    expect(within(panel()).getByText('Ich habe eine Frage (1).')).toBeInTheDocument();
    // The ticket's history takes the place of the earlier conversation instead of being added to
    // it.
    expect(within(panel()).queryByText('Willkommen beim Zarno-Support!')).toBeNull();
    // The bar shows the first eight characters of the id, and `ticket-1` is exactly eight long, so
    // it appears whole.
    expect(within(panel()).getByText(/#ticket-1/)).toBeInTheDocument();
    await user.type(within(panel()).getByRole('textbox', { name: 'Nachricht eingeben…' }), 'Noch da?{Enter}');
    // From now on messages carry the chosen ticket's id, where an ordinary chat sends null.
    await waitFor(() => expect(sentTo('/support/chat').at(-1)?.body).toEqual({ message: 'Noch da?', ticket_id: 'ticket-1' }));
  });
});

// These tests share one tab between two accounts. They follow four kinds of content across the
// change: messages, the ticket form, the unsent draft and the active ticket.
describe('the chat is the person’s own', () => {
  const messageBox = (panel: HTMLElement) => within(panel).getByRole('textbox', { name: 'Nachricht eingeben…' });
  const subjectBox = (panel: HTMLElement) => within(panel).getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' });
  const descriptionBox = (panel: HTMLElement) => within(panel).getByRole('textbox', { name: 'Beschreiben Sie Ihr Problem im Detail…' });

  /** Lena writes to the bot and fills in a ticket with her phone number, without sending it. */
  async function lenaWrites() {
    // Signs in before the widget is rendered, so the conversation belongs to this account from its
    // first entry.
    await signInFake('learner');
    const view = renderWidget();
    await openAndSend(view.user, view.launcher, 'Ich habe ein Audioproblem');
    const [underReply] = await within(view.panel()).findAllByRole('button', { name: '📋 Support-Ticket erstellen' });
    await view.user.click(underReply);
    await view.user.type(subjectBox(view.panel()), 'Kein Ton');
    await view.user.type(descriptionBox(view.panel()), 'Bitte rufen Sie mich an: 0664 1234567');
    // No Enter follows, so this stays a draft. The form is still open above, which leaves unsent
    // text in two places at once.
    await view.user.type(messageBox(view.panel()), 'halb getippt');
    return view;
  }
  // One fragment for each thing written: the sent message, the subject, the description and the
  // draft. A match on any of them means that something was carried over.
  const lenasWords = /Audioproblem|Kein Ton|0664|halb getippt/;

  // The two endings differ in what the same person finds later, but for another person they must
  // be alike: nothing is left.
  it.each<[string, () => void]>([
    ['her own sign-out', () => useAuthStore.getState().logout()],
    ['a session the service ended', () => useAuthStore.getState().logout('ended')],
  ])('after %s, the next person in the tab finds none of it and can file nothing of it', async (_case, end) => {
    const { user, panel } = await lenaWrites();
    act(end);
    // Checked before the next sign-in as well, because the panel is still open and anyone at the
    // screen could read it.
    expect(panel()).not.toHaveTextContent(lenasWords);
    await signInFake('freeLearner');
    expect(panel()).not.toHaveTextContent(lenasWords);
    expect(messageBox(panel())).toHaveValue('');
    // The next person gets a fresh greeting, not just an emptied list.
    expect(within(panel()).getByText('Willkommen beim Zarno-Support!')).toBeInTheDocument();
    await user.click(within(panel()).getByRole('button', { name: 'Schließen' }));
    await user.click(screen.getByRole('button', { name: 'Support-Chat öffnen' }));
    // Closing and opening again must not bring the earlier text back either.
    expect(panel()).not.toHaveTextContent(lenasWords);
    // The half-filled ticket was neither sent by the sign-out nor by the change of account.
    expect(sentTo('/support/tickets')).toEqual([]);
  });

  it('comes back to her after a session the service ended, and not after her own sign-out', async () => {
    const { panel } = await lenaWrites();
    // The reason `ended` marks a session the service closed, not one the person left, so the chat
    // is kept for their return.
    act(() => useAuthStore.getState().logout('ended'));
    await signInFake('learner');
    // The sent message, both form fields and the draft all come back, so the whole chat state is
    // kept and not just its entries.
    expect(panel()).toHaveTextContent('Ich habe ein Audioproblem');
    expect(subjectBox(panel())).toHaveValue('Kein Ton');
    expect(descriptionBox(panel())).toHaveValue('Bitte rufen Sie mich an: 0664 1234567');
    expect(messageBox(panel())).toHaveValue('halb getippt');

    // This time the person signs out without a reason given, and signing in to the same account
    // afterwards finds nothing.
    act(() => useAuthStore.getState().logout());
    await signInFake('learner');
    expect(panel()).not.toHaveTextContent(lenasWords);
  });

  it('never sends her message with the ticket of the person before her', async () => {
    await signInFake('freeLearner');
    const { user, launcher, panel } = renderWidget();
    // The fake service answers this request for a member of staff with a ticket, which puts the
    // chat into its active-ticket state without the form.
    await openAndSend(user, launcher, 'Ich möchte mit einem Mitarbeiter sprechen');
    expect(await within(panel()).findByText(/Ticket aktiv/)).toBeInTheDocument();
    act(() => useAuthStore.getState().logout());
    await signInFake('learner');
    expect(within(panel()).queryByText(/Ticket aktiv/)).toBeNull();
    await user.type(messageBox(panel()), 'Noch eine Frage{Enter}');
    // A leftover id would file this question under the first person's ticket; null shows that it
    // starts afresh.
    await waitFor(() => expect(sentTo('/support/chat').at(-1)?.body).toEqual({ message: 'Noch eine Frage', ticket_id: null }));
  });

  it('drops an answer that comes after the tab changed hands', async () => {
    // Does nothing until the handler runs and puts its own resolver here, which keeps the answer
    // waiting until the test lets it go.
    let release: () => void = () => {};
    server.use(
      http.post(/\/api\/v1\/support\/chat$/, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        // The late answer carries a ticket id besides its text, because both could slip into the
        // next person's chat.
        return HttpResponse.json({ bot_message: { id: 'late', content: 'Antwort für Lena', created_at: '2027-01-01T10:00:00Z' }, ticket_id: 'ticket-lena' });
      }, { once: true }),
    );
    await signInFake('learner');
    const { user, launcher, panel } = renderWidget();
    await openAndSend(user, launcher, 'Hallo');
    act(() => useAuthStore.getState().logout());
    await signInFake('freeLearner');
    // Let go only after the second person has signed in, so the answer meets a chat that already
    // belongs to someone else.
    release();
    // There is no event to wait for when nothing should happen, so the answer gets 50 ms to arrive
    // before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(panel()).not.toHaveTextContent('Antwort für Lena');
    expect(within(panel()).queryByText(/Ticket aktiv/)).toBeNull();
  });
});
