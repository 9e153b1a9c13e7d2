/*
 * Drives the challenge pages in a browser against a fake practice service: the list, the creation
 * form, one challenge with its play and ranking, and the page behind a shared link. A test signs
 * in, acts through the German labels a learner sees, and then checks the screen, the requests the
 * fake recorded, or both. The form tests start from one helper that hands them the open dialog,
 * and the list path and the expected public link are shared constants. Names and counts such as
 * three cards or "4 von 20 Spielern" rest on the fake's data, so a change there changes the
 * expectations here.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { test, expect, type FakeControl } from './support/fixtures';

/**
 * Trailing slashes are cut, however many there are, so that the path appended below is joined by
 * exactly one. `||` instead of `??` makes a variable that is set but empty fall back too.
 */
const SITE_ORIGIN = (process.env.VITE_SITE_ORIGIN || 'https://zarno.at').replace(/\/+$/, '');
const LIST = '/dashboard/challenges';
const FREITAG_LINK = `${SITE_ORIGIN}/dashboard/challenges/join/join-freitagsduell`;

/**
 * The pattern is anchored at both ends, so a POST to a join path below it is not counted.
 * Comparing the whole list with one expected body proves the content and also that nothing was
 * sent twice.
 */
const created = async (fake: FakeControl) =>
  (await fake.requests({ path: '^/practice/challenges$', method: 'POST' })).map((r) => r.body);

/**
 * Waits for a subject to be shown before handing over the dialog, so a test never starts on a form
 * without its choices. What it returns is a locator, looked up again at each use; that is why a
 * test can still ask for it once the dialog has closed.
 */
async function openForm(page: Page) {
  await signIn(page, 'learner');
  await page.goto(LIST);
  await page.getByRole('button', { name: 'Neue Challenge' }).click();
  const form = page.getByRole('dialog', { name: 'Neue Challenge' });
  await expect(form.getByRole('radio', { name: 'Deutsch' })).toBeVisible();
  return form;
}

test.describe('the challenge list', () => {
  test('shows the learner’s challenges with her standing and a line of facts, each opening its page', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto(LIST);
    await expect(page.getByRole('heading', { name: 'Challenges', level: 1 })).toBeVisible();
    const cards = page.getByRole('main').getByRole('link');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Python-Sprint');
    // The end date depends on the day of the run, so only its shape is checked. The `$` makes it
    // the last text of the card.
    await expect(cards.nth(0)).toContainText(/Python-Programmierung · von Anna Huber · 1 von 3 fertig · endet \d\d\.\d\d\.\d{4}$/);
    // The computed colour is compared, so the check holds whichever class or variable sets it.
    await expect(cards.nth(0).getByText('Eingeladen')).toHaveCSS('color', 'rgb(146, 64, 14)');
    await expect(cards.nth(1).getByText('Beigetreten')).toBeVisible();
    await expect(cards.nth(2)).toContainText('Mathematik · von Ben Novak · 2 von 3 fertig · Beendet');
    await cards.nth(2).click();
    await expect(page).toHaveURL(/\/dashboard\/challenges\/chal-mathe$/);
  });
});

