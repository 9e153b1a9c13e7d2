import type { Browser, Page } from 'playwright-core';
import { changeAnswer, examContext, openRunningExam, passTime } from './examPage';

export interface RenderFigures {
  /** Renders of the question list while the clocks ticked and nothing else changed. */
  questionListDuringTicks: number;
  /** Times the period clock's text changed meanwhile: the ticks did happen. */
  clockUpdates: number;
  /** Renders of the question list for one changed answer, to show the counter counts. */
  questionListForOneAnswer: number;
}

const renders = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zarnoBenchRenders?: Record<string, number> }).__zarnoBenchRenders?.QuestionList ?? 0);

/** In the measuring build: the running exam page through 60 s of clock ticks, then one answer. */
export async function renderFigures(browser: Browser, baseURL: string): Promise<RenderFigures> {
  const context = await browser.newContext({ locale: 'de-AT' });
  try {
    await examContext(context, baseURL);
    const page = await context.newPage();
    await openRunningExam(page, baseURL);
    await passTime(page, 5_000);
    await page.evaluate(() => {
      const holder = window as unknown as { clockUpdates: number };
      holder.clockUpdates = 0;
      const timer = document.querySelector('[role="timer"]');
      if (!timer) throw new Error('no period clock on the exam page');
      new MutationObserver(() => (holder.clockUpdates += 1)).observe(timer, { attributes: true, attributeFilter: ['aria-label'] });
    });

    const before = await renders(page);
    await passTime(page, 60_000);
    const afterTicks = await renders(page);
    const clockUpdates = await page.evaluate(() => (window as unknown as { clockUpdates: number }).clockUpdates);

    await changeAnswer(page, 0);
    await passTime(page, 1_000);
    return {
      questionListDuringTicks: afterTicks - before,
      clockUpdates,
      questionListForOneAnswer: (await renders(page)) - afterTicks,
    };
  } finally {
    await context.close();
  }
}
