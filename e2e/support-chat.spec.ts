/*
 * Exercises the chat widget through its visible, mostly German labels, and checks in the fake
 * service's request log what was really sent. Before each test a consent record is stored and
 * Google's sign-in host is cut off, so pages open in the same state. The longer tests stay within
 * one document, moving by in-app navigation and the page's own buttons, because what they examine
 * is which parts of a conversation survive a page change and which must vanish with a change of
 * user. The remaining tests measure element boxes to check which side things sit on in
 * left-to-right and right-to-left layouts.
 */
import type { Page } from '@playwright/test';
import { signInOnLoginPage } from './support/auth';
import { test, expect } from './support/fixtures';

// The support chat widget on public and signed-in pages, against the fake service's bot.

const EXAM_TAKE = '/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/take';

/**
 * These helpers return locators, which look the element up anew at each use, so they stay valid
 * while the panel closes and opens. All but the first depend on German names.
 */
const widget = (page: Page) => page.getByTestId('support-chat');
const launcher = (page: Page) => page.getByRole('button', { name: 'Support-Chat öffnen' });
const panel = (page: Page) => page.getByRole('dialog', { name: 'Zarno Support' });
const messageInput = (page: Page) => panel(page).getByRole('textbox', { name: 'Nachricht eingeben…' });

test.beforeEach(async ({ page }) => {
  // A cookie choice already made, so the banner covers nothing the tests press.
  await page.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
  // Aborting makes these requests fail at once, so no test depends on the network or on what
  // Google answers.
  await page.route('https://accounts.google.com/**', (route) => route.abort('connectionrefused'));
});

