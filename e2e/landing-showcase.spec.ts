/*
 * Drives a carousel of five tabbed slides in a real browser and checks its autoplay, reduced
 * motion, right-to-left layout, the late or failed arrival of a data module, and accessibility.
 * mount opens the page and calls a window hook to start the carousel. The locator helpers look
 * elements up afresh at each use, so they stay valid after a slide change. barAt sets the bar's
 * time and barState reads it back, which spares the tests a real 7 s wait per slide. Routes,
 * listeners, the fake clock and the media setting go in before mounting, because mounting already
 * starts the bar and the request for the bank.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { PageLanguage } from './landing-page/main';
import { LANDING_PAGE_URL } from './support/landingPage';

// The hero showcase on its own page. Autoplay is the progress bar's style animation ending, so the
// checks move that animation's own time (the page's clock drives the demos' timers only).

const BANK = '**/practice/data/wowSets.ts*';

/**
 * Resolves once a tab panel is visible, so callers can query slides straight away. The page is
 * loaded anew on each call, which means state from an earlier mount does not carry over. The
 * language goes in as an argument because the evaluated function runs in the browser and cannot
 * see variables of the test.
 */
async function mount(page: Page, language: PageLanguage = 'en') {
  await page.goto(LANDING_PAGE_URL);
  await page.evaluate((config) => window.mountShowcase(config), { language });
  await expect(page.getByRole('tabpanel')).toBeVisible();
}

const carousel = (page: Page) => page.getByRole('region', { name: /Screens from Zarno|Ansichten aus Zarno|لقطات من Zarno/ });
/**
 * A string name matches as a case-insensitive substring here, so a new tab whose label contains
 * another's would make this locator ambiguous.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');
const bar = (page: Page) => page.getByTestId('showcase-progress');
/**
 * Gives the pair of play state and time in ms, or null when the bar has no animation, as under
 * reduced motion. It is a single reading without retries, so a state that needs time to settle has
 * to be polled by the caller.
 */
const barState = (page: Page) => bar(page).evaluate((el) => el.getAnimations().map((a) => [a.playState, a.currentTime])[0] ?? null);
/** Moves the bar's animation to `ms` of its 7 s (once the new bar's animation is there). */
async function barAt(page: Page, ms: number) {
  // A slide change brings a new bar whose animation may not exist yet. Without this wait the
  // destructuring below could yield undefined and throw.
  await expect.poll(() => bar(page).evaluate((el) => el.getAnimations().length)).toBe(1);
  await bar(page).evaluate((el, time) => {
    const [animation] = el.getAnimations();
    // 7000 completes the animation through finish(), while a smaller value just moves its time and
    // lets it run on from there: 6900 leaves 100 ms to play.
    if (time >= 7000) animation.finish();
    else animation.currentTime = time;
  }, ms);
}
/**
 * Pointer and focus each hold the bar on their own, so both have to go. The corner at 2, 2 and the
 * outside button take them off the carousel.
 */
const leave = async (page: Page) => {
  await page.mouse.move(2, 2);
  await page.getByRole('button', { name: 'Elsewhere' }).focus();
};

