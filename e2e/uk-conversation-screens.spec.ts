/*
 * Drives one spoken exchange through the exam page against the fake service. The transcript and
 * the turn limit are set on the fake first, then the recognition stub and the language are put in
 * place, and only then does the test sign in and walk to the speaking section. Both whole-screen
 * checks, while listening and after the end, share one `screen` object and so one German watcher.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { FAKE_MIC_DEVICE, FAKE_MIC_PROMPT } from './support/deviceCheck';
import { installFakeRecognition } from './support/fakeRecognition';
import { expect, test } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { DESKTOP, expectLanguageScreen } from './support/languageScreens';
import { textsOf } from './support/texts';
import { followResumeLink } from './support/resumeFlag';

// The turn-based conversation in Ukrainian, from the examiner's first line to its end. Its groups
// are written in Ukrainian, so any German interface text is a fault; her name, lines and the
// learner's transcript are exam content and stay German.

test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs([FAKE_MIC_PROMPT, ...FAKE_MIC_DEVICE]) } });

const lang = 'uk';
const t = textsOf(lang);
const TOPIC_EXAM = '70b1c000-0000-4000-8000-000000000004';
const ANSWER = 'Mein Lieblingsprojekt ist ein kleiner Roboter.';

async function openSpeakingSection(page: Page) {
  await page.goto('/dashboard');
  await followResumeLink(page, `/dashboard/exams/${TOPIC_EXAM}/take`);
  for (let section = 0; section < 3; section++) {
    await page.getByTestId('exam-next').click();
    await page.getByRole('dialog').getByRole('button', { name: t('exam.taking.footer.nextSection') }).click();
    // The next pass looks up a dialog by role again, so the old one has to be gone before the loop
    // goes on.
    await expect(page.getByRole('dialog')).toBeHidden();
  }
}

test('the conversation: the examiner speaks, listens, and the conversation ends', async ({ page, fake }, info) => {
  const headers = { 'x-fake-scope': fake.scope };
  await page.request.post('/__fake/speaking/stt', { headers, data: { transcript: ANSWER } });
  // With one turn allowed, the single press of the done button below is enough to reach the ended
  // state.
  await page.request.post('/__fake/speaking/conversation', { headers, data: { max_turns: 1 } });
  await installFakeRecognition(page, { error: 'not-allowed' });
  // Init scripts run only in documents loaded after they are added, so this precedes the sign-in;
  // it also runs again on each later load.
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
  await signIn(page, 'learner');
  await page.setViewportSize(DESKTOP);
  const screen = { page, lang, watch: watchGerman(page, lang, { everyGroup: true }), info };
  await openSpeakingSection(page);

  const conversation = page.locator('[id="question-t-talk"]').getByTestId('speaking-conversation');
  const status = conversation.getByTestId('conversation-status');
  await expect(status).toHaveText(t('exams.conversation.partnerSpeaking', { name: 'Frau Lechner' }), { timeout: 10_000 });
  // A pattern matches part of the turn's text, where a plain string would have to equal all of it.
  await expect(conversation.getByTestId('conversation-turn').last()).toHaveText(new RegExp(t('exams.conversation.spokenOnly')));
  const done = conversation.getByRole('button', { name: t('exams.conversation.imDone') });
  await expect(done).toBeVisible({ timeout: 15_000 });
  await expect(status).toHaveText(t('exams.conversation.partnerListening', { name: 'Frau Lechner' }));
  await expectLanguageScreen(screen, 'conversation listening');

  await page.waitForTimeout(1_500);
  await done.click();
  await expect(conversation.getByTestId('conversation-ended')).toHaveText(t('exams.conversation.ended'), { timeout: 20_000 });
  await expectLanguageScreen(screen, 'conversation ended');
});
