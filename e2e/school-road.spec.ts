/*
 * Runs long scenarios in which staff and other people use separate browser contexts against one
 * fake service. The `fake_scope` cookie and the `x-fake-scope` header tie pages and direct
 * requests to the same scope, so what one person does is seen by another. Faults are registered
 * before the action that should meet them, and the fake's request log shows how many calls went
 * out. The service's clock and a page's clock are separate and are moved by different calls.
 * Within a test the steps build on state left by earlier ones, so their order matters.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import {
  EXAM,
  READING_ANSWERS,
  ROAD_LAUNCH,
  TAKE,
  WRITING_ANSWERS,
  advanceServiceClock,
  answerAll,
  gradingTakes,
  saveOnAnotherDevice,
  startThroughSetup,
  submitEarly,
} from './support/mainRoad';

// The school's road end to end: people invited and joining, classes formed, exams assigned and
// followed, under the faults a school meets (outages, dropped answers, double presses, dead links).

// The learner takes the B1 mock through its device check, with the fake microphone.
test.use({ launchOptions: ROAD_LAUNCH });

const DAY = 24 * 3_600_000;
/**
 * A string is matched as a part of the toast's text, so `benachrichtigt` finds the message
 * whatever number stands before it.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('[data-sonner-toast]').filter({ hasText: text });
const errorToasts = (page: Page) => page.locator('[data-sonner-toast][data-type="error"]');
/**
 * This heading and the next are the two outcomes of opening an invitation link; the tests tell a
 * refused link from a working one by them.
 */
const INVALID = 'Diese Einladung ist nicht gültig';
const JOIN = 'Tritt Sprachschule Donau bei.';

interface Mail {
  to: string;
  kind: string;
  link: string;
}

/**
 * Reads the fake's mails for one address and returns the links of all its invitations, so an
 * address that was sent a second one gives two. The scope header is needed because this request is
 * about one test's data.
 */
async function invitationLinks(page: Page, fake: FakeControl, to: string): Promise<string[]> {
  const answer = await page.request.get(`/__fake/mails?to=${encodeURIComponent(to)}`, { headers: { 'x-fake-scope': fake.scope } });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as Mail[]).filter((m) => m.kind === 'invitation').map((m) => m.link);
}

/**
 * Moves the service's time forward by the given milliseconds. The page's own dates and timers are
 * not touched by it.
 */
async function moveServiceClock(page: Page, fake: FakeControl, advanceMs: number): Promise<void> {
  const answer = await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs } });
  expect(answer.ok()).toBeTruthy();
}

/** A browser of its own, in the test's scope of the fake service, nobody signed in, the cookie choice made. */
async function freshBrowser(browser: Browser, baseURL: string, fake: FakeControl): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, locale: 'de-AT' });
  // Cookies are bound to a host name, not to a port, so only the host name is taken from the base
  // address.
  await context.addCookies([{ name: 'fake_scope', value: fake.scope, domain: new URL(baseURL).hostname, path: '/' }]);
  // Written before the page's own scripts run, so the choice is already there on the first load.
  await context.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
  return context;
}

/**
 * Expects the team page to be open. Waiting for the toast means the service has answered before
 * the caller sends the next invitation or looks for the mail.
 */
async function invite(page: Page, email: string, role: string): Promise<void> {
  await page.getByLabel('E-Mail').fill(email);
  await page.getByLabel('Rolle').selectOption({ label: role });
  await page.getByRole('button', { name: 'Einladung senden' }).click();
  await expect(toast(page, `Einladung an ${email} gesendet`)).toBeVisible();
}

