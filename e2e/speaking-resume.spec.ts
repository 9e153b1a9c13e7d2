import type { Page } from '@playwright/test';
import { expect, test, type FakeControl } from './support/fixtures';
import { installFakeRecognition } from './support/fakeRecognition';
import { TAKE, rememberConsent, sectionHeading } from './support/mainRoad';
import { SPEAKING_ROAD_LAUNCH, installFakeSpeechSynthesis, scriptConversation } from './support/speakingRoad';
import { currentPart, openSpeakingBlock, speakingRoom, type Examiner } from './support/speakingBlock';

// Opening the B1 mock's oral exam again: in a fresh tab it stands where the service's answers put
// it, and a conversation part already held starts nothing again, whichever examiner runs it. The
// browser's recognition is refused; Chromium's fake microphone speaks and falls silent.

test.use({ launchOptions: SPEAKING_ROAD_LAUNCH });

const TALK_TEXT = 'Ich heiße Amira und wohne seit drei Jahren in Linz.';
/** Answers the service holds for the parts before the last, the conversation. */
const BEFORE_LAST = { 'b1-sp-1a': TALK_TEXT, 'b1-sp-1b': TALK_TEXT, 'b1-sp-2a': TALK_TEXT, 'b1-sp-2b': TALK_TEXT };

async function prepare(page: Page): Promise<void> {
  await rememberConsent(page);
  await installFakeRecognition(page, { error: 'not-allowed' });
  await installFakeSpeechSynthesis(page);
  page.on('dialog', (dialog) => void dialog.accept());
}

test.beforeEach(async ({ page }) => prepare(page));

/** The calls that open a conversation or a live session of either live examiner. */
async function sessionStarts(fake: FakeControl): Promise<string[]> {
  const requests = await fake.requests({ method: 'POST', path: '/speaking/(conversation|live|live/direct)/start$' });
  return requests.map((r) => r.path.replace(/^\/api\/v1/, ''));
}

const progressCard = (page: Page) => page.getByTestId('stats-rail');

test('a fresh tab opens the oral exam at the part after those the service holds, counting them done', async ({ page, fake }) => {
  await openSpeakingBlock(page, fake, 'standard', { answers: { 'b1-sp-1a': TALK_TEXT, 'b1-sp-1b': TALK_TEXT } });
  const tab = await page.context().newPage();
  await prepare(tab);
  await tab.goto(TAKE);
  await expect(speakingRoom(tab)).toBeVisible({ timeout: 20_000 });
  await expect(currentPart(tab)).toHaveText(/Teil 2A/);
  await expect(progressCard(tab).getByText('2 / 5', { exact: true })).toBeVisible();
  // Both earlier parts carry their seal in the parts list.
  await expect(speakingRoom(tab).getByRole('img', { name: /^Teil 1[AB] erledigt$/ })).toHaveCount(2);
  expect(await sessionStarts(fake)).toEqual([]);
});

test('the last part, a conversation held to its end, toasts and stays; a reload then starts no new conversation', async ({ page, fake }) => {
  test.setTimeout(120_000);
  await scriptConversation(page, fake, { max_turns: 1 });
  await openSpeakingBlock(page, fake, 'standard', { answers: BEFORE_LAST });
  await expect(currentPart(page)).toHaveText(/Teil 3/);
  const conversation = speakingRoom(page).getByTestId('speaking-conversation');
  // The learner ends the planning time at once.
  await conversation.getByRole('button', { name: 'Ich bin bereit' }).click();
  await expect(conversation.getByTestId('conversation-ended')).toHaveText('Gespräch beendet', { timeout: 90_000 });
  await expect(speakingRoom(page).getByRole('img', { name: 'Teil 3 erledigt' })).toHaveCount(2);
  await expect(page.getByText('Aufgabe 3 abgeschlossen!')).toBeVisible({ timeout: 15_000 });
  // Past the moment another part would have opened: the room stays on the last one and offers the submission.
  await page.waitForTimeout(4_000);
  await expect(currentPart(page)).toHaveText(/Teil 3/);
  await expect(sectionHeading(page)).toHaveText('Sprechen');
  await expect(speakingRoom(page).getByRole('button', { name: 'Prüfung beenden und abgeben' })).toBeVisible();
  expect(await sessionStarts(fake)).toEqual(['/speaking/conversation/start']);

  await page.reload();
  await expect(speakingRoom(page)).toBeVisible({ timeout: 20_000 });
  await expect(currentPart(page)).toHaveText(/Teil 3/);
  await expect(speakingRoom(page).getByTestId('conversation-done')).toBeVisible();
  await expect(progressCard(page).getByText('5 / 5', { exact: true })).toBeVisible();
  // Long enough for a conversation to have asked for its start and opened the microphone.
  await page.waitForTimeout(3_000);
  expect(await sessionStarts(fake)).toEqual(['/speaking/conversation/start']);
  await expect(speakingRoom(page).getByTestId('speaking-conversation')).toHaveCount(0);
});

