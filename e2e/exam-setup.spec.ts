/*
 * Drives the exam set-up screen in a browser and checks two witnesses: what the page shows, and
 * which requests the fake service has logged. Tests sign in under a role, open an exam's take
 * address, and walk to the start; the role and the kind of exam decide whether one page, two steps
 * or three steps appear. The free exam's test carries a chosen section order from the sorting step
 * through to the first progress save. The last group changes accounts within one tab, so there the
 * number of logged starts matters as much as the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { test, expect, type FakeControl } from './support/fixtures';

// The set-up screen before an attempt: the learner's one page and the wizard of other roles,
// German counts and minutes, and the order of a free exam's sections reaching the attempt.

const B1_MOCK = '/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/take';
const TOPIC_EXAM = '/dashboard/exams/70b1c000-0000-4000-8000-000000000004/take';

/**
 * A locator is looked up afresh at each use, so the same helper stays valid as the wizard moves
 * on.
 */
const steps = (page: Page) => page.getByTestId('setup-steps').getByRole('listitem');
/**
 * The scope can be the page or one shared block, which lets a test prove that a card sits inside
 * that block. The text filter matches substrings, so a name found in two cards would make a
 * single-element assertion fail.
 */
const card = (scope: Page | Locator, name: string) => scope.getByTestId('setup-section-card').filter({ hasText: name });
/**
 * Reads the headings once without waiting for a particular order, so callers wrap it in
 * expect.poll while the list is still settling.
 */
const rowNames = (page: Page) => page.getByTestId('section-order-row').getByRole('heading').allTextContents();

async function startRequests(fake: FakeControl, examId: string) {
  return fake.requests({ method: 'POST', path: `/exams/${examId}/start` });
}

test('a learner sees the timed exam on one page with its blocks, counts and minutes in German', async ({ page, fake }) => {
  await signIn(page, 'learner');
  await page.goto(B1_MOCK);

  await expect(page.getByRole('heading', { level: 1, name: 'B1 Modelltest 1 – Integrationsprüfung' })).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet; the heading awaited above is what
  // gives this check its meaning.
  await expect(page.getByTestId('setup-steps')).toHaveCount(0);
  // The pattern leaves the number of tasks open but fixes the two writing and five speaking tasks,
  // and its anchors rule out further text.
  await expect(page.getByTestId('exam-contents')).toHaveText(/^\d+ Aufgaben \+ 2 Schreibaufgaben \+ 5 Sprechaufgaben$/);

  const blocks = page.getByTestId('setup-shared-block');
  await expect(blocks).toHaveCount(2);
  await expect(blocks.nth(0)).toContainText('5 Teile teilen sich 45 Min.');
  await expect(blocks.nth(1)).toContainText('2 Teile teilen sich 25 Min.');
  // Cards inside a block carry no minutes of their own; a solo card has its period's.
  await expect(card(blocks.nth(1), 'Hören Teil 1')).toHaveText('Hören Teil 12 Fragen');
  // A plain string must match the whole text, and neighbouring elements join without a space:
  // "Schreiben" and "2 Fragen · 30 Min" read as one run. In the same way "Hören Teil 1" plus "2
  // Fragen" gives "Hören Teil 12 Fragen" above, and minutes added there would fail the match.
  await expect(card(page, 'Schreiben')).toHaveText('Schreiben2 Fragen · 30 Min');
  await expect(card(page, 'Sprechen')).toContainText('Sprechen5 Aufgaben · bis 16 Min.');
  await expect(card(page, 'Sprechen')).toContainText('inkl. kurzer Vorbereitungszeit vor jedem Teil');

  await expect(page.getByTestId('device-check')).toBeVisible();
  await expect(page.getByText('Testen Sie zuerst Kopfhörer und Mikrofon.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('setup-rules')).toContainText('Sprechaufgaben.');

  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  // The click returns before the request is logged, hence the poll; the exact count of one also
  // catches a doubled start.
  await expect.poll(async () => (await startRequests(fake, 'b1b1b1b1-0000-4000-8000-000000000001')).length).toBe(1);
  await expect(page.getByTestId('setup-learner')).toHaveCount(0);
});

test('the start row stays in reach on a narrow screen', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await signIn(page, 'learner');
  await page.goto(B1_MOCK);
  const start = page.getByRole('button', { name: 'Prüfung starten' });
  await expect(start).toBeInViewport();
  // The first check covers the page as it opens, this scroll of 400 pixels the row's hold on the
  // screen afterwards. toBeInViewport is met as soon as part of the button is visible.
  await page.mouse.wheel(0, 400);
  await expect(start).toBeInViewport();
});

test('a teacher goes through a two-step wizard for an exam with periods', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.goto(B1_MOCK);

  // An array compares count, order and text of the steps together; the step's number is part of
  // its text, so "1" and "Überblick" read "1Überblick".
  await expect(steps(page)).toHaveText(['1Überblick', '2Bereit']);
  await expect(page.getByText('Abschnitte organisieren')).toHaveCount(0);
  await expect(page.getByTestId('setup-about')).toContainText('Die Teile laufen in Zeitblöcken');
  // In the wizard the device check belongs to the last step, so it has to be absent here and
  // present after "Weiter".
  await expect(page.getByTestId('device-check')).toHaveCount(0);

  await page.getByRole('button', { name: 'Weiter' }).click();
  await expect(page.getByRole('heading', { name: 'Bereit für die Prüfung?' })).toBeVisible();
  await expect(page.getByTestId('device-check')).toBeVisible();
  await expect(page.getByTestId('section-order')).toHaveCount(0);

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'B1 Modelltest 1 – Integrationsprüfung' })).toBeVisible();
});