test('people: an accept that meets an outage keeps what was typed and the second signs in once; used, revoked, resent and stale links are refused', async ({
  page,
  fake,
  browser,
  baseURL,
}) => {
  // Three addresses for three fates: accepted, revoked and resent. Rows and mails are looked up by
  // address, so they must differ.
  const teacher = 'road.lehrer@schule-donau.at';
  const revoked = 'road.widerruf@schule-donau.at';
  const resent = 'road.erneut@schule-donau.at';
  await signIn(page, 'schoolAdmin');
  await page.goto('/dashboard/team');
  await invite(page, teacher, 'Lehrer');
  await invite(page, revoked, 'Schüler');
  await invite(page, resent, 'Schüler');
  const [teacherLink] = await invitationLinks(page, fake, teacher);
  const [revokedLink] = await invitationLinks(page, fake, revoked);
  // Taken before the resend, so that the old link can be told from the new one later.
  const [firstResentLink] = await invitationLinks(page, fake, resent);

  const context = await freshBrowser(browser, baseURL!, fake);
  const invitee = await context.newPage();
  await invitee.goto(teacherLink);
  await expect(invitee.getByRole('heading', { level: 1, name: JOIN })).toBeVisible();
  await invitee.getByLabel('Vorname').fill('Lena');
  await invitee.getByLabel('Nachname').fill('Straße');
  await invitee.getByLabel('Passwort', { exact: true }).fill('Lehrerin-2025');
  await invitee.getByLabel('Passwort bestätigen', { exact: true }).fill('Lehrerin-2025');

  // One failure only: the first press uses it up and the second reaches the service.
  await fake.fault({ method: 'POST', path: '^/invitations/accept$', status: 503, body: { detail: 'Wartung' }, times: 1 });
  await invitee.getByRole('button', { name: 'Sprachschule Donau beitreten' }).click();
  await expect(errorToasts(invitee)).toHaveCount(1);
  await expect(invitee).toHaveURL(/\/invite\/accept/);
  // All four fields are read back, the passwords included, because the second press sends the form
  // without anything being typed again.
  await expect(invitee.getByLabel('Vorname')).toHaveValue('Lena');
  await expect(invitee.getByLabel('Nachname')).toHaveValue('Straße');
  await expect(invitee.getByLabel('Passwort', { exact: true })).toHaveValue('Lehrerin-2025');
  await expect(invitee.getByLabel('Passwort bestätigen', { exact: true })).toHaveValue('Lehrerin-2025');

  // A second press, doubled: one call goes out and the member is signed in.
  const before = (await fake.requests({ path: '^/invitations/accept$', method: 'POST' })).length;
  // `before` already counts the failed press, so the expected increase of one belongs to this
  // double click alone.
  await invitee.getByRole('button', { name: 'Sprachschule Donau beitreten' }).dblclick();
  await expect(invitee).toHaveURL(/\/dashboard$/);
  await expect(invitee.getByText('Willkommen bei Sprachschule Donau!')).toBeVisible();
  expect((await fake.requests({ path: '^/invitations/accept$', method: 'POST' })).length).toBe(before + 1);
  await context.close();

  // A new context without the invitee's session, so the refusal comes from the link having been
  // used and not from someone being signed in.
  const stranger = await (await freshBrowser(browser, baseURL!, fake)).newPage();
  await stranger.goto(teacherLink);
  await expect(stranger.getByRole('heading', { level: 1, name: INVALID })).toBeVisible();

  // This page has been open since before the accept; the reload reads the list again.
  await page.reload();
  await page.getByTestId('invitation-row').filter({ hasText: revoked }).getByRole('button', { name: /^Einladung an .+ widerrufen$/ }).click();
  await expect(page.getByTestId('invitation-row').filter({ hasText: revoked })).toContainText('Widerrufen');
  await stranger.goto(revokedLink);
  await expect(stranger.getByRole('heading', { level: 1, name: INVALID })).toBeVisible();

  await page.getByTestId('invitation-row').filter({ hasText: resent }).getByRole('button', { name: /^Einladung an .+ erneut senden$/ }).click();
  await expect(toast(page, 'Einladung erneut gesendet')).toBeVisible();
  // The first mail stays listed after a resend, so a length of 2 shows that a second one was sent.
  // The new link is then the one that differs from the first.
  await expect.poll(async () => (await invitationLinks(page, fake, resent)).length).toBe(2);
  const newLink = (await invitationLinks(page, fake, resent)).find((link) => link !== firstResentLink)!;
  await stranger.goto(firstResentLink);
  await expect(stranger.getByRole('heading', { level: 1, name: INVALID })).toBeVisible();
  // Opening the link shows the join form but does not accept it. The link is still unused when it
  // is tried again below, so elapsed time is what makes the difference.
  await stranger.goto(newLink);
  await expect(stranger.getByRole('heading', { level: 1, name: JOIN })).toBeVisible();

  // Eight days on the service's clock: the new link has lapsed too.
  await moveServiceClock(page, fake, 8 * DAY);
  await stranger.goto(newLink);
  await expect(stranger.getByRole('heading', { level: 1, name: INVALID })).toBeVisible();
});

