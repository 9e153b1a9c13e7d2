/*
 * Checks that a job id travels as a single encoded parameter beside the fixed mode.
 */
import { describe, expect, it } from 'vitest';
import { paperCopyPath } from './paperCopyPath';

describe('paperCopyPath', () => {
  it.each([
    [undefined, '/dashboard/exams/create?mode=model-test'],
    ['extract-1', '/dashboard/exams/create?mode=model-test&job=extract-1'],
    ['a&mode=topic#x', '/dashboard/exams/create?mode=model-test&job=a%26mode%3Dtopic%23x'],
  ])('job %s opens %s', (jobId, path) => {
    expect(paperCopyPath(jobId)).toBe(path);
    // getAll would reveal a second mode slipped in through the job id; get returns only the first.
    expect(new URL(path, 'https://x.test').searchParams.getAll('mode')).toEqual(['model-test']);
  });
});
