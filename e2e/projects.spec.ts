/*
 * Opens the projects overview and single project pages in a browser against a fake service, and
 * checks both what the viewer sees and which requests the fake recorded. Each test sets the
 * language, signs in with a role and only then navigates; the language must come first because it
 * takes effect on later page loads. Expected addresses and request bodies use the ids imported
 * from the seed. Tests that delete, create, move or assign change the fake's data, and their later
 * steps build on that change, so the steps inside a test cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { MATERIAL_BATCH_IDS } from '../dev/fake-service/seed/materialBatches';
import { PROJECT_IDS } from '../dev/fake-service/seed/projects';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// The projects overview and a project's page on the fake's seeded projects: which sections each
// viewer gets and asks for, the unsorted items with their moves and drops, the tabs in the address,
// the path after a deletion, and assigning a whole project.

const SECTIONS = '^/projects/$';
/**
 * The pattern is anchored at both ends, so calls such as /projects/move or /projects/<id> are not
 * counted. The result keeps one entry per request: a section asked for twice appears twice and
 * fails the exact comparisons below.
 */
const sectionCalls = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: SECTIONS })).map((r) => r.query.section);
/**
 * An init script runs before the page's own scripts on each later navigation, so the setting is
 * already in place when the app starts. Called after the first goto, it would miss that load.
 */
const english = (page: Page) => page.addInitScript(() => localStorage.setItem('language', 'en'));
/**
 * Matches on the exact heading, not on any text in the tile, so a tile that merely mentions
 * another project's name is not picked up.
 */
const tile = (page: Page, name: string) => page.locator('article').filter({ has: page.getByRole('heading', { name, exact: true }) });

