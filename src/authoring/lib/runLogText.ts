import { RUN_STEPS, type RunEvent } from '../api/generationRunRecords';

// The parts of a log event the run log shows, read defensively: `data` is whatever the service
// put there for the step, so only texts that are strings and counts that are numbers count.

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const MODEL_CALL_TEXTS = ['system_prompt', 'prompt', 'response'] as const;
export type ModelCallText = (typeof MODEL_CALL_TEXTS)[number];

/** The model call's texts that are present, in the order shown. */
export function modelCallTexts(event: RunEvent): { field: ModelCallText; text: string }[] {
  return MODEL_CALL_TEXTS.flatMap((field) => {
    const text = textOf(event.data?.[field]);
    return text === null ? [] : [{ field, text }];
  });
}

export const extractedText = (event: RunEvent): string | null => (event.step === 'text_extracted' ? textOf(event.data?.text) : null);

export const isTruncated = (event: RunEvent): boolean => event.data?.truncated === true;

/** The red line of an event: a model call shows only its error (inside the expanded part), other steps their error or reason. */
export function problemOf(event: RunEvent): string | null {
  const error = textOf(event.data?.error);
  if (event.step === 'model_call') return error;
  return error ?? textOf(event.data?.reason);
}

/** "2 / 3" for a model retry that counts its attempts. */
export function retryCount(event: RunEvent): string | null {
  if (event.step !== 'model_retry') return null;
  const { attempt, of } = event.data ?? {};
  if (typeof attempt !== 'number') return null;
  return typeof of === 'number' ? `${attempt} / ${of}` : String(attempt);
}

const COUNTED_STEPS = { batch_created: ['files', 'filesUploaded'], job_queued: ['topics', 'topicsQueued'] } as const;

/**
 * The page's own line for a step that counts what it did ("2 Dateien hochgeladen"), in place of
 * the service's English message ("2 file(s) uploaded"); none where the event gives no count.
 */
export function countedLine(event: RunEvent): { key: string; count: number } | null {
  if (!Object.hasOwn(COUNTED_STEPS, event.step)) return null;
  const [field, text] = COUNTED_STEPS[event.step as keyof typeof COUNTED_STEPS];
  const count = event.data?.[field];
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? { key: `generationHistory.counted.${text}`, count } : null;
}

/** A step the log names (`RUN_STEPS`); any other reads as a further step. */
export type RunStep = (typeof RUN_STEPS)[number];

export const knownStep = (step: string): RunStep | null => ((RUN_STEPS as readonly string[]).includes(step) ? (step as RunStep) : null);

/** A refusal by the AI provider, with the HTTP status its error names ("… (429)."). */
export type ProviderRefusal = { status: number; busy: boolean };

/**
 * The provider's refusals arrive as the service's English sentence with the status at its end;
 * the log says them in the reader's language. Other error texts are shown as they came.
 */
export function providerRefusalOf(problem: string | null): ProviderRefusal | null {
  const match = problem === null ? null : /\(([45]\d\d)\)\.?\s*$/.exec(problem);
  if (!match || !/provider/i.test(problem!)) return null;
  const status = Number(match[1]);
  return { status, busy: status === 429 };
}

export type LevelMark = { mark: string; tone: 'error' | 'warn' | 'step' };

export function levelMark(level: string): LevelMark {
  if (level === 'error') return { mark: '!', tone: 'error' };
  if (level === 'warn') return { mark: '⚠', tone: 'warn' };
  return { mark: '•', tone: 'step' };
}