/**
 * Buttons are looked up inside this region, so that a button of the same name elsewhere on the
 * page is not pressed.
 */
const wizard = (page: Page) => page.getByRole('region', { name: 'Prüfungen zuweisen' });
const currentStep = (page: Page) => wizard(page).locator('[aria-current="step"]');
/**
 * Anchored at the start only, as the checkbox's name may go on after the title.
 */
const DRAFT = /^A1 Entwurf – Familie und Freunde/;
const PUBLISHED = /^B1 Modelltest 1/;

test('assigning: a new class with the learner gets a draft and a published exam through a failed preview and a dropped create, in one batch', async ({
  page,
  fake,
}) => {
  await signIn(page, 'teacher');
  await page.goto('/dashboard/classes');
  await page.getByLabel('Name der Klasse').fill('Straßenkurs B1');
  await page.getByRole('button', { name: 'Klasse anlegen' }).click();
  await expect(toast(page, 'Klasse angelegt')).toBeVisible();
  await page.getByTestId('class-card').filter({ hasText: 'Straßenkurs B1' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Straßenkurs B1');
  await page.getByLabel('Lernende hinzufügen').fill('learner@demo.zarno.at');
  await page.getByRole('button', { name: 'Hinzufügen', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lernende (1)' })).toBeVisible();

  await page.getByRole('link', { name: 'Prüfung zuweisen' }).click();
  // The link from the class page carries the class in the query, which is how the wizard knows it
  // in its second step.
  await expect(page).toHaveURL(/\/dashboard\/teaching\?class=/);
  await expect(currentStep(page)).toHaveText('1. Prüfungen');
  await page.getByRole('checkbox', { name: DRAFT }).check();
  await page.getByRole('checkbox', { name: PUBLISHED }).check();
  await wizard(page).getByRole('button', { name: 'Weiter' }).click();
  // Asserted, not ticked: the choice has to come from the `class` parameter.
  await expect(page.getByRole('checkbox', { name: /^Straßenkurs B1/ })).toBeChecked();
  await wizard(page).getByRole('button', { name: 'Weiter' }).click();
  await page.getByLabel('Titel').fill('Straßenprobe');

  // The preview meets an outage: the schedule step stays, every choice with it.
  await fake.fault({ method: 'POST', path: '^/exam-assignments/batch/preview$', status: 503, body: { detail: 'Wartung' }, times: 1 });
  // The fault is used up by this press, so the later press of the same button gets a real preview.
  await wizard(page).getByRole('button', { name: 'Vorschau' }).click();
  await expect(errorToasts(page)).toHaveCount(1);
  await expect(currentStep(page)).toHaveText('3. Zeitplan');
  await expect(page.getByLabel('Titel')).toHaveValue('Straßenprobe');
  // Goes back through both earlier steps and forward again, reading the choices on the way. A
  // wizard that kept only the current step's values would fail here.
  await wizard(page).getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('checkbox', { name: /^Straßenkurs B1/ })).toBeChecked();
  await wizard(page).getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('checkbox', { name: DRAFT })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: PUBLISHED })).toBeChecked();
  await wizard(page).getByRole('button', { name: 'Weiter' }).click();
  await wizard(page).getByRole('button', { name: 'Weiter' }).click();
  await expect(page.getByLabel('Titel')).toHaveValue('Straßenprobe');
  await wizard(page).getByRole('button', { name: 'Vorschau' }).click();

  // The draft holds the create back until it is published.
  await expect(page.getByTestId('preview-row')).toHaveCount(2);
  // A locator is looked up on each use, so this one follows the button from disabled to enabled
  // and through both presses. Its name holds the count: two exams for one class.
  const create = wizard(page).getByRole('button', { name: '2 Zuweisungen erstellen' });
  await expect(create).toBeDisabled();
  await page.getByRole('button', { name: 'Jetzt veröffentlichen' }).click();
  await expect(toast(page, '„A1 Entwurf – Familie und Freunde“ veröffentlicht')).toBeVisible();
  await expect(create).toBeEnabled();

  // The create's connection drops: the preview stays, and nothing is told as done.
  await fake.fault({ method: 'POST', path: '^/exam-assignments/batch$', drop: true, times: 1 });
  // The `$` keeps calls to `/exam-assignments/batch/preview` out of the count.
  const creates = async () => fake.requests({ method: 'POST', path: '^/exam-assignments/batch$' });
  await create.click();
  // The last one, because the toast of the failed preview may still be on the page.
  await expect(errorToasts(page).last()).toBeVisible();
  await expect(currentStep(page)).toHaveText('4. Vorschau');
  await expect(toast(page, 'benachrichtigt')).toHaveCount(0);
  // Measured instead of assumed to be 1, so the check below holds however many calls the dropped
  // attempt left in the log.
  const afterDrop = (await creates()).length;

  // Pressed twice in a row: the comparison with `afterDrop` allows one more call, so the second
  // press must not send a batch of its own.
  await create.dblclick();
  await expect(toast(page, '2 Lernende benachrichtigt')).toBeVisible();
  await expect(wizard(page)).toHaveCount(0);
  expect((await creates()).length).toBe(afterDrop + 1);
  // One assignment per exam, each once.
  await expect(page.getByTestId('teaching-assignment').filter({ hasText: 'Straßenprobe' })).toHaveCount(2);
});

