import type { Page } from '@playwright/test';
import { findExaminerClips } from '../src/oral_examiner/lib/examinerClips';
import { EXAMINER_SCRIPTS, type ExaminerScriptEntry } from '../src/oral_examiner/lib/examinerScripts';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { EXAM, ROAD_LAUNCH, rememberConsent, sectionHeading, startThroughSetup } from './support/mainRoad';

// The B1 mock's oral exam in Chromium with the fake microphone and the turn-based examiner (the
// fake service's default configuration): the room opens on part 1A with her scripted line, a part
// is skipped only after the confirmation, a recording started during the preparation ends it, a
// reload opens the same part with the same deadline, and the last part is the conversation.

test.use({ launchOptions: ROAD_LAUNCH });

const SPEAKING_SECTION = 8;
const B1 = EXAMINER_SCRIPTS.B1;
const lineOf = (entry: ExaminerScriptEntry, form: 'answered' | 'skipped') => (typeof entry === 'string' ? entry : entry[form]);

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
  await expect(currentPart(page)).toHaveText(/Teil 1A/);

  // The mock's parts are the level's: she opens with her B1 script's first line, the sheet's task.
  await expect(page.locator('#examiner-card')).toContainText(`„${B1[0]}“`);
  const sheet1 = room(page).getByRole('region', { name: 'Aufgabenblatt, Teil 1A' });
  await expect(sheet1).toContainText('Stellen Sie sich vor');
  await expect(sheet1.getByRole('listitem')).toHaveText(['Name', 'Herkunft', 'Wohnort', 'Familie', 'Beruf']);
  expect((await fake.requests({ path: '^/speaking/config$' })).length).toBe(1);

  // Skipping an unanswered part asks first.
  await room(page).getByRole('button', { name: 'Weiter zu Teil 1B' }).click();
  const dialog = page.getByRole('dialog', { name: 'Teil 1A überspringen?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Überspringen, 0 Punkte' }).click();
  await expect(currentPart(page)).toHaveText(/Teil 1B/);

  // Part 1B: her scripted question in the form for a skipped part before it.
  await expect(page.locator('#examiner-card')).toContainText(`„${lineOf(B1[1], 'skipped')}“`);
  await expect(room(page).getByRole('region', { name: 'Aufgabenblatt, Teil 1B' })).toContainText('Freizeit');
  const before = await clockSeconds(page);
  expect(before).toBeLessThanOrEqual(90);
  expect(before).toBeGreaterThan(60);

  // A reload opens the same part, its deadline kept.
  await page.reload();
  await expect(currentPart(page)).toHaveText(/Teil 1B/);
  const after = await clockSeconds(page);
  expect(after).toBeLessThanOrEqual(before);
  expect(after).toBeGreaterThan(before - 30);

  // The last part is a partner conversation: her line announcing it, then the turn-based conversation.
  for (const next of ['2A', '2B', '3']) {
    await room(page).getByRole('button', { name: `Weiter zu Teil ${next}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Überspringen, 0 Punkte' }).click();
    await expect(currentPart(page)).toHaveText(new RegExp(`Teil ${next}`));
  }
  await expect(page.locator('#examiner-card')).toContainText(`„${lineOf(B1[4], 'skipped')}“`);
  await expect(room(page).getByRole('region', { name: 'Aufgabenblatt, Teil 3' })).toContainText('Abschiedsfest');
  await expect(room(page).getByText('Punkte zur Planung')).toBeVisible();
  await expect(room(page).getByTestId('speaking-conversation')).toBeVisible();
});

test('a recording started during the preparation ends it at once', async ({ page }) => {
  await openSpeakingBlock(page);
  await expect(currentPart(page)).toHaveText(/Teil 1A/);
  // Her line, then the preparation countdown.
  await expect(room(page).getByText('Vorbereitungszeit')).toBeVisible({ timeout: 30_000 });
  await room(page).getByRole('button', { name: 'Aufnahme starten' }).click();
  await expect(room(page).getByText('Vorbereitungszeit')).toBeHidden();
  await expect(room(page).getByText(/Hören Sie zuerst/)).toBeHidden();
  await expect(room(page).getByText(/Aufnahme läuft/)).toBeVisible({ timeout: 10_000 });
  await expect(room(page).getByRole('button', { name: 'Ich bin fertig' })).toBeVisible();
});

test('on the B1 mock she speaks the scripted line of each position from its clip, to its end', async ({ page, fake }) => {
  // What the page's media elements start and play to their end, by path.
  await page.addInitScript(() => {
    const log = { started: [] as string[], ended: [] as string[] };
    (window as unknown as { __media: typeof log }).__media = log;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const path = new URL(this.currentSrc || this.src, location.href).pathname;
      log.started.push(path);
      this.addEventListener('ended', () => log.ended.push(path), { once: true });
      return play.call(this);
    };
  });
  const media = () => page.evaluate(() => (window as unknown as { __media: { started: string[]; ended: string[] } }).__media);
  const clipOf = (line: string) => {
    const clips = findExaminerClips('frau_lechner', 'B1', line);
    expect(clips, line).toHaveLength(1);
    return clips![0];
  };

  await openSpeakingBlock(page);
  // 1A opens the exam, 1B asks after the skipped 1A about free time, 2A announces part 2 and the photo.
  for (const [teil, line] of [
    ['1A', lineOf(B1[0], 'answered')],
    ['1B', lineOf(B1[1], 'skipped')],
    ['2A', lineOf(B1[2], 'skipped')],
  ] as const) {
    if (teil !== '1A') {
      await room(page).getByRole('button', { name: `Weiter zu Teil ${teil}` }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Überspringen, 0 Punkte' }).click();
    }
    await expect(currentPart(page)).toHaveText(new RegExp(`Teil ${teil}`));
    await expect(page.locator('#examiner-card')).toContainText(`„${line}“`);
    await expect.poll(async () => (await media()).ended, { timeout: 30_000, message: `the clip of part ${teil}` }).toContain(clipOf(line));
    // Her line over, the preparation counts down.
    await expect(room(page).getByText('Vorbereitungszeit')).toBeVisible();
  }
  const clips = (await media()).started.filter((path) => path.startsWith('/audio/examiner/'));
  expect(clips).toEqual([lineOf(B1[0], 'answered'), lineOf(B1[1], 'skipped'), lineOf(B1[2], 'skipped')].map(clipOf));
  // Nothing of hers was synthesised: every line had its clip.
  expect(await fake.requests({ path: 'speaking/tts' })).toHaveLength(0);
});