test.describe('the new-challenge form', () => {
  test('offers the plan’s subjects first, sends null for re-ticked topics, no title for blanks, and the invitees as picked', async ({ page, fake }) => {
    const form = await openForm(page);
    // The plan's subjects, one still being prepared, then the others with questions.
    await expect(form.getByText('Deine Fächer')).toBeVisible();
    await expect(form.getByText('Weitere Fächer')).toBeVisible();
    // The count of five includes the disabled subject.
    await expect(form.getByRole('radio')).toHaveCount(5);
    await expect(form.getByRole('radio', { name: 'Biologie' })).toBeDisabled();
    // The reason has to be tied to the radio as its accessible description; the same text merely
    // standing beside it would not pass.
    await expect(form.getByRole('radio', { name: 'Biologie' })).toHaveAccessibleDescription('Fragen werden vorbereitet…');
    await expect(form.getByRole('button', { name: 'Challenge erstellen' })).toBeDisabled();
    await expect(form.locator('span[title="Wähle zuerst ein Fach aus."]')).toBeVisible();

    // Without `exact`, the text would also match any longer one containing the word, and a click
    // on two matches fails.
    await form.getByText('Deutsch', { exact: true }).click();
    const grammar = form.getByRole('checkbox', { name: 'Grammatik' });
    await expect(form.getByRole('checkbox')).toHaveCount(4);
    // Unticking and ticking again leaves all four topics ticked. The body below must then carry
    // null, meaning all topics, and not a list of the four ids.
    await grammar.uncheck();
    await grammar.check();
    // Three blanks count as no title: the body below has no title key at all.
    await form.getByLabel('Titel (optional)').fill('   ');
    await form.getByLabel('Endet nach').selectOption({ label: '3 Tage' });

    const search = form.getByRole('searchbox', { name: 'Lade Leute aus deiner Organisation ein' });
    // Trimmed, this is the single letter "h", too short to search with, while the two letters "hu"
    // are enough. The pause gives a delayed request time to go out; without it the empty list
    // would prove little.
    await search.fill(' h ');
    await page.waitForTimeout(300);
    expect(await fake.requests({ path: '/candidates$' })).toEqual([]);
    await search.fill(' hu');
    await form.getByRole('button', { name: 'Anna Huber' }).click();
    await expect(search).toHaveValue('');
    await search.fill(' hu');
    await expect(form.getByRole('button', { name: 'Tobias Huber' })).toBeVisible();
    // `exact` matters here: a picked person has a remove button named like "Entfernen Anna Huber",
    // which a partial match would find as well.
    await expect(form.getByRole('button', { name: 'Anna Huber', exact: true })).toHaveCount(0);
    // " hu" was typed twice but asked for once, so the second result came without a new request.
    // The query keeps its leading blank.
    expect((await fake.requests({ path: '/candidates$' })).map((r) => r.query.q)).toEqual([' hu']);
    await form.getByRole('button', { name: 'Tobias Huber' }).click();
    // Tobias is picked and removed again, so only Anna's id may appear in the invitees sent.
    await form.getByRole('button', { name: 'Entfernen Tobias Huber' }).click();

    await form.getByRole('button', { name: 'Challenge erstellen' }).click();
    await expect(page).toHaveURL(/\/dashboard\/challenges\/chal-[\w-]+$/);
    await expect(page.getByRole('heading', { name: 'Deutsch', level: 1 })).toBeVisible();
    expect(await created(fake)).toEqual([{ subject_id: 'subj-german', topic_ids: null, invite_user_ids: ['user-learner-anna'], expires_in_days: 3 }]);
    await expect(page.getByText('Anna Huber · Eingeladen')).toBeVisible();
    // The list was read again before the new challenge opened.
    await page.getByRole('link', { name: 'Zurück zu den Challenges' }).click();
    // The three challenges from the start plus the new one.
    await expect(page.getByRole('main').getByRole('link')).toHaveCount(4);
  });

  test('unticking every topic sends an empty list; the service’s refusal stays in the form with what was entered', async ({ page, fake }) => {
    const form = await openForm(page);
    await form.getByText('Mathematik', { exact: true }).click();
    // These are all the topics of the subject. With none ticked the form sends an empty list,
    // which the service refuses, whereas null in the test above stands for all of them.
    for (const topic of ['Bruchrechnen', 'Gleichungen', 'Prozentrechnung']) await form.getByRole('checkbox', { name: topic }).uncheck();
    await form.getByLabel('Titel (optional)').fill('Bruch-Duell');
    await form.getByRole('button', { name: 'Challenge erstellen' }).click();
    await expect(form.getByRole('alert')).toHaveText('topic ids: Choose at least one topic, or all topics');
    await expect(form.getByLabel('Titel (optional)')).toHaveValue('Bruch-Duell');
    // The days and the invitees were never touched, so 7 and the empty list are the form's
    // defaults.
    expect(await created(fake)).toEqual([{ subject_id: 'subj-maths', topic_ids: [], title: 'Bruch-Duell', invite_user_ids: [], expires_in_days: 7 }]);
    // Another subject starts with all of its topics ticked.
    await form.getByText('Deutsch', { exact: true }).click();
    for (const box of await form.getByRole('checkbox').all()) await expect(box).toBeChecked();
    await form.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole('button', { name: 'Neue Challenge' })).toBeVisible();
  });
});

