import { expect, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signIn } from './auth';
import type { FakeControl } from './fixtures';
import { TAKE, sectionHeading } from './mainRoad';
import { pageTexts } from './texts';

// The B1 mock opened straight on its oral exam, for the browser tests that need only that: the fake
// service holds an attempt whose written parts are over, and the exam screen resumes it on its
// speaking block, with the examiner the test asks for.

export type Examiner = 'standard' | 'relayed' | 'direct';

export interface OpenedBlock {
  attemptId: string;
  /** The service's end of the speaking period (epoch ms on its clock). */
  deadline: number;
  /** The learner's access token, for calls a test makes as the learner. */
  token: string;
}

export interface BlockOptions {
  /** Where the exam is opened (another interface language's path). */
  path?: string;
  /** Parts the scope's copy of the mock holds as partner conversations. */
  asConversation?: string[];
  /** Answers the service holds for the attempt (transcripts, "conversation_completed"). */
  answers?: Record<string, string>;
}

/** Signs the learner in, has the service open the mock at its speaking block, and opens the exam. */
export async function openSpeakingBlock(page: Page, fake: FakeControl, examiner: Examiner, options: BlockOptions = {}): Promise<OpenedBlock> {
  await signIn(page, 'learner');
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.learner });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const opened = await page.request.post('/__fake/attempts/speaking-block', {
    headers: { 'x-fake-scope': fake.scope, Authorization: `Bearer ${token}` },
    data: { examiner, as_conversation: options.asConversation ?? [], answers: options.answers ?? {} },
  });
  expect(opened.status()).toBe(201);
  const body = (await opened.json()) as { attempt_id: string; deadlines: Record<string, number> };
  await page.goto(options.path ?? TAKE);
  await expect(speakingRoom(page)).toBeVisible({ timeout: 20_000 });
  await expect(sectionHeading(page)).toHaveText('Sprechen');
  return { attemptId: body.attempt_id, deadline: body.deadlines.sprechen, token };
}

/** The oral exam room, by its name in the page's language. */
export const speakingRoom = (page: Page) => page.locator('section[aria-labelledby="speaking-room-title"]');

/** The part the room is on (its entry in the parts list). */
export const currentPart = (page: Page) => speakingRoom(page).locator('ol > li[aria-current="step"]');

/** The parts list's entries. */
export const partEntries = (page: Page) => speakingRoom(page).locator('ol > li');

/** Skips the part on screen, confirming in the dialog. */
export async function skipPart(page: Page): Promise<void> {
  const t = await pageTexts(page);
  await speakingRoom(page).locator('div.border-t button').click();
  await page.getByRole('dialog').getByRole('button', { name: t('exam.taking.confirmPopup.skipTeilConfirm') }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
}
