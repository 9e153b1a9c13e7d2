/*
 * Puts several pages reached from mailed links through the same tests, driven by a table that
 * holds each page's endpoint and texts. A test has the fake service mail a token of the page's
 * kind, opens the page with it in the query string, presses the confirming button and checks both
 * the screen and the request log. Opening alone must send nothing; the request goes out only on
 * the click. A refused link ends the attempt, whereas an outage leaves the button in place. A last
 * group covers how the notification page names the category.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { addFault, clearFaults, type FaultInput } from '../../../dev/fake-service/faults';
import { sendLinkMail } from '../../../dev/fake-service/mail';
import type { FakeMailKind } from '../../../dev/fake-service/seed/mail';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { NewsletterLinkPage } from './NewsletterLinkPage';
import { NotificationUnsubscribePage } from './NotificationUnsubscribePage';
import { ReminderUnsubscribePage } from './ReminderUnsubscribePage';
import { FAILURE_TEXT } from '@/test/failureTexts';

startFakeService();
// Faults are queued in shared state, so one that a test did not use up would otherwise hit a
// request of the next test.
afterEach(() => {
  clearFaults(DEFAULT_SCOPE);
  vi.restoreAllMocks();
});

interface LinkPage {
  name: string;
  page: ReactElement;
  /**
   * Decides which kind of token the fake service issues, so it has to fit the endpoint in apiPath.
   */
  kind: FakeMailKind;
  /**
   * Used to filter the request log and, between ^ and $, as the pattern for faults.
   */
  apiPath: string;
  title: string;
  button: string;
  doneTitle: string;
  doneText: string;
  invalid: string;
  /**
   * The label of the follow-up link, then its href. The link is expected after success and also
   * when the token is missing.
   */
  manage: [string, string];
}

/**
 * Both newsletter entries render the same component and differ in its action, so a mix-up of the
 * two would show in the endpoint as well as in the texts.
 */
const PAGES: LinkPage[] = [
  {
    name: 'newsletter confirm',
    page: <NewsletterLinkPage action="confirm" />,
    kind: 'newsletter_confirm',
    apiPath: '/auth/newsletter/confirm',
    title: 'Newsletter bestätigen?',
    button: 'Ja, abonnieren',
    doneTitle: 'Abonniert',
    doneText: 'Danke. Dein Newsletter-Abo ist bestätigt.',
    invalid: 'Dieser Link ist ungültig oder abgelaufen.',
    manage: ['Einstellungen verwalten', '/dashboard/settings#your-data'],
  },
  {
    name: 'newsletter unsubscribe',
    page: <NewsletterLinkPage action="unsubscribe" />,
    kind: 'newsletter_unsubscribe',
    apiPath: '/auth/newsletter/unsubscribe',
    title: 'Newsletter abbestellen?',
    button: 'Ja, abbestellen',
    doneTitle: 'Abbestellt',
    doneText: 'Du bekommst den Newsletter nicht mehr.',
    invalid: 'Dieser Link ist ungültig oder abgelaufen.',
    manage: ['Einstellungen verwalten', '/dashboard/settings#your-data'],
  },
  {
    name: 'notification category',
    page: <NotificationUnsubscribePage />,
    kind: 'notification_unsubscribe',
    apiPath: '/notifications/unsubscribe',
    title: 'E-Mails abbestellen?',
    button: 'Ja, abbestellen',
    doneTitle: 'Abbestellt',
    doneText: 'Du bekommst zum Bereich „Übung“ keine E-Mails und Push-Nachrichten mehr.',
    invalid: 'Dieser Abmeldelink ist ungültig oder abgelaufen.',
    manage: ['Benachrichtigungen verwalten', '/dashboard/settings#notifications'],
  },
  {
    name: 'practice reminders',
    page: <ReminderUnsubscribePage />,
    kind: 'reminder_unsubscribe',
    apiPath: '/practice/reminders/unsubscribe',
    title: 'Übungserinnerungen ausschalten?',
    button: 'Erinnerungen ausschalten',
    doneTitle: 'Erinnerungen sind aus.',
    doneText: 'Du kannst sie jederzeit in deinem Lernplan wieder einschalten.',
    invalid: 'Dieser Link ist nicht mehr gültig. Melde dich an und ändere deine Erinnerungen im Lernplan.',
    manage: ['Zum Lernplan', '/dashboard/study-plan'],
  },
];

const sent = (path: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === path);

function linkToken(kind: FakeMailKind, category?: string): string {
  const state = stateFor(DEFAULT_SCOPE);
  const learner = state.users.find((u) => u.id === 'user-learner-1')!;
  // Without a category the options are an empty object, so the mail carries no category; the "no
  // category" case at the end relies on this.
  return sendLinkMail(state, learner, kind, Date.now(), category ? { category } : {}).token;
}

function open(page: ReactElement, search: string) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every page is mounted under the same neutral path, as the component is handed in directly and
  // only the query string matters.
  renderWithProviders(page, { path: `/link${search}` });
  return userEvent.setup();
}