test.describe('a challenge', () => {
  test('an invited learner accepts and plays it; back on its page she stands in the ranking and is offered no play', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto(`${LIST}/chal-python`);
    await expect(page.getByRole('heading', { name: 'Python-Sprint' })).toBeVisible();
    // Unlike the card in the list, the challenge's own page gives the time of day after the end
    // date.
    await expect(page.getByText(/^Python-Programmierung · von Anna Huber · 5 Fragen · endet \d\d\.\d\d\.\d{4}, \d\d:\d\d$/)).toBeVisible();
    await expect(page.getByText('Nur Mitglieder dieser Organisation können mit dem Link beitreten.')).toBeVisible();
    // Rank, name, result and time are matched with `\s*` between them, so it does not matter
    // whether blanks separate the parts.
    await expect(page.getByRole('listitem').filter({ hasText: 'Anna Huber' })).toHaveText(/1\s*Anna Huber\s*5 von 5 richtig\s*1:02/);
    await page.getByRole('link', { name: 'Annehmen und spielen' }).click();
    await expect(page).toHaveURL(/\/dashboard\/daily-practice\?challenge=chal-python$/);
    // Five questions take five rounds: four times on to the next, then the finishing button.
    for (const step of ['Weiter', 'Weiter', 'Weiter', 'Weiter', 'Abschließen']) {
      // The answer is picked by its leading ▲. Exactly one button may match, as a click on several
      // fails.
      await page.getByRole('main').getByRole('button').filter({ hasText: /^▲/ }).click();
      await page.getByRole('button', { name: step }).click();
    }
    await page.getByRole('button', { name: 'Zur Rangliste' }).click();
    await expect(page).toHaveURL(/\/dashboard\/challenges\/chal-python$/);
    await expect(page.locator('li[aria-current="true"]')).toContainText('Lena Berger (du)');
    // Ignoring case, the pattern covers both "Annehmen und spielen" and "Spielen".
    await expect(page.getByRole('link', { name: /spielen/i })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Link kopieren' })).toBeVisible();
  });

  test('the copied link stands on the public site; a refused clipboard shows it in a read-only field', async ({ page, context }) => {
    await signIn(page, 'learner');
    // Reading the clipboard back below needs the read permission as well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(`${LIST}/chal-freitag`);
    await expect(page.getByRole('link', { name: 'Spielen' })).toBeVisible();
    await page.getByRole('button', { name: 'Link kopieren' }).click();
    await expect(page.getByRole('status')).toHaveText('Link kopiert');
    // The link must carry the public origin, not the address the page under test is served from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FREITAG_LINK);

    // Replaces the function in the running page only. A navigation would bring the real one back,
    // so the next click has to follow without one.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await page.getByRole('button', { name: 'Link kopieren' }).click();
    const field = page.getByRole('textbox', { name: 'Challenge-Link' });
    await expect(field).toHaveValue(FREITAG_LINK);
    await expect(field).toHaveAttribute('readonly', '');
    await expect(field).toBeFocused();
    // A selection from 0 to the full length means the whole link is marked, ready to be copied by
    // hand.
    expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([0, FREITAG_LINK.length]);
  });

  test('an ended challenge shows its ranking and who never played, but neither play nor link', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto(`${LIST}/chal-mathe`);
    await expect(page.getByText(/· Beendet$/)).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: 'Lena Berger' })).toHaveText(/2\s*Lena Berger \(du\)\s*2 von 4 richtig\s*2:30/);
    await expect(page.getByText('Clara Schmid · Eingeladen')).toBeVisible();
    // A count of zero passes at once on a page that is still loading, so the ranking and the
    // invitee are awaited first.
    await expect(page.getByRole('link', { name: 'Spielen' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Link kopieren' })).toHaveCount(0);
  });
});

