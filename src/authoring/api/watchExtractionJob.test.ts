/*
 * Drives watchExtractionJob through both of its ways of hearing about a job, the progress socket
 * and the polling that replaces it, and checks what reaches the job handler, the toasts and the
 * give-up callback. A test scripts the socket or a fault first, then starts the watch and moves
 * the fake clock with tick; this order matters, since the watch asks for its ticket at once.
 * Request counts taken well after a watch has ended show that no timer was left running.
 */
import { ws } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { toast } from '@/ui';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { paperFixture } from '@/test/paperFixtures';
import { withNodeFormData } from '@/test/nodeFormData';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { extractionOf } from '../../../dev/fake-service/extraction/store';
import { JOB_SOCKET_PROTOCOL } from '../../../dev/fake-service/routes/extraction';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import type { ExtractionJob } from './extractionRecords';
import { extractionJobsApi } from './extractionJobsApi';
import { EXTRACTION_POLL_LIMIT, EXTRACTION_POLL_MS, SLOW_TOAST_MS, watchExtractionJob, type ExtractionWatch } from './watchExtractionJob';
import { tickWithStreams } from '@/test/fakeTime';

// The live watch of an extraction job, on fake time: the socket is MSW's (each test scripts what
// the service's socket does), the HTTP calls go to the fake service in-process, whose clock
// follows the fake time. The API lives on an origin of its own here, as in production, so the
// socket's address is absolute and stored file paths become addresses on that origin.

const API_ORIGIN = 'https://api.zarno.test';
// Vitest lifts vi.mock above the imports and constants, so the origin is written out here instead
// of read from API_ORIGIN.
vi.mock('@/core/config', async (importOriginal) => ({ ...(await importOriginal<object>()), API_ORIGIN_SETTING: 'https://api.zarno.test' }));

const server = startFakeService();
withNodeFormData();

const jobSocket = ws.link(`wss://api.zarno.test/api/v1/exams/ws/extraction-jobs/*`);
const PICTURE = '/uploads/papers/j/bahnhof.png';

/**
 * Counts single-job reads in the fake's request log; the exact path leaves out the ticket request
 * and reads of other jobs.
 */
const reads = (jobId: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && r.path === `/exams/extraction-jobs/${jobId}`).length;

const tick = tickWithStreams;

async function startJob(): Promise<string> {
  return (await extractionJobsApi.start(paperFixture('modelltest-a2.pdf'))).job_id;
}

interface Run {
  watch: ExtractionWatch;
  jobs: ExtractionJob[];
  /** What happened, in order: the job handler's statuses, the socket's close, the give-up. */
  log: string[];
  gaveUp: ReturnType<typeof vi.fn>;
}

/**
 * A test may pass in its own log, so that what the socket does is written between the handler's
 * entries and the order can be compared.
 */
function watch(jobId: string, log: string[] = []): Run {
  const jobs: ExtractionJob[] = [];
  const gaveUp = vi.fn(() => log.push('gave up'));
  const run = watchExtractionJob(
    jobId,
    (job) => {
      jobs.push(job);
      log.push(`job ${job.status}`);
    },
    gaveUp,
  );
  return { watch: run, jobs, log, gaveUp };
}

/**
 * The id j need not match the watched job: the watch does not compare ids in messages.
 */
const job = (status: string, extra: Partial<ExtractionJob> = {}) => JSON.stringify({ job_id: 'j', status, ...extra });

let toastError: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInFake('teacher');
  // setInterval is faked as well, because polling runs on it; Date moves along, so the fake's job
  // gets older with each tick.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  toastError = vi.spyOn(toast, 'error');
});