describe.each(PAGES)('the $name page', (p) => {
  it('sends nothing on opening, one request on a double click, then shows the done texts', async () => {
    // The category matters for the notification page, whose done text must name it as „Übung“; the
    // other pages' texts do not mention one.
    const token = linkToken(p.kind, 'practice');
    const user = open(p.page, `?token=${encodeURIComponent(token)}`);
    expect(screen.getByRole('heading', { name: p.title })).toBeInTheDocument();
    // Checked before the click, so that merely opening the link is shown to change nothing.
    expect(sent(p.apiPath)).toEqual([]);

    await user.dblClick(screen.getByRole('button', { name: p.button }));
    expect(await screen.findByRole('heading', { name: p.doneTitle })).toBeInTheDocument();
    expect(screen.getByText(p.doneText)).toBeInTheDocument();
    // A single entry proves that the double click sent one request, and that the token travels in
    // the query.
    expect(sent(p.apiPath).map((r) => r.query)).toEqual([{ token }]);
    expect(sent(p.apiPath)[0].body).toBeUndefined();
    expect(screen.getByRole('link', { name: p.manage[0] })).toHaveAttribute('href', p.manage[1]);
  });

  // %j prints the value as JSON, which keeps the empty string visible in the test's name.
  it.each(['', '?token='])('without a token (%j) says the link is invalid, as an alert, with no button', (search) => {
    open(p.page, search);
    expect(screen.getByRole('alert')).toHaveTextContent(p.invalid);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: p.manage[0] })).toHaveAttribute('href', p.manage[1]);
  });

  // Two blanks are not an empty token here: the button is offered, the blanks go out untrimmed,
  // and the refusal comes from the service. The email confirmation page differs, as it trims its
  // token first.
  it('sends a token of blanks as it stands', async () => {
    const user = open(p.page, '?token=%20%20');
    await user.click(screen.getByRole('button', { name: p.button }));
    expect(await screen.findByRole('alert')).toHaveTextContent(p.invalid);
    expect(sent(p.apiPath).map((r) => r.query)).toEqual([{ token: '  ' }]);
  });

  it('takes a spent link as invalid and offers no second try', async () => {
    const token = linkToken(p.kind);
    // Marks the token as used directly in the fake service's state, so the page meets a spent link
    // on its first request.
    stateFor(DEFAULT_SCOPE).mail.linkTokens[token].used_at = Date.now();
    const user = open(p.page, `?token=${token}`);
    await user.click(screen.getByRole('button', { name: p.button }));
    expect(await screen.findByRole('alert')).toHaveTextContent(p.invalid);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // A row names only what is special about its fault; method, path and the limit of one use are
  // added in the test.
  it.each<[string, Partial<FaultInput>, string]>([
    ['an outage', { status: 503, body: { detail: 'Wartungsarbeiten' } }, FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartungsarbeiten')],
    ['no answer', { drop: true }, FAILURE_TEXT.network],
  ])('after %s keeps the button for another try', async (_name, fault, message) => {
    const token = linkToken(p.kind, 'practice');
    addFault(DEFAULT_SCOPE, { method: 'POST', path: `^${p.apiPath}$`, times: 1, ...fault });
    const user = open(p.page, `?token=${token}`);
    await user.click(screen.getByRole('button', { name: p.button }));

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The link was never judged, so calling it invalid would make the reader give up on one that
    // still works.
    expect(screen.queryByText(p.invalid)).not.toBeInTheDocument();
    // While the next try runs, the failure stays: the button does not move from under the pointer.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: `^${p.apiPath}$`, times: 1, delayMs: 500 });
    // The first fault is used up by now, and the one just queued only delays the answer by 500 ms.
    // That leaves time to see the button disabled and the old message still standing before the
    // success arrives.
    await user.click(screen.getByRole('button', { name: p.button }));
    await waitFor(() => expect(screen.getByRole('button', { name: p.button })).toBeDisabled());
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(await screen.findByRole('heading', { name: p.doneTitle })).toBeInTheDocument();
  });
});

describe('the notification page’s done text', () => {
  // The first category has a label of its own, the second is shown as its raw name. Braces are the
  // placeholder syntax of i18next, so the third would change if the text were interpolated again.
  // With no category the quotation marks stay empty.
  it.each([
    ['a category with a label', 'account', 'Du bekommst zum Bereich „Konto & Sicherheit“ keine E-Mails und Push-Nachrichten mehr.'],
    ['a category without one', 'newsletter-x', 'Du bekommst zum Bereich „newsletter-x“ keine E-Mails und Push-Nachrichten mehr.'],
    // The service's text is shown as it came, not read as a key or a template.
    ['a category that is no plain word', '{{x}}', 'Du bekommst zum Bereich „{{x}}“ keine E-Mails und Push-Nachrichten mehr.'],
    ['no category', undefined, 'Du bekommst zum Bereich „“ keine E-Mails und Push-Nachrichten mehr.'],
  ])('names %s', async (_name, category, text) => {
    const user = open(<NotificationUnsubscribePage />, `?token=${linkToken('notification_unsubscribe', category)}`);
    await user.click(screen.getByRole('button', { name: 'Ja, abbestellen' }));
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
  });
});