test('a teacher reorders a free exam with the mouse and the keyboard, and the attempt runs in that order', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await page.goto(TOPIC_EXAM);

  // This exam offers the sorting step between overview and start, which the exam with periods
  // above leaves out.
  await expect(steps(page)).toHaveText(['1Überblick', '2Abschnitte organisieren', '3Bereit']);
  await expect(page.getByTestId('private-use-note')).toBeVisible();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await expect.poll(() => rowNames(page)).toEqual(['Grundlagen', 'Lückentext', 'Eigene Antworten', 'Mündlich']);
  // Stays live: after the drag, first() means whichever row is then on top.
  const rows = page.getByTestId('section-order-row');
  // The ends of the list have nowhere further to go. The button names count positions from one, so
  // with four rows the last one is "Teil 4".
  await expect(rows.first().getByRole('button', { name: 'Teil 1 nach oben' })).toBeDisabled();
  await expect(rows.last().getByRole('button', { name: 'Teil 4 nach unten' })).toBeDisabled();

  // Mouse: drag the last row by its handle above the first.
  const handle = page.getByRole('button', { name: 'Mündlich', exact: true });
  // Boxes are measured in viewport pixels, the same system page.mouse uses. boundingBox gives null
  // for an element that is not visible, which the assertion rules out here.
  const from = (await handle.boundingBox())!;
  const top = (await rows.first().boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moves up in 20-pixel stages, each sent as two mouse moves, so the drag sees a path and not one
  // jump. With a handle at 300 and the first row at 90 the loop visits 300, 280 and so on to 100,
  // then stops because 80 is no longer below the row's top edge.
  for (let y = from.y; y > top.y; y -= 20) await page.mouse.move(from.x + from.width / 2, y, { steps: 2 });
  // Finishes two pixels inside the first row's upper edge, whatever distance the 20-pixel stages
  // left over; the button must still be down until this move is done.
  await page.mouse.move(from.x + from.width / 2, top.y + 2);
  await page.mouse.up();
  await expect.poll(() => rowNames(page)).toEqual(['Mündlich', 'Grundlagen', 'Lückentext', 'Eigene Antworten']);

  // Keyboard: pick "Grundlagen" up, move it down twice, drop it.
  await page.getByRole('button', { name: 'Grundlagen', exact: true }).focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  // Two steps down take "Grundlagen" from the second place to the fourth, past "Lückentext" and
  // "Eigene Antworten".
  await expect.poll(() => rowNames(page)).toEqual(['Mündlich', 'Lückentext', 'Eigene Antworten', 'Grundlagen']);
  // Focus has to travel with the moved row, or a keyboard user would lose the place after each
  // drop.
  await expect(page.getByRole('button', { name: 'Grundlagen', exact: true })).toBeFocused();

  // The overview shows the new order when going back.
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('setup-section-card').first()).toContainText('Mündlich');
  // "Zurück" led from the second step to the first, so two presses are needed to reach the last
  // step, where the start button is.
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByRole('button', { name: 'Jetzt starten' }).click();

  // The start itself carries no body; the attempt is laid out in the chosen order, so the first
  // section the client enters is the one moved to the top.
  await expect.poll(async () => (await startRequests(fake, '70b1c000-0000-4000-8000-000000000004')).length).toBe(1);
  expect((await startRequests(fake, '70b1c000-0000-4000-8000-000000000004'))[0].body).toBeUndefined();
  await expect
    .poll(async () => {
      // Takes the first logged save that names a section and skips those without one. Until such a
      // save exists the result is undefined and the poll asks again. Later saves for other
      // sections cannot change the answer, since find returns the earliest match.
      const saves = await fake.requests({ method: 'POST', path: '/exams/70b1c000-0000-4000-8000-000000000004/save-progress' });
      return (saves.find((r) => (r.body as { section_id?: string }).section_id)?.body as { section_id?: string })?.section_id;
    })
    .toBe('topic-speaking');
});