afterEach(() => {
  vi.useRealTimers();
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

describe('the socket of a job', () => {
  it('is opened with the ticket as its second subprotocol only, hands on each job, skips what is not JSON and closes after the terminal job', async () => {
    const jobId = await startJob();
    const log: string[] = [];
    const opened: { url: string; protocols: unknown }[] = [];
    server.use(
      jobSocket.addEventListener('connection', ({ client, info }) => {
        opened.push({ url: client.url.href, protocols: info.protocols });
        client.addEventListener('close', () => log.push('socket closed'));
        client.send(job('processing', { progress: 40, status_message: 'Finding the sections' }));
        // JSON.parse throws on this text and the watch drops the message; the completed job after
        // it must still arrive.
        client.send('not json {');
        client.send(job('completed', { extracted_data: { sections: [{ id: 's', name: 'Teil 1', section_type: 'reading', questions: [{ id: 'q', type: 'mcq', image_url: PICTURE }] }] } }));
      }),
    );
    const run = watch(jobId, log);
    await tick(100);

    const [ticket] = extractionOf(stateFor(DEFAULT_SCOPE)).tickets.keys();
    expect(opened).toEqual([{ url: `wss://api.zarno.test/api/v1/exams/ws/extraction-jobs/${jobId}`, protocols: [JOB_SOCKET_PROTOCOL, ticket] }]);
    expect(ticket).toMatch(/^[\w-]{20,}$/);
    expect(opened[0].url).not.toContain(ticket);
    // The close comes last because the message handler calls close only after the job has been
    // delivered and found terminal.
    expect(log).toEqual(['job processing', 'job completed', 'socket closed']);
    expect(run.jobs[0]).toMatchObject({ progress: 40, status_message: 'Finding the sections' });

    // 30 s would hold six polls. None runs: the close after a terminal job finds the watch ended
    // and does not fall back.
    await tick(30_000);
    expect([reads(jobId), toastError.mock.calls.length, run.gaveUp.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('makes the stored file paths of its messages addresses on the API origin, as the HTTP answers are', async () => {
    server.use(
      jobSocket.addEventListener('connection', ({ client }) => {
        // The path goes out relative; this message does not pass the HTTP client, so the watch
        // itself has to put the origin in front.
        client.send(job('completed', { extracted_data: { sections: [{ id: 's', name: 'T', section_type: 'general', questions: [{ id: 'q', type: 'mcq', image_url: PICTURE }] }] } }));
      }),
    );
    const run = watch(await startJob());
    await tick(100);
    expect(run.jobs[0].extracted_data?.sections?.[0].questions[0].image_url).toBe(`${API_ORIGIN}${PICTURE}`);
  });
});

describe('without a socket the watch polls every 5 s, silently', () => {
  it.each([
    ['the ticket is refused', () => addFault(DEFAULT_SCOPE, { method: 'POST', path: '/ws-ticket$', status: 403, times: 1 })],
    [
      'the socket errs before it opens',
      () =>
        server.use(
          jobSocket.addEventListener('connection', ({ client }) => {
            // A refused handshake: the page's socket reports an error, then closes, never open.
            (client as unknown as { socket: WebSocket }).socket.dispatchEvent(new Event('error'));
            // Error and close both reach the fallback; the second call finds the timer set and
            // returns, so the counts below stay at one read per 5 s.
            client.close(1006, '');
          }),
        ),
    ],
    [
      'the socket closes while the job is still read',
      () =>
        server.use(
          jobSocket.addEventListener('connection', ({ client }) => {
            // This job is handed on first, which is why the checks below look at the last job and
            // not at the number of jobs.
            client.send(job('processing', { progress: 5 }));
            client.close();
          }),
        ),
    ],
  ])('when %s', async (_case, script) => {
    script();
    const jobId = await startJob();
    const run = watch(jobId);
    // The first read comes one full interval after the fallback: none at 4.8 s, one at 5 s.
    await tick(EXTRACTION_POLL_MS - 200);
    expect(reads(jobId)).toBe(0);
    await tick(200);
    expect(reads(jobId)).toBe(1);
    // The fake's job is read after 6 s on its clock: the second read brings the paper and ends the watch.
    await tick(EXTRACTION_POLL_MS);
    expect(reads(jobId)).toBe(2);
    expect(run.jobs.at(-1)).toMatchObject({ status: 'completed', extracted_data: { title: 'Modelltest A2 - Alltag in Wien' } });
    expect(run.jobs.at(-1)?.extracted_data?.sections?.[1].questions[0].image_url).toBe(`${API_ORIGIN}/uploads/papers/${jobId}/bahnhof.png`);
    await tick(30_000);
    expect([reads(jobId), toastError.mock.calls.length, run.gaveUp.mock.calls.length]).toEqual([2, 0, 0]);
  });
});

describe('polling gives up', () => {
  it('at its 120th tick without asking, with the slow toast for 8 s', async () => {
    const jobId = await startJob();
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/ws-ticket$', status: 503, times: 1 });
    // The job never ends here, so the tick limit is the only thing left to stop the polling.
    server.use(http.get(/\/exams\/extraction-jobs\/[^/]+$/, () => HttpResponse.json({ status: 'processing', progress: 50 })));
    let polled = 0;
    // The override above answers in place of the fake, so requests are counted at the server's
    // events and not by reads.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && /extraction-jobs\/[^/]+$/.test(new URL(request.url).pathname)) polled += 1;
    });
    const run = watch(jobId);
    // 119 ticks of 5 s are 595 s with 119 reads and no toast. The next tick, at 600 s, reaches the
    // limit and gives up before it would read.
    await tick(EXTRACTION_POLL_MS * (EXTRACTION_POLL_LIMIT - 1));
    expect([polled, toastError.mock.calls.length]).toEqual([EXTRACTION_POLL_LIMIT - 1, 0]);
    await tick(EXTRACTION_POLL_MS);
    expect(polled).toBe(EXTRACTION_POLL_LIMIT - 1);
    expect(toastError.mock.calls).toEqual([['⏰ Das dauert länger als erwartet. Den Status finden Sie unter Import-Aufträge.', { duration: SLOW_TOAST_MS }]]);
    expect(run.gaveUp).toHaveBeenCalledTimes(1);
    await tick(EXTRACTION_POLL_MS * 3);
    expect(polled).toBe(EXTRACTION_POLL_LIMIT - 1);
    // The listener would otherwise outlive the test and go on counting.
    server.events.removeAllListeners();
  });

  it('at a failed read, with its toast, and reads no more', async () => {
    const jobId = await startJob();
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/ws-ticket$', status: 503, times: 1 });
    // The fault holds once only: if polling went on, the next read would succeed and fill jobs.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/exams/extraction-jobs/[^/]+$', status: 500, times: 1 });
    const run = watch(jobId);
    await tick(EXTRACTION_POLL_MS);
    expect(toastError.mock.calls).toEqual([['Extraktionsstatus konnte nicht abgerufen werden']]);
    expect([run.gaveUp.mock.calls.length, run.jobs]).toEqual([1, []]);
    await tick(EXTRACTION_POLL_MS * 3);
    expect(reads(jobId)).toBe(1);
  });
});

describe('stopping the watch', () => {
  it('closes its socket and ends its polling: nothing more is read, handed on or toasted', async () => {
    const closed = vi.fn();
    server.use(
      jobSocket.addEventListener('connection', ({ client }) => {
        client.addEventListener('close', closed);
        client.send(job('processing', { progress: 10 }));
      }),
    );
    const live = watch(await startJob());
    await tick(100);
    // stop takes its listeners off before it closes the socket, so this close does not start
    // polling.
    live.watch.stop();
    await tick(100);
    expect([closed.mock.calls.length, live.jobs.length]).toEqual([1, 1]);

    // The job is still read at the first poll; after the stop no later poll asks again.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/ws-ticket$', status: 503, times: 1 });
    const jobId = await startJob();
    const polling = watch(jobId);
    // At 5 s the job, done after 6 s, is still processing, so the interval is running when stop is
    // called. Without stop the read at 10 s would hand on the completed job.
    await tick(EXTRACTION_POLL_MS + 100);
    expect(polling.jobs.map((j) => j.status)).toEqual(['processing']);
    polling.watch.stop();
    await tick(EXTRACTION_POLL_MS * 5);
    expect([reads(jobId), polling.jobs.length, toastError.mock.calls.length]).toEqual([1, 1, 0]);
  });
});