async function openOverview(page: Page) {
  await page.goto('/dashboard/projects');
  // The heading shows that the page has rendered, not that its lists have arrived. Tests still
  // have to wait for the content they need.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

test.describe('the overview', () => {
  test('outside a school account there is no Shared section and its list is never asked for', async ({ page, fake }) => {
    await english(page);
    await signIn(page, 'privateTeacher');
    await openOverview(page);
    await expect(page.getByRole('heading', { name: 'My projects' })).toBeVisible();
    await expect(page.getByText('No projects yet')).toBeVisible();
    // An absence check passes at once on a page that is still loading. The two visible texts above
    // make sure the sections are there before this one is found missing.
    await expect(page.getByRole('heading', { name: 'Shared with me' })).toHaveCount(0);
    // Sorted because the order of the calls is not under test. The comparison is exact, so a call
    // for "shared" or a repeated call fails.
    expect((await sectionCalls(fake)).sort()).toEqual(['hidden', 'mine', 'platform']);
  });

  test('a school teacher sees her tree’s top, the shared project and the library, each tile with its count line', async ({ page, fake }) => {
    await english(page);
    await signIn(page, 'teacher');
    await openOverview(page);
    await expect(tile(page, 'Deutsch B1')).toContainText('2 exams · 1 sub-project');
    await expect(tile(page, 'Mathematik')).toContainText('2 exams');
    await expect(tile(page, 'Gemeinsame Prüfungen der Schule')).toContainText('Shared');
    await expect(tile(page, 'Deutsch – Integrationsprüfungen')).toContainText('zarno');
    expect((await sectionCalls(fake)).sort()).toEqual(['hidden', 'mine', 'platform', 'shared']);
    // The library's tile is the operator's: no create quick link for a teacher.
    await expect(tile(page, 'Deutsch – Integrationsprüfungen').getByRole('link', { name: 'Create an exam in this project' })).toHaveCount(0);
    await expect(tile(page, 'Mathematik').getByRole('link', { name: 'Create an exam in this project' })).toHaveAttribute(
      'href',
      `/dashboard/exams/create?project=${PROJECT_IDS.math}`,
    );
  });

  test('the operator creates a library project, and sees the empty library’s note once its only project is deleted', async ({ page, fake }) => {
    await english(page);
    await signIn(page, 'operator');
    await openOverview(page);
    // Locators are resolved anew at each use, so this one serves for the seeded project, the empty
    // note and the new project alike. The menu and the dialogs are looked up on the whole page,
    // wherever they are mounted.
    const library = page.getByRole('region', { name: 'zarno library' });
    await library.getByRole('button', { name: 'More actions for Deutsch – Integrationsprüfungen' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete “Deutsch – Integrationsprüfungen”?' });
    await dialog.getByRole('button', { name: 'Delete project' }).click();
    await expect(page.getByText('Project deleted')).toBeVisible();
    await expect(library.getByText('The zarno library is empty for now.')).toBeVisible();
    const deleted = await fake.requests({ method: 'DELETE', path: `^/projects/${PROJECT_IDS.library}$` });
    // Exactly one deletion, whose only parameter asks for the contents to be unsorted.
    expect(deleted.map((r) => r.query)).toEqual([{ contents: 'unsort' }]);

    await page.getByRole('button', { name: 'New library project' }).click();
    const create = page.getByRole('dialog', { name: 'New library project' });
    await expect(create.getByLabel('Name')).toBeFocused();
    // The spaces around the name are deliberate: the request body checked below must carry it
    // trimmed.
    await create.getByLabel('Name').fill('  Werte und Orientierung  ');
    await create.getByRole('button', { name: 'Create project' }).click();
    await expect(library.getByRole('heading', { name: 'Werte und Orientierung' })).toBeVisible();
    const [created] = await fake.requests({ method: 'POST', path: SECTIONS });
    expect(created?.body).toMatchObject({ name: 'Werte und Orientierung', parent_id: null, subject: null, scope: 'platform' });
  });

  // "as const" keeps each pair a tuple of literals; otherwise role and movable would both widen to
  // string | boolean, and role would no longer fit as a role name. The loop yields one test per
  // pair.
  for (const [role, movable] of [
    ['teacher', false],
    ['operator', true],
  ] as const) {
    test(`a global unsorted exam ${movable ? 'has' : 'has no'} move button for the ${role}`, async ({ page }) => {
      await english(page);
      await signIn(page, role);
      await openOverview(page);
      await page.getByRole('button', { name: /^Unsorted/ }).click();
      const doctor = page.getByRole('listitem').filter({ has: page.getByRole('link', { name: 'A1 Übungstest – Beim Arzt' }) });
      // Waiting for the row first gives the count of 0 below its meaning: the button is missing
      // from a row that is shown, not from a list still loading.
      await expect(doctor).toBeVisible();
      await expect(doctor.getByRole('button', { name: 'Move to project' })).toHaveCount(movable ? 1 : 0);
      if (movable) await expect(doctor).toHaveAttribute('draggable', 'true');
      else await expect(doctor).not.toHaveAttribute('draggable', 'true');
    });
  }

  test('an unsorted batch dropped on a tile moves there; plain text dragged over a tile neither highlights nor drops', async ({ page, fake }) => {
    await english(page);
    await signIn(page, 'schoolAdmin');
    await openOverview(page);
    await page.getByRole('button', { name: /^Unsorted/ }).click();
    const batchRow = page.getByRole('listitem').filter({ hasText: 'Hausordnung Mietvertrag.txt' });
    await expect(batchRow).toBeVisible();
    const target = tile(page, 'Gemeinsame Prüfungen der Schule');

    // A drag of plain text: the tile must not take it.
    const taken = await target.evaluate((element) => {
      // The text looks like a move payload, but it is stored under text/plain. The tile has to
      // judge by the data type, not by the content.
      const data = new DataTransfer();
      data.setData('text/plain', '{"exam_ids":["x"]}');
      // Cancelling dragover is how an element agrees to a drop, so defaultPrevented tells whether
      // the tile accepted. The event must be cancelable, or the flag would stay false whatever the
      // tile did. dispatchEvent runs the handlers synchronously, so the result can be read right
      // after it.
      const over = new DragEvent('dragover', { dataTransfer: data, bubbles: true, cancelable: true });
      element.dispatchEvent(over);
      return { prevented: over.defaultPrevented, highlighted: element.getAttribute('data-drag-over') };
    });
    expect(taken).toEqual({ prevented: false, highlighted: null });

    await expect(target).toContainText('2 materials');
    // The row's own drag start writes the data; the tile reads it on the drop.
    const handle = await target.elementHandle();
    // All three events share one DataTransfer, so the drop reads exactly what the row wrote on
    // dragstart. The tile comes in as an element handle because a locator cannot be passed into
    // the page.
    await batchRow.evaluate((row, tileElement) => {
      const data = new DataTransfer();
      row.dispatchEvent(new DragEvent('dragstart', { dataTransfer: data, bubbles: true }));
      tileElement!.dispatchEvent(new DragEvent('dragover', { dataTransfer: data, bubbles: true, cancelable: true }));
      tileElement!.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }));
    }, handle);
    await expect(page.getByText('Moved 1 item')).toBeVisible();
    const [moved] = await fake.requests({ method: 'POST', path: '^/projects/move$' });
    // The unused kind is sent as an empty list, not left out. The tile's count then goes from 2 to
    // 3 materials.
    expect(moved?.body).toEqual({ target_project_id: PROJECT_IDS.shared, exam_ids: [], material_batch_ids: [MATERIAL_BATCH_IDS.unsorted] });
    await expect(target).toContainText('3 materials');
  });
});

