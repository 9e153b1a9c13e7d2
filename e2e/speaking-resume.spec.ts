import type { Page } from '@playwright/test';
import { expect, test, type FakeControl } from './support/fixtures';
import { installFakeRecognition } from './support/fakeRecognition';
import { TAKE, rememberConsent } from './support/mainRoad';
import { SPEAKING_ROAD_LAUNCH, installFakeSpeechSynthesis, scriptConversation } from './support/speakingRoad';
import { currentPart, openSpeakingBlock, speakingRoom, type Examiner } from './support/speakingBlock';

// Opening the B1 mock's oral exam again: in a fresh tab it stands where the service's answers put
// it, and a conversation part already held starts nothing again, whichever examiner runs it. The
// browser's recognition is refused; Chromium's fake microphone speaks and falls silent.

test.use({ launchOptions: SPEAKING_ROAD_LAUNCH });

const TALK_TEXT = 'Ich arbeite seit zwei Jahren oft von zu Hause.';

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
  await openSpeakingBlock(page, fake, 'standard', { answers: { 'b1-sp-1': 'conversation_completed', 'b1-sp-2': TALK_TEXT } });
  const tab = await page.context().newPage();
  await prepare(tab);
  await tab.goto(TAKE);
  await expect(speakingRoom(tab)).toBeVisible({ timeout: 20_000 });
  await expect(currentPart(tab)).toHaveText(/Teil 3/);
  await expect(progressCard(tab).getByText('2 / 3', { exact: true })).toBeVisible();
  // Both earlier parts carry their seal in the parts list.
  await expect(speakingRoom(tab).getByRole('img', { name: /^Teil [12] erledigt$/ })).toHaveCount(2);
  expect(await sessionStarts(fake)).toEqual([]);
});

test('a reload on the last part after its conversation was held starts no new conversation', async ({ page, fake }) => {
  test.setTimeout(120_000);
  await scriptConversation(page, fake, { max_turns: 1 });
  await openSpeakingBlock(page, fake, 'standard', {
    asConversation: ['b1-sp-3'],
    answers: { 'b1-sp-1': 'conversation_completed', 'b1-sp-2': TALK_TEXT },
  });
  await expect(currentPart(page)).toHaveText(/Teil 3/);
  const conversation = speakingRoom(page).getByTestId('speaking-conversation');
  await expect(conversation.getByTestId('conversation-ended')).toHaveText('Gespräch beendet', { timeout: 90_000 });
  await expect(speakingRoom(page).getByRole('img', { name: 'Teil 3 erledigt' })).toHaveCount(2);
  expect(await sessionStarts(fake)).toEqual(['/speaking/conversation/start']);

  await page.reload();
  await expect(speakingRoom(page)).toBeVisible({ timeout: 20_000 });
  await expect(currentPart(page)).toHaveText(/Teil 3/);
  await expect(speakingRoom(page).getByTestId('conversation-done')).toBeVisible();
  await expect(progressCard(page).getByText('3 / 3', { exact: true })).toBeVisible();
  // Long enough for a conversation to have asked for its start and opened the microphone.
  await page.waitForTimeout(3_000);
  expect(await sessionStarts(fake)).toEqual(['/speaking/conversation/start']);
  await expect(speakingRoom(page).getByTestId('speaking-conversation')).toHaveCount(0);
});

for (const examiner of ['standard', 'relayed', 'direct'] as Examiner[]) {
  test(`with the ${examiner} examiner, a last conversation part the service holds as held starts nothing`, async ({ page, fake }) => {
    await openSpeakingBlock(page, fake, examiner, {
      asConversation: ['b1-sp-3'],
      answers: { 'b1-sp-1': 'conversation_completed', 'b1-sp-2': TALK_TEXT, 'b1-sp-3': 'conversation_completed' },
    });
    await expect(currentPart(page)).toHaveText(/Teil 3/);
    await expect(speakingRoom(page).getByTestId('conversation-done')).toBeVisible();
    await page.waitForTimeout(3_000);
    expect(await sessionStarts(fake)).toEqual([]);
  });
}
