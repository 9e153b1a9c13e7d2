import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs, signInLearner } from './firstScreens';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The authoring and practice screens' first JavaScript: the create-exam page up to its source step
// (signed in as the teacher) and the practice page up to its start panel (as the learner). Three
// heavy parts belong to later moments and must not be fetched for these first screens: the PDF
// renderer (the material preview), the paper copy's job watch (copying a paper) and the values-test
// bank (the values practice).

export const CREATE_EXAM_PATH = '/dashboard/exams/create';
export const DAILY_PRACTICE_PATH = '/dashboard/daily-practice';

/** The create-exam page shows its drop zone. */
export const sourceStepShown = (page: Page) => page.getByText('Datei hier ablegen').waitFor();

/** The practice page shows its start panel. */
export const practiceStartShown = (page: Page) => page.getByRole('button', { name: 'Übung starten' }).waitFor();

/**
 * The three late parts, found in a screen's scripts by a chunk name of their own or by a text of
 * their code that survives minifying (the job watch shares its chunk with whatever imports it).
 */
export const LATE_PARTS: readonly { label: string; file?: RegExp; code?: string }[] = [
  { label: 'PDF renderer', file: /\/(pdfjsRenderer|pdf\.worker[^/]*)-[\w-]+\.m?js$/, code: 'GlobalWorkerOptions' },
  { label: 'job watch', code: '/exams/ws/extraction-jobs/' },
  // The bank's first question: a module that took the bank in carries it too.
  { label: 'values bank', file: /\/wow-bank-[\w-]+\.js$/, code: 'Österreich besteht aus neun Bundesländern' },
];

export type LatePart = (typeof LATE_PARTS)[number];

/** The late parts (`parts`, by default these three) among a screen's first scripts, by label; `codeOf` gives a script's text. */
export function latePartsAmong(files: readonly { file: string }[], codeOf: (file: string) => string, parts: readonly LatePart[] = LATE_PARTS): string[] {
  return parts.filter((part) =>
    files.some((f) => (part.file?.test(f.file) ?? false) || (part.code !== undefined && codeOf(f.file).includes(part.code))),
  ).map((part) => part.label);
}

export interface AuthoringScreenFigure {
  label: string;
  fetched: FetchedScripts;
  lateParts: string[];
}

export async function authoringScreenFigures(browser: Browser, outDir: string, baseURL: string): Promise<AuthoringScreenFigure[]> {
  const create = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${CREATE_EXAM_PATH}`, sourceStepShown, (context) =>
    signInAs(context, baseURL, DEMO_ACCOUNTS.teacher),
  );
  const practice = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${DAILY_PRACTICE_PATH}`, practiceStartShown, (context) =>
    signInLearner(context, baseURL),
  );
  const codeOf = (file: string) => readFileSync(join(outDir, file), 'utf8');
  return [
    { label: `create exam, to its source step`, fetched: create, lateParts: latePartsAmong(create.files, codeOf) },
    { label: `daily practice, to its start panel`, fetched: practice, lateParts: latePartsAmong(practice.files, codeOf) },
  ];
}

/** The figure's lines: its size, which late parts came with it, and with `--files` each script. */
export function authoringScreenLines(figure: AuthoringScreenFigure, showFiles: boolean): string[] {
  const late = figure.lateParts.length === 0 ? 'none' : `✗ ${figure.lateParts.join(', ')}`;
  const lines = [
    `  ${figure.label.padEnd(48)} ${kib(figure.fetched.total).padStart(12)}`,
    `  ${'  PDF renderer, job watch or values bank in it'.padEnd(48)} ${late.padStart(12)}`,
  ];
  if (showFiles) for (const f of figure.fetched.files) lines.push(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
  return lines;
}