test.describe('the join page', () => {
  test('offers “Open” to a member, which still joins; “Join” to a newcomer; “Ended” for an ended challenge', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await page.goto(`${LIST}/join/join-freitagsduell`);
    await expect(page.getByRole('heading', { name: 'Einer Challenge beitreten' })).toBeVisible();
    await expect(page.getByText('Deutsch · von Lena Berger · 5 Fragen')).toBeVisible();
    await expect(page.getByText(/^4 von 20 Spielern · endet/)).toBeVisible();
    await page.getByRole('button', { name: 'Öffnen', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/challenges\/chal-freitag$/);
    // Opening as a member still posts the join, and exactly once.
    expect((await fake.requests({ path: '/join/', method: 'POST' })).map((r) => r.path)).toEqual(['/practice/challenges/join/join-freitagsduell']);

    await page.goto(`${LIST}/join/join-mathe-marathon`);
    await expect(page.getByRole('alert')).toHaveText('Beendet');
    // One pattern rules out both labels, the newcomer's and the member's.
    await expect(page.getByRole('button', { name: /^(Beitreten|Öffnen)$/ })).toHaveCount(0);

    await page.goto(`${LIST}/join/join-bruch-battle`);
    await page.getByRole('button', { name: 'Beitreten' }).click();
    await expect(page).toHaveURL(/\/dashboard\/challenges\/chal-brueche$/);
    await expect(page.getByRole('link', { name: 'Spielen' })).toBeVisible();
  });

  test('a school’s link refuses an outsider with the service’s reason', async ({ page }) => {
    await signIn(page, 'privateLearner');
    await page.goto(`${LIST}/join/join-python-sprint`);
    // The page's own sentence for a missing right, the service's reason beside it.
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Dafür fehlt Ihnen die Berechtigung.');
    await expect(alert).toContainText('Only members of Sprachschule Donau can join this challenge.');
    await expect(page.getByRole('button', { name: 'Beitreten' })).toHaveCount(0);
  });

  test('ids and tokens that try to climb out of their path reach the service as one path segment', async ({ page, fake }) => {
    await signIn(page, 'learner');
    // Encoded, the slashes become %2F and the page's router sees one segment. The page has to
    // encode the id again for its own request: left plain,
    // `/practice/challenges/../../admin/tenants` would resolve to `/admin/tenants`.
    await page.goto(`${LIST}/${encodeURIComponent('../../admin/tenants')}`);
    await expect(page.getByRole('alert')).toHaveText('Diese Challenge wurde nicht gefunden.');
    // Left plain, this token would resolve to `/practice/challenges/candidates`, which is a
    // different endpoint.
    await page.goto(`${LIST}/join/${encodeURIComponent('../candidates')}`);
    await expect(page.getByRole('alert')).toHaveText('Dieser Link öffnet keine Challenge. Bitte um einen neuen Link.');
    // The blank before `/practice/` ties the match to the start of the path, right after the
    // method.
    const calls = (await fake.requests()).map((r) => `${r.method} ${r.path}`).filter((call) => / \/practice\//.test(call));
    // The set drops repeated calls and sorting fixes the order, so neither a second load nor
    // timing changes the result.
    expect([...new Set(calls)].sort()).toEqual([
      'GET /practice/challenges/..%2F..%2Fadmin%2Ftenants',
      'GET /practice/challenges/join/..%2Fcandidates',
    ]);
    // Looks at every recorded request, including those the filter above left out, for one that
    // ended outside the challenges.
    expect((await fake.requests()).filter((r) => /admin|tenants|candidates/.test(r.path) && !r.path.startsWith('/practice/challenges/'))).toEqual([]);
  });
});