test.describe('a project’s page', () => {
  test('an unknown tab shows the exams; Materials writes ?tab=materials in place of the entry', async ({ page }) => {
    await english(page);
    await signIn(page, 'teacher');
    // Puts the overview into the history just before the project page, which the step back at the
    // end relies on.
    await page.goto('/dashboard/projects');
    await page.goto(`/dashboard/projects/${PROJECT_IDS.math}?tab=whatever`);
    const tabs = page.getByRole('tablist', { name: 'Project contents' });
    await expect(tabs.getByRole('tab', { name: 'Exams' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Mathematik – Bruchrechnen')).toBeVisible();
    await tabs.getByRole('tab', { name: 'Materials' }).click();
    await expect(page).toHaveURL(/\?tab=materials$/);
    await expect(page.getByText('No materials in this project yet')).toBeVisible();
    // The tab click replaced the entry with ?tab=whatever, so one step back reaches the overview.
    // Had it added an entry, this step would land on ?tab=whatever instead.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/projects$/);
  });

  test('the path leads back up, and deleting a sub-sub-project from its own page lands on its parent', async ({ page }) => {
    await english(page);
    await signIn(page, 'teacher');
    await page.goto(`/dashboard/projects/${PROJECT_IDS.newspaperTexts}`);
    // The frame has a breadcrumb of its own; the project's path is the one inside the page.
    const path = page.getByRole('main').getByRole('navigation', { name: 'Breadcrumb' });
    // A list in toHaveText checks number, order and text together: three links for the levels
    // above, while the current project is plain text.
    await expect(path.getByRole('link')).toHaveText(['Projects', 'Deutsch B1', 'Lesen']);
    await expect(path.getByText('Zeitungstexte')).toHaveAttribute('aria-current', 'page');
    // At the depth limit no sub-project can be added, and there are none: no section at all.
    await expect(page.getByRole('heading', { name: 'Sub-projects' })).toHaveCount(0);

    await page.getByRole('button', { name: 'More actions for Zeitungstexte' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete project' }).click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/projects/${PROJECT_IDS.reading}$`));
    await expect(page.getByRole('heading', { level: 1, name: 'Lesen' })).toBeVisible();
    // The deleted project's address must not remain one step back, where it would open a page that
    // no longer exists. Where the step does lead is left open.
    await page.goBack();
    await expect(page).not.toHaveURL(new RegExp(PROJECT_IDS.newspaperTexts));
  });

  test('a project that does not exist says so and leads back', async ({ page }) => {
    await english(page);
    await signIn(page, 'teacher');
    await page.goto('/dashboard/projects/proj-gibt-es-nicht');
    await expect(page.getByText('This project does not exist, or you cannot open it.')).toBeVisible();
    await page.getByRole('link', { name: 'Back to projects' }).click();
    await expect(page).toHaveURL(/\/dashboard\/projects$/);
  });

  test('a project without sub-projects is assigned to a class with include_subprojects on', async ({ page, fake }) => {
    await english(page);
    await signIn(page, 'teacher');
    await page.goto(`/dashboard/projects/${PROJECT_IDS.math}`);
    await page.getByRole('button', { name: 'More actions for Mathematik' }).click();
    await page.getByRole('menuitem', { name: 'Assign…' }).click();
    const dialog = page.getByRole('dialog', { name: 'Assign “Mathematik”' });
    const next = dialog.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    await dialog.getByRole('checkbox').first().check();
    await next.click();
    // With no sub-projects there is nothing to choose, so the option is not offered; the requests
    // below carry include_subprojects as true all the same.
    await expect(dialog.getByText('Include the exams of the sub-projects')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Preview' }).click();
    await expect(dialog.getByText(/^2 exams, \d+ assignments in total$/)).toBeVisible();
    await dialog.getByRole('button', { name: /^Create \d+ assignments$/ }).click();
    await expect(page.getByText('1 learner notified')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Without an end anchor the pattern matches both /assign/preview and /assign. The expected
    // list therefore also fixes their order: a preview with activate false, then the real
    // assignment with activate true.
    const sent = await fake.requests({ method: 'POST', path: `^/projects/${PROJECT_IDS.math}/assign` });
    expect(sent.map((r) => [r.path, (r.body as { include_subprojects: boolean; activate: boolean }).include_subprojects, (r.body as { activate: boolean }).activate])).toEqual([
      [`/projects/${PROJECT_IDS.math}/assign/preview`, true, false],
      [`/projects/${PROJECT_IDS.math}/assign`, true, true],
    ]);
  });
});