test.describe('autoplay', () => {
  test('moves on when the bar has run 7 s, and returns to the first after the fifth', async ({ page }) => {
    await mount(page);
    // Keeps the pointer off the carousel, since hovering would pause the bar and the slide would
    // never change by itself.
    await page.mouse.move(2, 2);
    expect(await bar(page).evaluate((el) => el.getAnimations()[0].effect!.getTiming().duration)).toBe(7000);
    // 100 ms before the end it still stands on the first slide, and then moves on by itself.
    await barAt(page, 6900);
    // Read once, without retrying, because the slide has about 100 ms left. The next check does
    // retry and so waits for the change.
    expect(await selectedTab(page).textContent()).toBe('Mock exam');
    await expect(selectedTab(page)).toHaveText('Any subject');
    await expect(page.getByRole('tabpanel')).toHaveAccessibleName('2 of 5: Any subject');
    // A fresh, empty bar for the new slide.
    expect((await barState(page))?.[1]).toBeLessThan(1000);
    // The loop starts on the second slide. Three finished bars lead through the third, fourth and
    // fifth, and the last one has to wrap round to the first.
    for (const next of ['Speaking', 'Values', 'Writing', 'Mock exam']) {
      await barAt(page, 7000);
      await expect(selectedTab(page)).toHaveText(next);
    }
  });

  test('hovering or focus inside freeze the bar where it stands; leaving both resumes it', async ({ page }) => {
    await mount(page);
    await page.mouse.move(2, 2);
    await barAt(page, 3000);
    await carousel(page).hover();
    const [state, frozen] = (await barState(page))!;
    expect(state).toBe('paused');
    // Real time has to pass here: a bar still running would gain about 300 ms and fail the exact
    // comparison.
    await page.waitForTimeout(300);
    expect((await barState(page))![1]).toBe(frozen);
    // Focus goes in before the pointer goes out, so the carousel is held without a gap. The other
    // order would free it for a moment and let the bar run.
    await tab(page, 'Mock exam').focus();
    await page.mouse.move(2, 2);
    expect((await barState(page))![0]).toBe('paused');
    await page.getByRole('button', { name: 'Elsewhere' }).focus();
    await expect.poll(async () => (await barState(page))![0]).toBe('running');
    await page.waitForTimeout(300);
    const resumed = (await barState(page))![1] as number;
    expect(resumed).toBeGreaterThan(frozen as number);
    // The two bounds tell resuming from restarting or jumping. Frozen at about 3000, the bar must
    // now stand above that and below about 5000; a restarted one would be near 300.
    expect(resumed).toBeLessThan((frozen as number) + 2000);
  });

  test('play pressed with the pointer over the carousel moves nothing until pointer and focus have left', async ({ page }) => {
    await mount(page);
    // Each click leaves both pointer and focus on the button, inside the carousel. That is why the
    // bar is still paused after play is pressed, and still paused once the pointer alone has left.
    await page.getByRole('button', { name: 'Pause the slideshow' }).click();
    await page.getByRole('button', { name: 'Play the slideshow' }).click();
    await expect(page.getByRole('button', { name: 'Pause the slideshow' })).toBeVisible();
    expect((await barState(page))![0]).toBe('paused');
    await page.mouse.move(2, 2);
    expect((await barState(page))![0]).toBe('paused');
    await page.getByRole('button', { name: 'Elsewhere' }).focus();
    await expect.poll(async () => (await barState(page))![0]).toBe('running');
  });

  test('an answer in the exam slide switches playing off until play is pressed', async ({ page }) => {
    await mount(page);
    await expect(page.getByTestId('showcase-hint')).toHaveText('Tap an answer');
    await page.getByRole('tabpanel').locator('button[data-state]').first().click();
    await expect(page.getByRole('button', { name: 'Play the slideshow' })).toBeVisible();
    await expect(page.getByTestId('showcase-hint')).toHaveCount(0);
    await leave(page);
    // Gives the bar a chance to start again. Unlike a pause from hovering, the one caused by an
    // answer must outlast the departure of pointer and focus.
    await page.waitForTimeout(200);
    expect((await barState(page))![0]).toBe('paused');
    await page.getByRole('button', { name: 'Play the slideshow' }).click();
    // Pressing play has brought pointer and focus back inside, so they have to leave a second time
    // before the bar can run.
    await leave(page);
    await expect.poll(async () => (await barState(page))![0]).toBe('running');
    await expect(page.getByTestId('showcase-hint')).toHaveText('Tap an answer');
  });

  test('returning to a slide starts its screen afresh', async ({ page }) => {
    // Installed before the page loads, so that the demo's timers are created on the controlled
    // clock.
    await page.clock.install();
    await mount(page);
    await page.getByRole('tabpanel').locator('button[data-state]').first().click();
    // Five seconds take the demo from 44:37 to 44:32. Seeing 44:37 again after the detour through
    // another tab shows that the countdown was reset, not merely paused.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('demo-clock')).toHaveText('44:32');
    await tab(page, 'Writing').click();
    await tab(page, 'Mock exam').click();
    await expect(page.getByTestId('demo-clock')).toHaveText('44:37');
    // Three idle buttons mean that the answer given before the detour is forgotten too.
    await expect(page.getByRole('tabpanel').locator('button[data-state="idle"]')).toHaveCount(3);
  });
});

