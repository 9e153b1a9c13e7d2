import type { Browser } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs } from './firstScreens';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The grading page of one paper hand-in as a teacher opens it: what comes before its questions
// show, whether its module came as a script of its own, and that no page image was fetched before
// a question was focused (the images are large; only the focused question's page is wanted).

export const GRADING_PATH = '/dashboard/review-queue/b1b1b1b1-0000-4000-8000-000000000001/submissions/sub-graded';

export interface GradingFigures {
  fetched: FetchedScripts;
  /** Page-image requests before any question was focused. */
  pageImagesBeforeFocus: number;
}

export async function gradingFigures(browser: Browser, outDir: string, baseURL: string): Promise<GradingFigures> {
  let pageImages = 0;
  const fetched = await jsBeforeFirstScreen(
    browser,
    outDir,
    `${baseURL}${GRADING_PATH}`,
    async (page) => {
      await page.getByTestId('submission-item').first().waitFor();
      // Long enough for any eager fetch the page might start after its first render.
      await page.waitForTimeout(500);
    },
    async (context, page) => {
      await signInAs(context, baseURL, DEMO_ACCOUNTS.teacher);
      page.on('request', (request) => {
        if (/\/paper-files\/[^/]+\/pages\//.test(new URL(request.url()).pathname)) pageImages += 1;
      });
    },
  );
  return { fetched, pageImagesBeforeFocus: pageImages };
}

/** The printed rows: label, value, note. */
export function gradingLines({ fetched, pageImagesBeforeFocus }: GradingFigures, showFiles: boolean): [string, string, string][] {
  const lazy = fetched.files.some((f) => /\/SubmissionReview-[\w-]+\.js$/.test(f.file));
  return [
    [`grading page of a paper hand-in (teacher), to its questions`, kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})`],
    ...(showFiles ? fetched.files.map((f): [string, string, string] => [`      ${f.file}`, kib(f.gzip), '']) : []),
    ['  its screen in a script of its own', lazy ? '✓ lazy' : '✗ bundled', ''],
    ['  page images fetched before a question is focused', String(pageImagesBeforeFocus), pageImagesBeforeFocus === 0 ? '  ✓ none' : '  ✗ fetched early'],
  ];
}