/** Follows an in-app link the way the router does, without reloading the page. */
async function navigateInApp(page: Page, path: string) {
  // pushState adds a history entry, which is what lets a later goBack return to the page before
  // it.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a visitor on a public page chats with the bot, uses a quick topic and opens a ticket', async ({ page, fake }) => {
  await page.goto('/');
  const box = await launcher(page).boundingBox();
  // At the end edge of a left-to-right page, 24 px from the bottom and the right.
  expect(box).toMatchObject({ width: 48, height: 48 });
  // The gap from the launcher's right edge to the window's. A precision of 0 accepts anything less
  // than half a pixel away from 24.
  expect(page.viewportSize()!.width - (box!.x + box!.width)).toBeCloseTo(24, 0);

  await launcher(page).click();
  await expect(panel(page).getByText('Willkommen beim Zarno-Support!')).toBeVisible();
  await expect(messageInput(page)).toBeFocused();
  // The pattern needs one of the topic emojis at the start of the name, so the 📋 ticket button is
  // not counted among the six.
  await expect(panel(page).getByRole('button', { name: /^(💳|📝|👤|🔧|🎧|🧑‍💼) / })).toHaveCount(6);

  await panel(page).getByRole('button', { name: '💳 Zahlung' }).click();
  await expect(panel(page).getByText('Ich habe eine Frage zur Zahlung')).toBeVisible();
  // Looks for a real strong element and, next, a list item, so a reply showing its formatting
  // marks as plain text would fail.
  await expect(panel(page).locator('strong', { hasText: 'Zahlung' })).toBeVisible();
  await expect(panel(page).getByRole('listitem').first()).toContainText('Rechnungen finden Sie unter');
  await expect(panel(page).getByRole('button', { name: '💳 Zahlung' })).toHaveCount(0);

  await panel(page).getByRole('button', { name: '📋 Support-Ticket erstellen' }).first().click();
  const form = panel(page).getByRole('form', { name: 'Support-Ticket erstellen' });
  const submit = form.getByRole('button', { name: 'Ticket erstellen' });
  await form.getByRole('textbox', { name: 'Beschreiben Sie Ihr Problem im Detail…' }).fill('Ich wurde zweimal belastet.');
  // A two-letter subject leaves the submit button disabled even with the description filled in.
  // The click further down waits for an enabled button, so the longer subject and the chosen
  // category have to release it.
  await form.getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' }).fill('ab');
  await expect(submit).toBeDisabled();
  await form.getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' }).fill('Doppelte Abbuchung');
  await form.getByRole('combobox', { name: 'Kategorie' }).selectOption('billing');
  await submit.click();

  await expect(panel(page).getByText(/Ticket aktiv — unser Team antwortet in Kürze #ticket-/)).toBeVisible();
  await expect(form).toHaveCount(0);
  const [created] = await fake.requests({ method: 'POST', path: '/support/tickets' });
  // toEqual compares the whole body, so an additional field fails as much as a missing one. The
  // language is that of the page, since the form does not ask for it.
  expect(created.body).toEqual({
    subject: 'Doppelte Abbuchung',
    category: 'billing',
    initial_message: 'Ich wurde zweimal belastet.',
    language: 'de',
  });
});

test('a signed-in learner keeps the conversation across pages; the exam page hides the widget', async ({ page, fake }) => {
  await signInOnLoginPage(page);
  await launcher(page).click();
  await messageInput(page).fill('Ich habe ein Audioproblem');
  await messageInput(page).press('Enter');
  await expect(panel(page).getByText('Erlauben Sie den Zugriff aufs Mikrofon.')).toBeVisible();

  // Going to the ticket list and back replaces the view inside the panel; the messages checked
  // after the exam page must outlive that switch too.
  await panel(page).getByRole('button', { name: '🎫 Meine Tickets' }).click();
  await expect(panel(page).getByRole('button', { name: /Frage 1/ })).toBeVisible();
  await panel(page).getByRole('button', { name: '💬 Chat' }).click();

  // The exam screen sets the UI store's exam flags: nothing of the widget shows.
  await navigateInApp(page, EXAM_TAKE);
  await expect(page.getByTestId('device-check')).toBeVisible();
  // Waiting for the device check first makes sure the exam page has rendered. A count of 0 means
  // the widget is gone from the DOM, not merely hidden.
  await expect(widget(page)).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(panel(page).getByText('Ich habe ein Audioproblem')).toBeVisible();
  await expect(panel(page).getByText('Erlauben Sie den Zugriff aufs Mikrofon.')).toBeVisible();
  // Still a single chat request: the messages seen after coming back were kept, not sent a second
  // time.
  expect(await fake.requests({ method: 'POST', path: '/support/chat' })).toHaveLength(1);
});

/** Signs in on the sign-in page the tab shows, as a person does. */
async function signInAs(page: Page, email: string, password: string) {
  await page.getByLabel('E-Mail oder Benutzername').fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * Searches only the panel's header, so a button of the same name elsewhere is not pressed.
 */
const closePanel = (page: Page) => panel(page).getByRole('banner').getByRole('button', { name: 'Schließen' }).click();

/**
 * Waits for the sign-in page, so whatever follows starts signed out.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Abmelden' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

// Runs through four states in one tab without a reload: first learner, signed out, second learner,
// then another sign-in. A reload in between could clear leftovers by itself and hide a leak.
test('what Lena wrote and typed in the chat is hers: the next person in the tab finds, files and sends none of it', async ({ page, fake }) => {
  await signInOnLoginPage(page);
  await launcher(page).click();
  await messageInput(page).fill('Ich habe ein Audioproblem');
  await messageInput(page).press('Enter');
  await expect(panel(page).getByText('Erlauben Sie den Zugriff aufs Mikrofon.')).toBeVisible();
  await panel(page).getByRole('button', { name: '📋 Support-Ticket erstellen' }).first().click();
  const form = panel(page).getByRole('form', { name: 'Support-Ticket erstellen' });
  await form.getByRole('textbox', { name: 'Kurzes Thema Ihres Problems' }).fill('Kein Ton im Hörteil');
  await form.getByRole('textbox', { name: 'Beschreiben Sie Ihr Problem im Detail…' }).fill('Bitte rufen Sie mich an: 0664 1234567');
  // One pattern for all three traces: the message sent, the drafted subject and the drafted
  // description with its phone number.
  const lenas = /Audioproblem|Kein Ton im Hörteil|0664 1234567/;

  await closePanel(page);
  await signOut(page);
  await launcher(page).click();
  await expect(panel(page)).not.toContainText(lenas);
  await closePanel(page);

  await signInAs(page, 'anna.huber@schule-donau.at', 'Lernen-2024');
  await launcher(page).click();
  await expect(panel(page).getByText('Willkommen beim Zarno-Support!')).toBeVisible();
  await expect(panel(page)).not.toContainText(lenas);
  await expect(panel(page).getByRole('form')).toHaveCount(0);
  // Anna asks for a person: the conversation becomes a ticket of hers.
  await messageInput(page).fill('Ich möchte mit einem Mitarbeiter sprechen');
  await messageInput(page).press('Enter');
  await expect(panel(page).getByText(/Ticket aktiv/)).toBeVisible();
  await closePanel(page);
  await signOut(page);

  await signInAs(page, 'learner@demo.zarno.at', 'Learner-2024');
  await launcher(page).click();
  // The ticket opened by the previous person must not be attached to this conversation.
  await expect(panel(page).getByText(/Ticket aktiv/)).toHaveCount(0);
  await messageInput(page).fill('Noch eine Frage');
  await messageInput(page).press('Enter');
  // press returns before the request has reached the fake, so the count is polled. Three is one
  // message for each of the three sign-ins.
  await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/support/chat' })).length).toBe(3);
  const chats = (await fake.requests({ method: 'POST', path: '/support/chat' })).map((r) => r.body as { message: string; ticket_id: string | null });
  // Had the second person's ticket leaked, the third message would carry its id. The second is
  // null as well, because the ticket only came about through that message.
  expect(chats.map((c) => c.ticket_id)).toEqual([null, null, null]);
  // The abandoned draft was never filed, and the ticket made from the chat does not pass through
  // this endpoint.
  expect(await fake.requests({ method: 'POST', path: '/support/tickets' })).toEqual([]);
});

test('a reply in Arabic turns the widget right to left while the page stays German', async ({ page }) => {
  await page.goto('/');
  await launcher(page).click();
  await messageInput(page).fill('لدي مشكلة في الصوت');
  await messageInput(page).press('Enter');

  // The panel takes its name from the reply's language, so the German panel helper no longer finds
  // it. The launcher keeps its German name and is still found that way below.
  const arabic = page.getByRole('dialog', { name: 'دعم Zarno' });
  await expect(arabic.getByText('اسمح بالوصول إلى الميكروفون.')).toBeVisible();
  await expect(widget(page)).toHaveAttribute('dir', 'rtl');
  await expect(arabic.getByRole('textbox', { name: 'اكتب رسالة…' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');

  // The panel and its launcher move to the left edge.
  const panelBox = (await arabic.boundingBox())!;
  const launcherBox = (await launcher(page).boundingBox())!;
  expect(panelBox.x).toBeCloseTo(24, 0);
  expect(launcherBox.x).toBeCloseTo(24, 0);
  // The writer's own message still stands on the right of the panel, the bot's on the left.
  const mine = (await arabic.locator('[data-sender="user"]').boundingBox())!;
  const bot = (await arabic.locator('[data-sender="bot"]').last().boundingBox())!;
  expect(mine.x + mine.width).toBeGreaterThan(bot.x + bot.width);
});

// Two sizes by two languages give four tests.
for (const [name, viewport] of [
  ['desktop', { width: 1280, height: 800 }],
  ['phone', { width: 375, height: 800 }],
] as const) {
  for (const language of ['de', 'ar'] as const) {
    test(`the new-chat dot sits on the launcher's end corner, ${name}, ${language}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // Asks for reduced motion, so boxes are not measured in the middle of an animation.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(language === 'de' ? '/' : `/${language}/`);
      const dot = page.getByTestId('support-new-dot');
      await expect(dot).toBeVisible();
      // Found by its aria-expanded attribute, because its accessible name changes with the page
      // language.
      const box = (await page.getByTestId('support-chat').locator('button[aria-expanded]').boundingBox())!;
      const mark = (await dot.boundingBox())!;
      expect(mark.y).toBeCloseTo(box.y, 0);
      // The end corner is the left one in Arabic and the right one in German, so either the left
      // edges or the right edges must meet.
      if (language === 'ar') expect(mark.x).toBeCloseTo(box.x, 0);
      else expect(mark.x + mark.width).toBeCloseTo(box.x + box.width, 0);
      // Nothing of it lies beyond the window.
      expect(mark.x).toBeGreaterThanOrEqual(0);
      expect(mark.x + mark.width).toBeLessThanOrEqual(viewport.width);
      if (name === 'phone') {
        // The phone's tab lies in the page's side margin, beside the text column, never over it.
        const column = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
        // In Arabic the text must begin after the tab's right edge, in German it must end before
        // the tab's left edge. The half pixel absorbs fractional layout positions.
        if (language === 'ar') expect(column.x).toBeGreaterThanOrEqual(box.x + box.width - 0.5);
        else expect(column.x + column.width).toBeLessThanOrEqual(box.x + 0.5);
      }
    });
  }
}