test('following: the learner starts the assigned exam from her card and hands it in; the teacher sees it submitted, then graded, revoked and restored', async ({
  page,
  fake,
  browser,
  baseURL,
}) => {
  await signIn(page, 'teacher');
  // With the exam in the address the wizard opens at the choice of class, so one `Weiter` is
  // enough to reach the title.
  await page.goto(`/dashboard/teaching?exam=${EXAM}`);
  await page.getByRole('checkbox', { name: /^B1 Abendkurs/ }).check();
  await wizard(page).getByRole('button', { name: 'Weiter' }).click();
  await page.getByLabel('Titel').fill('Straßenfolge');
  await wizard(page).getByRole('button', { name: 'Vorschau' }).click();
  await wizard(page).getByRole('button', { name: '1 Zuweisung erstellen' }).click();
  await expect(toast(page, '1 Lernende benachrichtigt')).toBeVisible();
  await page.getByTestId('teaching-assignment').getByRole('link', { name: 'Straßenfolge' }).click();
  await expect(page).toHaveURL(/\/dashboard\/teaching\/[^/?]+$/);
  // The new assignment's address is kept, as its id is not known beforehand and the teacher
  // returns here after the hand-in.
  const progress = page.url();
  // Looked up on each use, so the same locator serves after reloads and status changes.
  const learnerRow = page.getByTestId('assignment-learner').filter({ hasText: 'Lena Berger' });
  await expect(learnerRow.locator("[data-status]")).toHaveText("Offen");

  // A context of her own keeps the learner signed in beside the teacher. The microphone is granted
  // up front because the device check needs it.
  const context = await browser.newContext({ baseURL, locale: 'de-AT', permissions: ['microphone'] });
  await context.addCookies([{ name: 'fake_scope', value: fake.scope, domain: new URL(baseURL!).hostname, path: '/' }]);
  const learner = await context.newPage();
  await signIn(learner, 'learner');
  await learner.goto('/dashboard/assignments');
  const card = learner.getByTestId('my-assignment').filter({ has: learner.getByRole('heading', { name: 'B1 Modelltest 1 – Integrationsprüfung', exact: true }) });
  await card.getByRole('link', { name: 'Starten' }).click();
  await expect(learner).toHaveURL(TAKE);
  // Gives the attempt's id, which the save from the other device needs in order to reach the same
  // attempt.
  const attemptId = await startThroughSetup(learner);
  await answerAll(learner, READING_ANSWERS['b1-lesen-1']);
  // Her letter, typed on her tablet, waits for the service's assessment, which takes ten minutes.
  await saveOnAnotherDevice(learner, fake, attemptId, { 'b1-s-1': WRITING_ANSWERS['b1-s-1'] });
  // Has to be set before the hand-in. With a grading time of ten minutes, the teacher can see the
  // submitted state before the graded one.
  await gradingTakes(page, fake, { gradingMs: 10 * 60_000 });
  const { accepted } = await submitEarly(learner);
  // Awaited before the teacher looks, so the progress page is not opened while the hand-in is
  // still under way.
  await accepted;

  await page.goto(progress);
  await expect(learnerRow.locator('[data-status]')).toHaveText('Abgegeben');
  // Counting starts at zero, so this is the row's fourth cell.
  await expect(learnerRow.getByRole('cell').nth(3)).toHaveText('1 / 1');
  // 601,000 ms, one second beyond the 600,000 set for the grading.
  await advanceServiceClock(page, fake, 10 * 60_000 + 1_000);
  await page.reload();
  await expect(learnerRow.locator('[data-status]')).toHaveText('Bewertet');

  await learnerRow.getByRole('button', { name: 'Zurückziehen' }).click();
  await expect(learnerRow.locator('[data-status]')).toHaveText('Zurückgezogen');
  await learner.goto('/dashboard/assignments');
  // The tab is chosen anew after each load of this page, here and after the reload below.
  await learner.getByRole('tab', { name: 'Alle' }).click();
  await expect(card.locator('[data-status]')).toHaveText('Zurückgezogen');
  await expect(card.locator('[data-status]')).toHaveCSS('text-decoration-line', 'line-through');
  // A revoked card offers no way in: neither a start nor a results link.
  await expect(card.getByRole('link')).toHaveCount(0);

  await learnerRow.getByRole('button', { name: 'Wiederherstellen' }).click();
  // Passes as soon as the status has changed. The learner's card then shows which state came back:
  // `Bewertet`, so the grade outlived the revocation.
  await expect(learnerRow.locator('[data-status]')).not.toHaveText('Zurückgezogen');
  await learner.reload();
  await learner.getByRole('tab', { name: 'Alle' }).click();
  await expect(card.locator('[data-status]')).toHaveText('Bewertet');
  await expect(card.getByRole('link', { name: 'Ergebnisse' })).toBeVisible();
  await context.close();
});

