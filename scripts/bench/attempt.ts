import type { Browser, CDPSession } from 'playwright-core';
import { changeAnswer, examContext, HEARTBEAT_PATH, openRunningExam, SAVE_PATH, type RecordedRequest } from './examPage';

export interface AttemptFigures {
  minutes: number;
  answerChanges: number;
  /** Seconds in which answers changed: the most autosaves there may be. */
  secondsWithChanges: number;
  saves: number;
  savesPerMinuteMax: number;
  savesInQuietMinutes: number;
  burst: { changes: number; saves: number };
  heartbeats: number;
  heartbeatsPerMinute: { min: number; max: number };
  heapMiB: { minute: number; used: number }[];
}

async function heapUsedMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  return used / (1024 * 1024);
}

// Autosaves carry the answers only; the saves on entering a section name it.
const autosaves = (list: RecordedRequest[]) => list.filter((r) => !(r.body as { section_id?: string } | null)?.section_id).length;

/**
 * Two hours on the running exam page, on the page's own clock: an answer changes every few
 * minutes, once in a burst within one second; saves and heartbeats are counted per minute from
 * what the fake service received, and the JavaScript heap is read after a forced collection.
 */
export async function attemptFigures(browser: Browser, baseURL: string, minutes = 120): Promise<AttemptFigures> {
  const context = await browser.newContext({ locale: 'de-AT' });
  try {
    const fake = await examContext(context, baseURL);
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    await openRunningExam(page, baseURL);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    // Let the opening settle (section entry, first heartbeat) before counting.
    await page.clock.runFor(5_000);
    const heapMiB = [{ minute: 0, used: await heapUsedMiB(cdp) }];
    let savesBefore = autosaves(await fake.requests(SAVE_PATH));
    let beatsBefore = (await fake.requests(HEARTBEAT_PATH)).length;
    const firstSaves = savesBefore;
    const firstBeats = beatsBefore;

    let answerChanges = 0;
    let secondsWithChanges = 0;
    let savesPerMinuteMax = 0;
    let savesInQuietMinutes = 0;
    const beatsPerMinute: number[] = [];
    const burst = { changes: 5, saves: 0 };
    const burstMinute = Math.floor(minutes / 2);

    for (let minute = 1; minute <= minutes; minute += 1) {
      const changes = minute === burstMinute ? burst.changes : minute % 5 === 0 ? 1 : 0;
      if (changes > 0) secondsWithChanges += 1;
      for (let second = 0; second < 60; second += 1) {
        // The changes fall within one second, between two autosave ticks.
        if (second === 20) for (let i = 0; i < changes; i += 1) await changeAnswer(page, answerChanges++);
        await page.clock.runFor(1_000);
      }
      const saves = autosaves(await fake.requests(SAVE_PATH));
      const beats = (await fake.requests(HEARTBEAT_PATH)).length;
      const savedNow = saves - savesBefore;
      savesPerMinuteMax = Math.max(savesPerMinuteMax, savedNow);
      if (changes === 0) savesInQuietMinutes += savedNow;
      if (minute === burstMinute) burst.saves = savedNow;
      beatsPerMinute.push(beats - beatsBefore);
      savesBefore = saves;
      beatsBefore = beats;
      if (minute % 30 === 0) heapMiB.push({ minute, used: await heapUsedMiB(cdp) });
    }

    return {
      minutes,
      answerChanges,
      secondsWithChanges,
      saves: savesBefore - firstSaves,
      savesPerMinuteMax,
      savesInQuietMinutes,
      burst,
      heartbeats: beatsBefore - firstBeats,
      heartbeatsPerMinute: { min: Math.min(...beatsPerMinute), max: Math.max(...beatsPerMinute) },
      heapMiB,
    };
  } finally {
    await context.close();
  }
}
