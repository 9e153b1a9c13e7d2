import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { FAKE_MIC_DEVICE, FAKE_MIC_PROMPT } from './support/deviceCheck';
import { installFakeRecognition } from './support/fakeRecognition';
import { expect, test } from './support/fixtures';
import { followResumeLink } from './support/resumeFlag';

// The topic exam's conversation question held in Chromium: the examiner's lines play as her
// clips, each recording starts by itself once she has spoken, the fake microphone plays the speech
// fixture and the fake service transcribes each upload. After the turn limit she closes, the
// conversation is completed on the service and the question's answer is stored.

test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs([FAKE_MIC_PROMPT, ...FAKE_MIC_DEVICE]) } });

const TOPIC_EXAM = '70b1c000-0000-4000-8000-000000000004';
const ANSWER = 'Mein Lieblingsprojekt ist ein kleiner Roboter.';

interface ConversationState {
  attempts: { id: string; answers: Record<string, unknown> }[];
  speakingConversations: {
    sessions: { question_id: string; attempt_id: string; turn_count: number; completions: number; messages: { role: string; content: string }[] }[];
  };
}

async function openSpeakingSection(page: Page): Promise<string> {
  await page.goto('/dashboard');
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${TOPIC_EXAM}/start`) && r.request().method() === 'POST');
  await followResumeLink(page, `/dashboard/exams/${TOPIC_EXAM}/take`);
  const { attempt_id: attemptId } = (await (await started).json()) as { attempt_id: string };
  for (let section = 0; section < 3; section++) {
    await page.getByTestId('exam-next').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Nächster Teil' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
  }
  return attemptId;
}

test('the conversation question runs turn by turn to its end, and its answer is stored', async ({ page, fake }) => {
  const headers = { 'x-fake-scope': fake.scope };
  await page.request.post('/__fake/speaking/stt', { headers, data: { transcript: ANSWER } });
  await page.request.post('/__fake/speaking/conversation', { headers, data: { max_turns: 2 } });
  // The browser's own recognition is refused: the server's transcript is the one sent.
  await installFakeRecognition(page, { error: 'not-allowed' });
  await signIn(page, 'learner');
  const attemptId = await openSpeakingSection(page);
  const card = page.locator('[id="question-t-talk"]');
  const conversation = card.getByTestId('speaking-conversation');
  const status = conversation.getByTestId('conversation-status');
  const done = conversation.getByRole('button', { name: 'Ich bin fertig' });

  for (let turn = 1; turn <= 2; turn++) {
    // Her line is spoken first, its text held back in exam mode until it has been spoken.
    await expect(status).toHaveText('Frau Lechner spricht', { timeout: 10_000 });
    await expect(conversation.getByTestId('conversation-turn').last()).toHaveText(/Gesprochen, in der Prüfung nicht angezeigt/);
    // Then the recording starts by itself.
    await expect(done).toBeVisible({ timeout: 15_000 });
    await expect(status).toHaveText('Frau Lechner hört zu');
    await page.waitForTimeout(1_500);
    await done.click();
    await expect(conversation.getByTestId('conversation-turn').filter({ hasText: ANSWER })).toHaveCount(turn, { timeout: 10_000 });
  }

  await expect(conversation.getByTestId('conversation-ended')).toHaveText('Gespräch beendet', { timeout: 20_000 });
  await expect(conversation.getByTestId('conversation-controls')).toHaveCount(0);
  await expect.poll(async () => (await fake.state<ConversationState>()).attempts.find((a) => a.id === attemptId)?.answers['t-talk']).toBe('conversation_completed');

  const [held, ...others] = (await fake.state<ConversationState>()).speakingConversations.sessions;
  expect(others).toEqual([]);
  expect(held).toMatchObject({ question_id: 't-talk', attempt_id: attemptId, turn_count: 2, completions: 1 });
  expect(held.messages.filter((m) => m.role === 'user').map((m) => m.content)).toEqual([ANSWER, ANSWER]);
  // Her closing line has been spoken: in exam mode it now stands in writing.
  await expect(conversation.getByTestId('conversation-turn').last()).toContainText(held.messages[held.messages.length - 1].content);
});
