import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import {
  EXAM,
  READING_ANSWERS,
  ROAD_LAUNCH,
  SECTION_NAMES,
  advanceServiceClock,
  answerAll,
  attemptOf,
  connectionStatus,
  expectServiceHolds,
  nextPart,
  rememberConsent,
  startThroughSetup,
} from './support/mainRoad';

// The learner's answers stay whole however the learner really behaves: a gateway answering for a
// service that is down, and the other cases below. Time passes on Playwright's clock in the page
// and on the fake service's clock beside it.

test.use({ launchOptions: ROAD_LAUNCH });

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.clock.install();
});

const KEEP_ALIVE = `/exams/${EXAM}/(save-progress|heartbeat)$`;
/** What a gateway answers while the service behind it is down: a page of its own, no `detail`. */
const GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const answerSaves = async (fake: FakeControl) =>
  (await fake.requests({ method: 'POST', path: `/exams/${EXAM}/save-progress$` })).filter(
    (r) => (r.body as { section_id?: string }).section_id === undefined,
  );

test('a gateway answering 502 for 40 s counts as no connection: the notice shows, saves go on, and the service gets every answer', async ({
  page,
  fake,
}) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  await fake.fault({ method: 'POST', path: KEEP_ALIVE, status: 502, body: GATEWAY_PAGE, forMs: 40_000 });
  await nextPart(page, SECTION_NAMES[1]);
  await answerAll(page, READING_ANSWERS['b1-lesen-2']);
  await expect(connectionStatus(page)).toContainText('Keine Verbindung. Sie können weiterarbeiten');
  // Autosave keeps asking every second while the gateway refuses, though nothing changes meanwhile.
  const before = (await answerSaves(fake)).length;
  await expect.poll(async () => (await answerSaves(fake)).length).toBeGreaterThanOrEqual(before + 3);
  await expect(connectionStatus(page)).toHaveAttribute('data-state', 'lost');
  expect((await attemptOf(fake, attemptId))?.answers).toEqual(READING_ANSWERS['b1-lesen-1']);

  await advanceServiceClock(page, fake, 40_000);
  await expect(connectionStatus(page)).toContainText('Verbindung wiederhergestellt.');
  await expectServiceHolds(fake, attemptId, { ...READING_ANSWERS['b1-lesen-1'], ...READING_ANSWERS['b1-lesen-2'] });
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.current_section_id).toBe('b1-lesen-2');
  await page.clock.runFor(5_000);
  await expect(connectionStatus(page)).toHaveAttribute('data-state', 'online');
});