test.describe('under reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('stands still: no autoplay, no pause button, a full bar, no hint, changes without movement', async ({ page }) => {
    await mount(page);
    await expect(page.getByRole('button', { name: /slideshow/ })).toHaveCount(0);
    await expect(page.getByTestId('showcase-hint')).toHaveCount(0);
    // With no animation to fill it, the bar must have its full width from the styles alone, hence
    // the comparison with its parent.
    const [fill, track] = await bar(page).evaluate((el) => [el.getBoundingClientRect().width, el.parentElement!.getBoundingClientRect().width]);
    expect(fill).toBe(track);
    expect(await bar(page).evaluate((el) => el.getAnimations().length)).toBe(0);
    await expect(page.getByTestId('showcase-viewport')).toHaveAttribute('aria-live', 'polite');

    await tab(page, 'Mock exam').focus();
    // The arrow key moves selection and focus together, which the two checks below confirm
    // separately.
    await page.keyboard.press('ArrowRight');
    await expect(selectedTab(page)).toHaveText('Any subject');
    await expect(tab(page, 'Any subject')).toBeFocused();
    // Slides, captions and the address change at once.
    const moving = await page.evaluate(() =>
      document
        .getAnimations()
        .map((a) => (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty)
        .filter((name) => /hero|translate|opacity/.test(String(name))),
    );
    // CSS animations are listed by name and transitions by property, so one filter covers both.
    // Others, such as a colour change, may still run.
    expect(moving).toEqual([]);
    await expect(page.getByTestId('showcase-viewport')).toHaveAttribute('aria-live', 'polite');

    // A drag of 100 px to the left with 5 px of vertical drift counts as one step forward, from
    // the second slide to the third. The intermediate steps give the page several move events, as
    // a real drag would.
    const box = (await page.getByTestId('showcase-viewport').boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 45, { steps: 4 });
    await page.mouse.up();
    await expect(selectedTab(page)).toHaveText('Speaking');
  });
});

