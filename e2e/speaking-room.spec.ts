import type { Page } from '@playwright/test';
import { DEFAULT_OPENING, DEFAULT_TRANSITION } from '../src/oral_examiner/lib/examinerScripts';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { EXAM, ROAD_LAUNCH, rememberConsent, sectionHeading, startThroughSetup } from './support/mainRoad';

// The B1 mock's oral exam in Chromium with the fake microphone and the turn-based examiner (the
// fake service's default configuration): the room opens on part 1's conversation with her line,
// a part is skipped only after the confirmation, a recording started during the preparation ends
// it, and a reload opens the same part with the same deadline.

test.use({ launchOptions: ROAD_LAUNCH });

const SPEAKING_SECTION = 8;

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  // The screen asks before the page unloads; a reload here means to leave.
  page.on('dialog', (dialog) => void dialog.accept());
});

/** Starts the mock and opens it again on its speaking section, as a tab that was there would. */
async function openSpeakingBlock(page: Page): Promise<string> {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await page.evaluate(
    ([key, index]) => sessionStorage.setItem(key as string, JSON.stringify({ currentSectionIndex: index, phase: 'taking', answers: {} })),
    [`exam_state_${EXAM}_${attemptId}`, SPEAKING_SECTION],
  );
  await page.reload();
  await expect(sectionHeading(page)).toHaveText('Sprechen');
  return attemptId;
}

const room = (page: Page) => page.getByRole('region', { name: 'Mündliche Prüfung' });
const currentPart = (page: Page) => room(page).getByRole('list', { name: 'Teile der Prüfung' }).locator('[aria-current="step"]');
const clockSeconds = async (page: Page) => {
  const text = (await room(page).locator('header p').textContent()) ?? '';
  const match = /^Verbleibende Zeit: (\d+):(\d\d)$/.exec(text);
  expect(match, text).not.toBeNull();
  return Number(match![1]) * 60 + Number(match![2]);
};

test('the speaking block runs part by part with the turn-based examiner', async ({ page, fake }) => {
  await openSpeakingBlock(page);
  await expect(room(page)).toBeVisible();
  await expect(page.locator('#examiner-ai-notice')).toContainText('Die Prüferin ist eine KI');
  await expect(currentPart(page)).toHaveText(/Teil 1/);

  // Part 1 is a partner conversation: her line first, then the turn-based conversation.
  await expect(page.locator('#examiner-card')).toContainText(`„${DEFAULT_OPENING}“`);
  await expect(room(page).getByRole('region', { name: 'Aufgabenblatt, Teil 1' })).toContainText('Abschiedsfest');
  await expect(room(page).getByText('Punkte zur Planung')).toBeVisible();
  await expect(room(page).getByTestId('speaking-conversation')).toBeVisible();
  expect((await fake.requests({ path: '^/speaking/config$' })).length).toBe(1);

  // Skipping an unanswered part asks first.
  await room(page).getByRole('button', { name: 'Weiter zu Teil 2' }).click();
  const dialog = page.getByRole('dialog', { name: 'Teil 1 überspringen?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Überspringen, 0 Punkte' }).click();
  await expect(currentPart(page)).toHaveText(/Teil 2/);

  // Part 2, a presentation: her neutral line in the skipped form (the mock's parts are not those of
  // her B1 script), then the standard flow.
  await expect(page.locator('#examiner-card')).toContainText(`„${DEFAULT_TRANSITION.skipped}“`);
  const sheet = room(page).getByRole('region', { name: 'Aufgabenblatt, Teil 2' });
  await expect(sheet).toContainText('Arbeiten von zu Hause');
  await expect(sheet.getByRole('listitem')).toHaveText(['Ihre Erfahrung', 'Situation in Ihrem Heimatland', 'Vor- und Nachteile', 'Ihre Meinung']);
  const before = await clockSeconds(page);
  expect(before).toBeLessThanOrEqual(180);
  expect(before).toBeGreaterThan(150);

  // A reload opens the same part, its deadline kept.
  await page.reload();
  await expect(currentPart(page)).toHaveText(/Teil 2/);
  const after = await clockSeconds(page);
  expect(after).toBeLessThanOrEqual(before);
  expect(after).toBeGreaterThan(before - 30);
});

test('a recording started during the preparation ends it at once', async ({ page }) => {
  await openSpeakingBlock(page);
  await room(page).getByRole('button', { name: 'Weiter zu Teil 2' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Überspringen, 0 Punkte' }).click();
  await expect(currentPart(page)).toHaveText(/Teil 2/);
  // Her line, then the preparation countdown.
  await expect(room(page).getByText('Vorbereitungszeit')).toBeVisible({ timeout: 30_000 });
  await room(page).getByRole('button', { name: 'Aufnahme starten' }).click();
  await expect(room(page).getByText('Vorbereitungszeit')).toBeHidden();
  await expect(room(page).getByText(/Hören Sie zuerst/)).toBeHidden();
  await expect(room(page).getByText(/Aufnahme läuft/)).toBeVisible({ timeout: 10_000 });
  await expect(room(page).getByRole('button', { name: 'Ich bin fertig' })).toBeVisible();
});