for (const examiner of ['standard', 'relayed', 'direct'] as Examiner[]) {
  test(`with the ${examiner} examiner, a last conversation part the service holds as held starts nothing`, async ({ page, fake }) => {
    await openSpeakingBlock(page, fake, examiner, { answers: { ...BEFORE_LAST, 'b1-sp-3': 'conversation_completed' } });
    await expect(currentPart(page)).toHaveText(/Teil 3/);
    await expect(speakingRoom(page).getByTestId('conversation-done')).toBeVisible();
    await page.waitForTimeout(3_000);
    expect(await sessionStarts(fake)).toEqual([]);
  });
}

interface HeldConversation {
  id: string;
  turn_count: number;
  status: string;
}
async function heldConversations(page: Page, fake: FakeControl): Promise<HeldConversation[]> {
  return (await (await page.request.get('/__fake/speaking/conversations', { headers: { 'x-fake-scope': fake.scope } })).json()) as HeldConversation[];
}

/** The part's time left as the room's clock shows it, in seconds. */
async function roomSeconds(page: Page): Promise<number> {
  const text = (await speakingRoom(page).locator('header p').first().textContent()) ?? '';
  const match = /(\d+):(\d\d)$/.exec(text);
  expect(match, text).not.toBeNull();
  return Number(match![1]) * 60 + Number(match![2]);
}

test('a conversation part reloaded in the middle of its talk goes on with the conversation the service holds, on the same clock', async ({ page, fake }) => {
  test.setTimeout(150_000);
  await scriptConversation(page, fake, { max_turns: 6 });
  await openSpeakingBlock(page, fake, 'standard', { answers: BEFORE_LAST });
  await expect(currentPart(page)).toHaveText(/Teil 3/);
  const conversation = speakingRoom(page).getByTestId('speaking-conversation');
  await conversation.getByRole('button', { name: 'Ich bin bereit' }).click();
  // Two answers of the learner reach the service before the page reloads.
  await expect.poll(async () => (await heldConversations(page, fake))[0]?.turn_count ?? 0, { timeout: 90_000 }).toBeGreaterThanOrEqual(2);
  const [before] = await heldConversations(page, fake);
  const secondsBefore = await roomSeconds(page);

  await page.reload();
  await expect(currentPart(page)).toHaveText(/Teil 3/, { timeout: 20_000 });
  // Her lines and the learner's answers from before the reload stand in the exchange again.
  await expect(conversation.getByTestId('conversation-turn').filter({ hasText: 'Seit wann lernen Sie Deutsch?' })).toBeVisible({ timeout: 15_000 });
  await expect(conversation.getByTestId('conversation-turn')).toHaveCount(before.turn_count * 2 + 1);
  await expect(speakingRoom(page).getByTestId('interrupted-notice')).toHaveCount(0);
  const secondsAfter = await roomSeconds(page);
  expect(secondsAfter).toBeLessThanOrEqual(secondsBefore);
  expect(secondsAfter).toBeGreaterThan(secondsBefore - 30);

  // Her question is asked again and the learner's next answer goes into the same conversation.
  await expect.poll(async () => (await heldConversations(page, fake))[0].turn_count, { timeout: 60_000 }).toBe(before.turn_count + 1);
  const held = await heldConversations(page, fake);
  expect(held.map((c) => [c.id, c.status])).toEqual([[before.id, 'active']]);
  expect(await sessionStarts(fake)).toEqual(['/speaking/conversation/start']);
  expect((await fake.requests({ method: 'GET', path: `/speaking/conversation/${before.id}$` })).length).toBeGreaterThanOrEqual(1);
});