test.describe('in Arabic', () => {
  test('forward comes in from the left, the bar grows from the right, the play icon mirrors, the address reads left to right', async ({ page }) => {
    await mount(page, 'ar');
    // The label is taken from the page, so the check needs no Arabic text: it is enough that the
    // selection is no longer the first tab.
    const first = await page.getByRole('tab').first().textContent();
    await page.getByRole('tab').first().focus();
    await page.keyboard.press('ArrowLeft');
    await expect(selectedTab(page)).not.toHaveText(first!);
    const incoming = page.getByRole('tabpanel');
    // Pausing the incoming slide's animation and setting it back to 0 measures the starting
    // position, however much of the movement has already been played.
    const [start, viewportLeft] = await incoming.evaluate((el) => {
      const animation = el.getAnimations()[0];
      animation.pause();
      animation.currentTime = 0;
      return [el.getBoundingClientRect().left, el.parentElement!.getBoundingClientRect().left];
    });
    expect(start).toBeLessThan(viewportLeft - 30);

    // Equal right edges, within 1 px for rounding, show that the bar is anchored on the right
    // whatever its current width.
    const [fillRight, trackRight] = await bar(page).evaluate((el) => [el.getBoundingClientRect().right, el.parentElement!.getBoundingClientRect().right]);
    expect(Math.abs(fillRight - trackRight)).toBeLessThan(1);

    // The play icon exists only while the show is paused, so pausing comes first.
    await page.getByRole('button', { name: 'إيقاف العرض مؤقتًا' }).click();
    const play = page.getByRole('button', { name: 'تشغيل العرض' }).locator('svg');
    expect(await play.evaluate((el) => getComputedStyle(el).scale)).toBe('-1 1');
    expect(await page.getByTestId('showcase-address').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });

  test('left to right, forward comes in from the right', async ({ page }) => {
    await mount(page, 'en');
    await tab(page, 'Mock exam').focus();
    await page.keyboard.press('ArrowRight');
    const [start, viewportLeft] = await page.getByRole('tabpanel').evaluate((el) => {
      const animation = el.getAnimations()[0];
      animation.pause();
      animation.currentTime = 0;
      return [el.getBoundingClientRect().left, el.parentElement!.getBoundingClientRect().left];
    });
    // Mirror of the Arabic case: the slide must start more than 30 px to the right of the
    // viewport's left edge, where there it started more than 30 px to the left.
    expect(start).toBeGreaterThan(viewportLeft + 30);
  });
});

test.describe('the values bank', () => {
  test('a held-back bank shows the placeholder, then the first question; fetched once', async ({ page }) => {
    const fetched: string[] = [];
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before the route can use it.
    // Requests then wait on held until the test lets them go, which keeps the placeholder on
    // screen long enough to check.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(BANK, async (route) => {
      fetched.push(route.request().url());
      await held;
      await route.continue();
    });
    await mount(page);
    await tab(page, 'Values').click();
    await expect(page.getByRole('tabpanel').getByTestId('showcase-placeholder')).toBeVisible();
    release();
    await expect(page.getByRole('tabpanel').getByText('Question 1 of 3')).toBeVisible();
    await tab(page, 'Writing').click();
    await tab(page, 'Values').click();
    await expect(page.getByRole('tabpanel').getByText('Question 1 of 3')).toBeVisible();
    // Both visits to the slide share one download, so leaving and returning must not ask again.
    expect(fetched).toHaveLength(1);
  });

  test('an aborted bank keeps the placeholder and nothing else changes', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(BANK, (route) => route.abort());
    await mount(page);
    await tab(page, 'Values').click();
    // Leaves time for the failed load to surface as an uncaught error, which the listener above
    // would collect.
    await page.waitForTimeout(500);
    await expect(page.getByRole('tabpanel').getByTestId('showcase-placeholder')).toBeVisible();
    await tab(page, 'Mock exam').click();
    await expect(page.getByRole('tabpanel').getByText('Question 1 of 2')).toBeVisible();
    await tab(page, 'Values').click();
    await expect(page.getByRole('tabpanel').getByTestId('showcase-placeholder')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a bank arriving after the carousel is gone is dropped without a warning', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(BANK, async (route) => {
      await held;
      await route.continue();
    });
    await mount(page);
    // The carousel goes while its request is still held, so the data can arrive only after
    // unmounting. Releasing first would test the ordinary case instead.
    await page.evaluate(() => window.unmountShowcase());
    release();
    await page.waitForTimeout(800);
    expect(warnings).toEqual([]);
  });

  test('the bank is no first script of the page, and nothing asks the service', async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before the navigation, otherwise the page's first scripts would be missed.
    // Keeping just the path makes the filters independent of the host.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto(LANDING_PAGE_URL);
    await page.waitForLoadState('networkidle');
    expect(requests.filter((path) => path.includes('wowSets'))).toEqual([]);
    // Mounting is what triggers the one request for the bank; until then the idle page has not
    // asked for it.
    await page.evaluate(() => window.mountShowcase({ language: 'de' }));
    await expect.poll(() => requests.filter((path) => path.includes('wowSets')).length).toBe(1);
    for (const name of ['Jedes Fach', 'Sprechen', 'Werte', 'Schreiben']) await tab(page, name).click();
    expect(requests.filter((path) => path.startsWith('/api'))).toEqual([]);
  });
});

test.describe('accessibility', () => {
  for (const [name, viewport, theme] of [
    ['desktop', { width: 1280, height: 900 }, 'light'],
    ['phone', { width: 390, height: 585 }, 'light'],
    ['phone', { width: 390, height: 585 }, 'dark'],
  ] as const) {
    // Three screen setups times two languages give six tests, each walking through all five tabs.
    for (const language of ['de', 'ar'] as const) {
      test(`passes the check, ${name}, ${theme}, ${language}, without sideways scroll`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await mount(page, language);
        if (theme === 'dark') await page.evaluate(() => document.documentElement.classList.add('dark'));
        await page.waitForTimeout(800);
        const tabs: Locator = page.getByRole('tab');
        for (let i = 0; i < 5; i += 1) {
          await tabs.nth(i).click();
          // The check reads colours and positions as they are at that moment, so the slide change
          // gets time to settle first.
          await page.waitForTimeout(900);
          const results = await new AxeBuilder({ page }).analyze();
          // Turning violations into strings makes a failure name the slide's index, the rule and
          // the elements concerned.
          expect(results.violations.map((v) => `${i}: ${v.id} ${v.nodes.map((n) => n.target).join(',')}`)).toEqual([]);
        }
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
      });
    }
  }
});