test.describe('a paused exam across a change of person in the tab', () => {
  const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the app finds a stored
    // choice from the first moment.
    await page.addInitScript((choice) => localStorage.setItem('zarno:consent', JSON.stringify(choice)), consent);
  });

  /** Signs in on the sign-in page, as a person does, and waits for the dashboard. */
  async function signInHere(page: Page, account: keyof typeof DEMO_ACCOUNTS) {
    await page.goto('/login');
    await page.getByLabel('E-Mail oder Benutzername').fill(DEMO_ACCOUNTS[account].email);
    // Label matching is by substring unless exact is set, so another control whose label contains
    // "Passwort" could otherwise match too.
    await page.getByLabel('Passwort', { exact: true }).fill(DEMO_ACCOUNTS[account].password);
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  }

  test('the next person finds the set-up, and no start goes out for her at once', async ({ page, fake }) => {
    // Without a listener Playwright dismisses dialogs, which could hold back a navigation that
    // asks for confirmation; with one, the test has to answer each dialog itself.
    page.on('dialog', (dialog) => void dialog.accept());
    const examId = 'b1b1b1b1-0000-4000-8000-000000000001';
    await signInHere(page, 'freeLearner');
    await page.goto(B1_MOCK);
    await page.getByRole('button', { name: 'Prüfung starten' }).click();
    await expect(page.getByTestId('exam-footer')).toBeVisible();
    await page.getByTestId('pause-exam').click();
    await page.getByTestId('confirm-pause').click();
    await expect(page).toHaveURL(/\/dashboard\/exams$/);
    // Her own records of the attempt carry her reload, until she signs out herself.
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('exam_state_')))).toHaveLength(1);
    await page.getByRole('button', { name: 'Abmelden' }).click();
    // Wait for the sign-in page before reading sessionStorage: evaluate looks once and does not
    // retry.
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('exam_state_')))).toEqual([]);
    // This one start is the first person's own. The same count at the end therefore shows that the
    // second person caused none.
    expect(await startRequests(fake, examId)).toHaveLength(1);

    // The form is filled here directly because signInHere begins with a page load. Staying in the
    // loaded app keeps its in-memory state alive across the change of person, which is the case
    // under test.
    await page.getByLabel('E-Mail oder Benutzername').fill(DEMO_ACCOUNTS.author.email);
    await page.getByLabel('Passwort', { exact: true }).fill(DEMO_ACCOUNTS.author.password);
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard(\/exams)?$/);
    // Inside the app, as a link would, and then by its address.
    await page.evaluate((path) => {
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the router to notice. No document is loaded, and the app's memory survives.
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, B1_MOCK);
    await expect(page.getByRole('button', { name: 'Prüfung starten' })).toBeVisible();
    // A full load drops that memory, so this pass covers what browser storage alone could bring
    // back.
    await page.goto(B1_MOCK);
    await expect(page.getByRole('button', { name: 'Prüfung starten' })).toBeVisible();
    expect(await startRequests(fake, examId)).toHaveLength(1);
  });
});
