/*
 * Feeds runner messages through the reducer and checks the resulting state, then checks which
 * status line belongs to which state. No frame or runner is needed, because the functions under
 * test work on plain objects.
 */
import { describe, expect, it } from 'vitest';
import { IDLE_RUN, applyRunnerMessage, runStatusText, startedRun, type RunState } from './runState';
import type { RunnerMessage } from './runnerProtocol';

/**
 * The reducer does not look at the id, so one value serves all messages.
 */
const id = 'run-1';

describe('applyRunnerMessage', () => {
  it('joins consecutive writes to one stream and keeps the order of alternating ones', () => {
    // The two stdout writes in a row merge into one chunk; the stderr write keeps "c" from joining
    // them, which leaves three chunks.
    const messages: RunnerMessage[] = [
      { type: 'status', id, status: 'running' },
      { type: 'stdout', id, text: 'a\n' },
      { type: 'stdout', id, text: 'b\n' },
      { type: 'stderr', id, text: 'oops\n' },
      { type: 'stdout', id, text: 'c\n' },
      { type: 'done', id, ms: 12 },
    ];
    // The state starts as 'loading' for Python, and the first message moves it to 'running' before
    // any output arrives.
    const end = messages.reduce(applyRunnerMessage, startedRun('python'));
    expect(end).toEqual({
      status: 'done',
      ms: 12,
      stopped: undefined,
      output: [
        { stream: 'stdout', text: 'a\nb\n' },
        { stream: 'stderr', text: 'oops\n' },
        { stream: 'stdout', text: 'c\n' },
      ],
    });
  });

  it('starts Python in "loading" and JavaScript in "running"', () => {
    expect(startedRun('python').status).toBe('loading');
    expect(startedRun('javascript').status).toBe('running');
  });
});

describe('runStatusText', () => {
  // A null key stands for no status line at all. The seconds come from TIME_LIMIT, 10,000 and
  // 5,000 ms, and the 'replaced' row has no ms, so it expects 0.
  it.each<[RunState, 'python' | 'javascript', string | null, Record<string, number> | undefined, boolean]>([
    [IDLE_RUN, 'python', null, undefined, false],
    [{ status: 'loading', output: [] }, 'python', 'code.loadingPython', undefined, false],
    [{ status: 'running', output: [] }, 'javascript', 'code.running', undefined, false],
    [{ status: 'failed', output: [] }, 'javascript', 'code.runFailed', undefined, true],
    [{ status: 'done', output: [], stopped: 'timeout' }, 'python', 'code.timedOut', { seconds: 10 }, true],
    [{ status: 'done', output: [], stopped: 'timeout' }, 'javascript', 'code.timedOut', { seconds: 5 }, true],
    [{ status: 'done', output: [], stopped: 'output' }, 'python', 'code.outputLimit', undefined, true],
    [{ status: 'done', output: [], stopped: 'user' }, 'python', 'code.stopped', undefined, false],
    [{ status: 'done', output: [], stopped: 'replaced' }, 'python', 'code.finished', { ms: 0 }, false],
    [{ status: 'done', output: [], ms: 41 }, 'javascript', 'code.finished', { ms: 41 }, false],
  ])('%j (%s)', (state, runtime, key, values, error) => {
    const status = runStatusText(state, runtime);
    expect(status?.key ?? null).toBe(key);
    if (status) expect([status.values, status.error]).toEqual([values, error]);
  });
});