/** Runs the page's clock on until the cache has given up its retries and the failure shows. */
async function retriesRunOut(page: Page): Promise<void> {
  // The waits between retries are page timers, so each poll runs them on by two seconds instead of
  // waiting for real. Timers started before the clock was installed would not follow, so the
  // caller installs it before opening the screen.
  await expect
    .poll(async () => {
      await page.clock.runFor(2_000);
      return page.getByRole('button', { name: 'Erneut versuchen' }).count();
    })
    .toBeGreaterThan(0);
}

/** The teaching lists a school reads, with what each shows once its answer is in. */
const TEACHING_SCREENS = [
  { who: 'learner', path: '/dashboard/assignments', read: '^/exam-assignments/my$', content: (p: Page) => p.getByTestId('my-assignment').first() },
  { who: 'teacher', path: '/dashboard/teaching', read: '^/exam-assignments/$', content: (p: Page) => p.getByTestId('teaching-assignment').first() },
  { who: 'teacher', path: '/dashboard/classes', read: '^/classes$', content: (p: Page) => p.getByTestId('class-card').first() },
  { who: 'teacher', path: '/dashboard/review-queue', read: 'review-queue$', content: (p: Page) => p.getByTestId('review-queue-entry').first() },
  { who: 'teacher', path: '/dashboard/classes/class-b1-abend', read: '^/classes/class-b1-abend$', content: (p: Page) => p.getByTestId('class-learner').first() },
  { who: 'teacher', path: '/dashboard/teaching/assignment-active', read: '^/exam-assignments/assignment-active/progress$', content: (p: Page) => p.getByTestId('assignment-learner').first() },
  { who: 'teacher', path: '/dashboard/team', read: '^/invitations/$', content: (p: Page) => p.getByTestId('invitation-row').first() },
] as const;

/** The teaching calls the outage and the slow service hit. */
const TEACHING_CALLS = '^/(exam-assignments|classes|invitations|exams/pdf/teacher/review-queue)';
/** Each screen's own loading line ("Lädt...", "Einladungen werden geladen…"). */
const LOADING = /Lädt|werden geladen/;

