/*
 * Drives the page at /admin/social through connecting a platform, uploading and posting a clip,
 * and getting past failures. After an operator sign-in, a test shapes the service through the
 * /__fake endpoints or fake.fault, acts on the page, then checks what it shows and, in the posting
 * tests, which requests arrived. Two clocks are in play: the service's own, moved by POST
 * /__fake/clock, decides when a post changes state, while the page's timers decide when it asks
 * again. A post's new status therefore shows only after the service clock has moved and the page
 * has polled.
 */
import { fileURLToPath } from 'node:url';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The operator's social-media page against the fake: the platforms' authorisation is the fake's
// stand-in page, uploads stay in the fake's memory, posts move on the service clock.

const clip = fileURLToPath(new URL('./fixtures/social-clip.mp4', import.meta.url));

test.describe('social media as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('connect through the stand-in consent page: the banner names the platform once, the query is gone', async ({ page }) => {
    await page.goto('/admin/social');
    // A boolean attribute that is present reads as an empty string, so this means the setup
    // section stands open while TikTok still lacks its credentials. The TikTok test below checks
    // the opposite once its platform is configured.
    await expect(page.getByTestId('social-setup')).toHaveAttribute('open', '');
    await expect(page.getByText('Vor dem Verbinden ist eine Einrichtung nötig')).toBeVisible();
    await expect(page.getByTestId('setup-tiktok')).toContainText('TIKTOK_CLIENT_SECRET');

    const instagram = page.getByTestId('account-instagram');
    const tiktok = page.getByTestId('account-tiktok');
    // TikTok has no account and no app: connect is off with the hint.
    await expect(tiktok.getByRole('button', { name: 'Verbinden' })).toBeDisabled();
    await expect(tiktok.getByRole('button', { name: 'Verbinden' })).toHaveAttribute('title', 'Zuerst die App-Zugangsdaten setzen (siehe Einrichtung)');
    await expect(instagram).toContainText('Nicht verbunden');

    await instagram.getByRole('button', { name: 'Verbinden' }).click();
    await expect(page).toHaveURL(/\/__fake\/social\/authorize\?platform=instagram&state=/);
    await page.getByRole('button', { name: 'Allow' }).click();

    await expect(page.getByTestId('social-banner')).toHaveText(/Instagram ist verbunden\./);
    // The $ right after the path is what proves the result parameters have left the address; a
    // leftover query would fail the match.
    await expect(page).toHaveURL(/\/admin\/social$/);
    await expect(instagram).toContainText('Verbunden als');
    await expect(instagram.getByRole('button', { name: 'Neu verbinden' })).toBeEnabled();

    // The account is read from the service again and survives the reload, while the banner hung on
    // the one-time query and must not return.
    await page.reload();
    await expect(instagram).toContainText('Verbunden als');
    await expect(page.getByTestId('social-banner')).toHaveCount(0);
  });

  test('a denial shows the failure banner; a used state and an unknown platform name nobody', async ({ page }) => {
    await page.goto('/admin/social');
    await page.getByTestId('account-instagram').getByRole('button', { name: 'Verbinden' }).click();
    await expect(page).toHaveURL(/\/__fake\/social\/authorize/);
    // Kept before denying, because this address carries the state that the denial uses up. Opening
    // it again below replays that spent state.
    const consent = page.url();
    await page.getByRole('button', { name: 'Deny' }).click();
    await expect(page.getByTestId('social-banner')).toHaveText(/Instagram konnte nicht verbunden werden: Die Freigabe wurde auf der Plattform abgelehnt\./);

    // The same state once more: the fake refuses it.
    await page.goto(consent);
    await page.getByRole('button', { name: 'Allow' }).click();
    // The pattern starts with a space directly after ^: the place of the platform's name is empty,
    // so a refused state blames no platform.
    await expect(page.getByTestId('social-banner')).toHaveText(/^ konnte nicht verbunden werden: Der Anmeldevorgang ist abgelaufen oder wurde schon verwendet\./);

    // The error code decodes to an img tag and the platform is one the page doesn't know. The
    // banner falls back to its general sentence without a name, and the img count of 0 shows that
    // the code was not rendered as markup.
    await page.goto('/admin/social?social_error=%3Cimg%20src%3Dx%3E&social_platform=myspace');
    await expect(page.getByTestId('social-banner')).toHaveText(/^ konnte nicht verbunden werden\. Bitte erneut verbinden\./);
    await expect(page.getByTestId('social-banner').locator('img')).toHaveCount(0);
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByTestId('social-banner')).toHaveCount(0);
  });

  test('upload, publish to Instagram, poll every 5 s until published, then stop', async ({ page, fake }) => {
    // Installed before the page loads, so that the page's polling timer is created on the
    // controlled clock and runFor can fire it without a real wait.
    await page.clock.install();
    await page.request.post('/__fake/social/connected', { data: { platform: 'instagram' } });
    await page.goto('/admin/social');
    await expect(page.getByText('Hochformat 9:16, MP4 (H.264/AAC), bis 300 MB.', { exact: false })).toBeVisible();

    const form = page.getByTestId('video-upload');
    await form.getByLabel('Videodatei').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(form.getByText('Bitte eine MP4-Datei wählen.')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Hochladen' })).toBeDisabled();
    await form.getByLabel('Videodatei').setInputFiles(clip);
    await form.getByLabel('Titel (nur hier sichtbar)').fill('Clip aus dem Test');
    // The counter works in UTF-16 units: each emoji takes two, so 1101 of them make 2202, two over
    // the limit of 2200. Counted as characters, the same text would pass with 1101.
    await form.getByLabel('Bildtext').fill('😀'.repeat(1101));
    await expect(form.getByTestId('upload-caption-count')).toHaveText('2202 / 2200');
    await expect(form.getByRole('button', { name: 'Hochladen' })).toBeDisabled();
    // The spaces around the text are deliberate: the card below must show the caption trimmed.
    await form.getByLabel('Bildtext').fill('  Neu im Kanal  ');
    await form.getByRole('button', { name: 'Hochladen' }).click();
    await expect(page.getByText('Video hochgeladen')).toBeVisible();
    await expect(form.getByLabel('Titel (nur hier sichtbar)')).toHaveValue('');

    // The upload form's test id begins with video- as well, so the prefix alone is not enough. The
    // title text singles out the new card.
    const card = page.locator('[data-testid^="video-"]').filter({ hasText: 'Clip aus dem Test' });
    await expect(card.getByLabel('Bildtext')).toHaveValue('Neu im Kanal');
    await card.getByRole('button', { name: 'Posten' }).click();
    const dialog = page.getByTestId('post-dialog');
    // Without exact, the name would also match the label "Instagram (nicht verbunden)", and the
    // check would say less about the connection.
    await expect(dialog.getByRole('checkbox', { name: 'Instagram', exact: true })).toBeChecked();
    await expect(dialog.getByRole('checkbox', { name: 'TikTok (nicht verbunden)' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Posten' }).click();
    await expect(page.getByText('Beitrag eingereiht. Der Status wird hier aktualisiert.')).toBeVisible();
    await expect(card.getByText('In der Warteschlange')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Löschen' })).toBeDisabled();

    // The baseline is taken before either clock moves, so the difference afterwards counts only
    // polls.
    const posted = (await fake.requests({ path: '/admin/social/videos', method: 'GET' })).length;
    // The service clock goes first: the post is already published when the page's 5 s poll asks.
    // The other way round, that poll would still find it queued and the count of one would not
    // hold.
    await page.request.post('/__fake/clock', { data: { advanceMs: 10_000 } });
    await page.clock.runFor(5_000);
    await expect(card.getByText('Veröffentlicht')).toBeVisible();
    await expect(card.getByRole('link', { name: 'Öffnen' })).toHaveAttribute('rel', 'noopener noreferrer');
    const afterPublished = (await fake.requests({ path: '/admin/social/videos', method: 'GET' })).length;
    expect(afterPublished).toBe(posted + 1);
    // 15 s would hold three more polls of 5 s each. The 300 ms after it are real time, in which a
    // request sent by mistake could still reach the fake and be counted.
    await page.clock.runFor(15_000);
    await page.waitForTimeout(300);
    expect((await fake.requests({ path: '/admin/social/videos', method: 'GET' })).length).toBe(afterPublished);
    await expect(card.getByRole('button', { name: 'Löschen' })).toBeEnabled();
  });

  test('TikTok only: chosen at once, SELF_ONLY taken, a failed post retried', async ({ page, fake }) => {
    await page.request.post('/__fake/social/config', { data: { platforms: [{ platform: 'tiktok', configured: true, missing_env: [] }] } });
    await page.request.post('/__fake/social/connected', { data: { platform: 'tiktok' } });
    // Applies to the next post only, which is why the retry further down can succeed.
    await page.request.post('/__fake/social/next-post', { data: { outcome: 'failed' } });
    await page.goto('/admin/social');
    await expect(page.getByTestId('social-setup')).not.toHaveAttribute('open', '');
    await expect(page.getByTestId('social-setup')).toContainText('Einrichtung');

    await page.getByTestId('video-video-seed-1').getByRole('button', { name: 'Posten' }).click();
    const dialog = page.getByTestId('post-dialog');
    await expect(dialog.getByRole('checkbox', { name: 'TikTok', exact: true })).toBeChecked();
    await expect(dialog.getByRole('checkbox', { name: 'Instagram (nicht verbunden)' })).toBeDisabled();
    await expect(dialog.getByLabel('Wer dieses Video sehen kann')).toHaveValue('SELF_ONLY');
    await expect(dialog.getByLabel('Duett erlauben')).toBeDisabled();
    await expect(dialog.getByRole('link', { name: 'Music Usage Confirmation zu' })).toHaveAttribute('rel', 'noopener noreferrer');
    await dialog.getByLabel('Kommentare erlauben').check();
    await dialog.getByRole('button', { name: 'Posten' }).click();
    await expect(dialog).toBeHidden();
    const [request] = await fake.requests({ path: '/admin/social/videos/video-seed-1/posts', method: 'POST' });
    // toEqual compares the whole body. The caption was never typed here, so it comes from the
    // seeded video, and the comment box ticked above is the only permission that is true.
    expect(request.body).toEqual({
      platforms: ['tiktok'],
      caption: 'Drei Tipps für den Brief im B1-Test #deutschlernen',
      tiktok: { privacy_level: 'SELF_ONLY', allow_comment: true, allow_duet: false, allow_stitch: false },
    });

    await page.request.post('/__fake/clock', { data: { advanceMs: 10_000 } });
    const row = page.getByTestId('video-video-seed-1').locator('li').filter({ hasText: 'TikTok' });
    // The page clock is not installed in this test, so the page polls in real time; 10 s leaves
    // room for a full 5 s interval.
    await expect(row.getByText('Fehlgeschlagen')).toBeVisible({ timeout: 10_000 });
    await row.getByRole('button', { name: 'Erneut versuchen' }).click();
    // The retried post waits on the service clock again and needs its own advance.
    await page.request.post('/__fake/clock', { data: { advanceMs: 10_000 } });
    await expect(row.getByText('Veröffentlicht')).toBeVisible({ timeout: 10_000 });
    await expect(row).toContainText('Private TikTok-Beiträge haben keinen öffentlichen Link');
    await expect(row.getByRole('link')).toHaveCount(0);
  });

  test('a library that fails to load says so with Try again; at 390 px nothing overflows', async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    // The fault is spent after one request, so the retry gets the real list.
    await fake.fault({ method: 'GET', path: '^/admin/social/videos$', status: 400, times: 1 });
    await page.goto('/admin/social');
    // Scoped to the region because a failed post's row uses the same button label, "Erneut
    // versuchen".
    const library = page.getByRole('region', { name: 'Videobibliothek' });
    await expect(library.getByRole('alert')).toBeVisible();
    await library.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('video-video-seed-1')).toBeVisible();
    // scrollWidth grows past the viewport as soon as content sticks out sideways, so staying
    // within 390 means the page doesn't scroll horizontally.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });
});