test('an outage of 502 and 503 for 30 s: each teaching list shows the failure with Retry, never an empty list, and no change is told as done; Retry loads after', async ({
  page,
  fake,
  browser,
  baseURL,
}) => {
  const learnerContext = await browser.newContext({ baseURL, locale: 'de-AT' });
  await learnerContext.addCookies([{ name: 'fake_scope', value: fake.scope, domain: new URL(baseURL!).hostname, path: '/' }]);
  // Keyed by the same names as `who` in the table, so a screen picks its tab directly.
  const pages = { teacher: page, learner: await learnerContext.newPage() };
  await signIn(pages.teacher, 'teacher');
  await signIn(pages.learner, 'learner');
  for (const tab of Object.values(pages)) await tab.clock.install();

  // Every other call a 502, the rest a 503, for 30 s on the service's clock.
  await fake.fault({ method: '*', path: TEACHING_CALLS, status: 502, body: { detail: 'Bad gateway' }, every: 2, forMs: 30_000 });
  // This one takes the calls the 502 lets through. Both end by the service's clock, so running a
  // page's clock on during the retries does not shorten the outage.
  await fake.fault({ method: '*', path: TEACHING_CALLS, status: 503, body: { detail: 'Wartung' }, forMs: 30_000 });
  for (const screen of TEACHING_SCREENS) {
    const tab = pages[screen.who];
    await tab.goto(screen.path);
    await retriesRunOut(tab);
    await expect(tab.getByRole('alert').first()).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
    // The empty lists' texts begin with these words. A failed read must show neither them nor any
    // entries.
    await expect(tab.getByText(/^Noch kein/)).toHaveCount(0);
    await expect(screen.content(tab)).toHaveCount(0);
  }
  // A change tried meanwhile is not told as done.
  await pages.teacher.goto('/dashboard/classes');
  await pages.teacher.getByLabel('Name der Klasse').fill('Ausfallkurs');
  await pages.teacher.getByRole('button', { name: 'Klasse anlegen' }).click();
  // Waits for at least one error toast, which also gives a wrong success message time to appear
  // before the next line looks for it.
  await expect(errorToasts(pages.teacher)).not.toHaveCount(0);
  await expect(toast(pages.teacher, 'Klasse angelegt')).toHaveCount(0);
  await expect(pages.teacher.getByLabel('Name der Klasse')).toHaveValue('Ausfallkurs');

  // One second past the 30,000 ms of the faults, so both have ended.
  await moveServiceClock(page, fake, 31_000);
  for (const screen of TEACHING_SCREENS) {
    const tab = pages[screen.who];
    await tab.goto(screen.path);
    await expect(screen.content(tab)).toBeVisible();
  }
  // On a page still showing the failure, Retry loads it.
  await fake.fault({ method: 'GET', path: '^/classes$', status: 503, body: { detail: 'Wartung' }, times: 4 });
  // Four failures are set, and they must be used up by the time the button shows. If the app made
  // fewer tries before giving up, the press would meet a leftover failure; with more, the list
  // would load and no button would come.
  await page.goto('/dashboard/classes');
  await retriesRunOut(page);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('class-card').first()).toBeVisible();
  await learnerContext.close();
});

test('a slow service, 3 s on every teaching call: each list shows its loading state, then its content, asking once', async ({ page, fake, browser, baseURL }) => {
  const learnerContext = await browser.newContext({ baseURL, locale: 'de-AT' });
  await learnerContext.addCookies([{ name: 'fake_scope', value: fake.scope, domain: new URL(baseURL!).hostname, path: '/' }]);
  const pages = { teacher: page, learner: await learnerContext.newPage() };
  await signIn(pages.teacher, 'teacher');
  await signIn(pages.learner, 'learner');
  // No count and no end are given, so the delay holds for all the screens below.
  await fake.fault({ method: '*', path: TEACHING_CALLS, delayMs: 3_000 });
  for (const screen of TEACHING_SCREENS) {
    const tab = pages[screen.who];
    await tab.goto(screen.path);
    await expect(tab.getByRole('main').getByRole('status').filter({ hasText: LOADING })).toBeVisible();
    // Checked while the loading line is up: entries must not be there before the answer is.
    await expect(screen.content(tab)).toHaveCount(0);
    await expect(screen.content(tab)).toBeVisible();
    await expect(tab.getByRole('main').getByRole('status').filter({ hasText: LOADING })).toHaveCount(0);
    // The log covers the whole test, so a list already read by an earlier screen would count as
    // well. The `$` in the patterns keeps `/classes` apart from `/classes/class-b1-abend`.
    expect((await fake.requests({ method: 'GET', path: screen.read })).length).toBe(1);
  }
  await learnerContext.close();
});
