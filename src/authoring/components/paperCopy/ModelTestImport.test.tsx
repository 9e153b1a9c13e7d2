/*
 * Drives ModelTestImport from the dropped file to the created exam and checks what the author
 * sees, what is sent and which callbacks fire. copyPaper takes the screen as far as a started job,
 * while jobOf starts a job without any screen, for the resume cases. Time moves only by tick, so
 * the length of a tick decides which stage a test looks at. Tests that want live job changes call
 * relayJobSocket before the job is followed; the fake's request log and the toast spies then tell
 * how the result came about.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ws } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { toast } from '@/ui';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { withNodeFormData } from '@/test/nodeFormData';
import { materialFixture } from '@/test/materialFixtures';
import { paperFixture } from '@/test/paperFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../../dev/fake-service/faults';
import { extractionOf } from '../../../../dev/fake-service/extraction/store';
import { extractionJobView } from '../../../../dev/fake-service/extraction/timeline';
import { clockNow } from '../../../../dev/fake-service/serviceClock';
import { DEFAULT_SCOPE, stateFor } from '../../../../dev/fake-service/state';
import { PAPER_UNDER_REVIEW } from '../../hooks/usePaperCopy';
import { ModelTestImport } from './ModelTestImport';
import { tickWithStreams } from '@/test/fakeTime';

// The paper copy against the fake service in-process, on fake time (the fake's clock follows
// it). Its job socket is MSW's, relaying the fake's job as the service's socket does: every
// change, a few times a second, until the job ends. Notices are read from the toast module.

const server = startFakeService();
withNodeFormData();

/**
 * The pattern allows exactly one segment after extraction-jobs, the job id, and relayJobSocket
 * relies on it being the last one.
 */
const jobSocket = ws.link(/\/api\/v1\/exams\/ws\/extraction-jobs\/[^/]+$/);

/** The service's socket, relayed from the fake's records: each change of the job until it ends. */
function relayJobSocket() {
  server.use(
    jobSocket.addEventListener('connection', ({ client }) => {
      // The pathname leaves out any query string, so the last segment is the bare id, still
      // URL-encoded until decoded here.
      const jobId = decodeURIComponent(client.url.pathname.split('/').pop()!);
      // Starting empty makes the first pass send the job as it stands, even if nothing has changed
      // since the socket opened. Later passes send only when the JSON differs from the last one.
      let last = '';
      const timer = setInterval(() => {
        const state = stateFor(DEFAULT_SCOPE);
        const job = extractionOf(state).jobs.find((j) => j.id === jobId)!;
        const view = extractionJobView(job, clockNow(state), true);
        const message = JSON.stringify(view);
        if (message !== last) client.send(message);
        last = message;
        // This check comes after the send, so the final status still reaches the client before the
        // relay stops.
        if (['completed', 'failed', 'cancelled'].includes(view.status)) clearInterval(timer);
      }, 200);
      // A screen that leaves in the middle of a reading closes its socket before any final status,
      // and the interval would otherwise run on.
      client.addEventListener('close', () => clearInterval(timer));
    }),
  );
}

const tick = tickWithStreams;

/**
 * Reads the fake's request log, where paths stand without the /api/v1 prefix. The log is filtered
 * anew on each call, so a test can count before and after a step.
 */
const sent = (path: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Counts the reads of a single job, which is how polling shows up. The pattern ends after the id,
 * so requests to anything beneath a job are not counted.
 */
const reads = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && /^\/exams\/extraction-jobs\/[^/]+$/.test(r.path)).length;

/**
 * The label belongs to the file input, but the drop handlers sit on the element around it, hence
 * parentElement. The event gets a plain object with the parts a browser's drop carries: the files,
 * the matching items and the types.
 */
function drop(file: File) {
  const zone = screen.getByLabelText('Ziehen Sie Ihre Prüfungsdatei hierher').parentElement!;
  const item = { kind: 'file', type: file.type, getAsFile: () => file };
  fireEvent.drop(zone, { dataTransfer: { files: [file], items: [item], types: ['Files'] } });
}

/**
 * Passing a job id renders the screen as resuming that job; without one it starts at the upload.
 * The callbacks come back with the render result, so a test can check them and unmount the screen.
 */
function renderCopy(resumeJobId?: string) {
  const onExamCreated = vi.fn();
  const onUseAsMaterial = vi.fn();
  const onWorkChange = vi.fn();
  const view = renderWithProviders(
    <ModelTestImport onExamCreated={onExamCreated} onUseAsMaterial={onUseAsMaterial} onWorkChange={onWorkChange} resumeJobId={resumeJobId} />,
  );
  return { ...view, onExamCreated, onUseAsMaterial, onWorkChange };
}

/**
 * The name only chooses the default fixture; a file passed in keeps its own name. The first tick
 * lets the drop be taken up, since the start button needs a file, and the second lets the upload
 * be answered. On return the reading has started but not finished.
 */
async function copyPaper(name = 'modelltest-a2.pdf', file = paperFixture(name)) {
  const view = renderCopy();
  drop(file);
  await tick(50);
  fireEvent.click(screen.getByRole('button', { name: 'Fragen übernehmen' }));
  await tick(50);
  return view;
}

let success: ReturnType<typeof vi.spyOn>;
let failure: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Signing in comes before the timers are faked, so any timer it waits for still runs by itself
  // instead of waiting for a tick.
  await signInFake('teacher');
  // Only the listed functions are faked; promises still settle on their own. Date has to be among
  // them so that the clock moves together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  success = vi.spyOn(toast, 'success');
  failure = vi.spyOn(toast, 'error');
});

afterEach(() => {
  vi.useRealTimers();
  // A fault that was not used up would otherwise answer a request of the next test.
  clearFaults(DEFAULT_SCOPE);
  useAuthStore.setState(INITIAL_SESSION);
});

describe('copying a paper', () => {
  it('follows the reading live, then shows the paper with its settings, parts and questions', async () => {
    relayJobSocket();
    const view = await copyPaper();
    expect(success).toHaveBeenCalledWith('modelltest-a2.pdf hochgeladen – wird jetzt gelesen...');
    expect(screen.getByText('modelltest-a2.pdf wird gelesen…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Wird mit KI analysiert/ })).toBeDisabled();

    // A first stop partway through the reading, to catch the progress bar above zero. The next
    // tick brings the total to 6200 ms after copyPaper returned, by when the preview is up; other
    // tests wait 6500 ms in one go.
    await tick(2000);
    const bar = screen.getByRole('progressbar');
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    await tick(4200);

    expect(screen.getByRole('heading', { name: /Vorschau: Modelltest A2 - Alltag in Wien/ })).toBeInTheDocument();
    expect(success).toHaveBeenLastCalledWith('6 Fragen in 3 Abschnitten gefunden!');
    expect(screen.getByText('3 Abschnitte • 6 Fragen • 8 Punkte • 30 Min.')).toBeInTheDocument();
    expect(screen.getByLabelText('Prüfungstitel')).toHaveValue('Modelltest A2 - Alltag in Wien');
    expect(screen.getByLabelText('Fach')).toHaveValue('GERMAN');
    expect(screen.getByLabelText('Sprachniveau')).toHaveValue('A2');
    // The paper names no total time, but its parts do: the duration adds them up.
    expect(screen.getByLabelText('Dauer (Minuten)')).toHaveAccessibleDescription(
      'Die Prüfung nennt keine Gesamtzeit, daher ist sie aus den Zeiten ihrer Teile berechnet (ein Teil ohne Zeit aus seinen Fragen).',
    );

    // The first section starts open. Folding it takes its content out of the document rather than
    // hiding it, which is why the text is then queried as absent.
    const reading = screen.getByRole('button', { name: /Teil 1: Lesen/ });
    expect(reading).toHaveAttribute('aria-expanded', 'true');
    expect(reading).toHaveTextContent('4 Fragen • 15 Min.');
    expect(screen.getByText('📖 Eine Nachricht von Lena')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Bild aus der Prüfung' })).toHaveAttribute('src', expect.stringMatching(/\/uploads\/papers\/.+\/bahnhof\.png$/));
    expect(screen.getByText('Diese Frage bezieht sich auf ein Bild, das nicht übernommen wurde')).toBeInTheDocument();
    expect(screen.getByText('Antwort: halb drei')).toBeInTheDocument();
    expect(screen.getByText('B. um 9 Uhr')).toHaveClass('font-medium');
    fireEvent.click(reading);
    expect(reading).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('📖 Eine Nachricht von Lena')).not.toBeInTheDocument();

    // The socket, not polling, brought the job.
    expect(reads()).toBe(0);
    expect(view.onWorkChange).toHaveBeenLastCalledWith(PAPER_UNDER_REVIEW);
  });

  it('sends the paper with the author’s settings and points: the subject resets the level, the difficulty stays', async () => {
    relayJobSocket();
    const view = await copyPaper();
    await tick(6500);
    fireEvent.change(screen.getByLabelText('Prüfungstitel'), { target: { value: 'A2 Alltag' } });
    // MATH is no language subject, so the second select changes its label from Sprachniveau to
    // Schwierigkeit and its value from A2 to MEDIUM.
    fireEvent.change(screen.getByLabelText('Fach'), { target: { value: 'MATH' } });
    expect(screen.getByLabelText('Schwierigkeit')).toHaveValue('MEDIUM');
    fireEvent.change(screen.getByLabelText('Dauer (Minuten)'), { target: { value: '25' } });
    // Fields come in document order, so index 1 is the second question. The German decimal comma
    // typed here has to arrive as the number 2.5 at index 1 of the first section's questions.
    const firstPoints = screen.getAllByLabelText(/Pkt\./)[1];
    fireEvent.change(firstPoints, { target: { value: '2,5' } });
    // 0 points and a fraction of a minute were sent as the type's points and 25: refused now.
    const create = screen.getByRole('button', { name: 'Prüfung erstellen' });
    // The third question is first given a refused 0 and later emptied, to show that the refusal
    // does not stick: it goes out with 1 point.
    const third = screen.getAllByLabelText(/Pkt\./)[2];
    fireEvent.change(third, { target: { value: '0' } });
    expect(third).toHaveAccessibleDescription('Mindestens 0,01.');
    // A duration has to be whole minutes, so 25,5 is refused, and the refused field alone is
    // enough to hold the create button.
    fireEvent.change(screen.getByLabelText('Dauer (Minuten)'), { target: { value: '25,5' } });
    expect(create).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Dauer (Minuten)'), { target: { value: '25' } });
    // An emptied points field stands for the type's points.
    fireEvent.change(third, { target: { value: '' } });

    // Two presses before the screen has drawn the first one's effect.
    act(() => {
      // Both presses share one act. fireEvent would wrap each press in its own and render in
      // between, and the second would then meet a preview already replaced by the waiting screen.
      create.click();
      create.click();
    });
    expect(screen.getByText('Ihre Prüfung wird erstellt...')).toBeInTheDocument();
    await tick(50);

    const calls = sent('/exams/create-from-import');
    expect(calls).toHaveLength(1);
    const body = calls[0].body as Record<string, unknown> & { sections: { questions: { points?: number }[] }[] };
    // The level is the MEDIUM that came with the change to MATH, while difficulty keeps the A2
    // shown before it. The duration still counts as estimated although the author typed the 25.
    expect(body).toMatchObject({ title: 'A2 Alltag', category: 'MATH', level: 'MEDIUM', difficulty: 'A2', duration_minutes: 25, content_kind: 'exam_paper', duration_estimated: true });
    expect(body.extraction_job_id).toBe(extractionOf(stateFor(DEFAULT_SCOPE)).jobs[0].id);
    // The untouched first and fourth questions go out without points of their own.
    expect(body.sections[0].questions.map((q) => q.points)).toEqual([undefined, 2.5, 1, undefined]);
    expect(success).toHaveBeenLastCalledWith('Prüfung mit 6 Fragen erstellt!');
    expect(view.onExamCreated).toHaveBeenCalledWith(stateFor(DEFAULT_SCOPE).exams.at(-1)!.id);
  });

  it.each([
    ['an exam already made from the paper', { exam_id: 'ex-1', total_questions: 6, already_created: true }, ['success', 'Dieses Blatt ist schon als Prüfung gespeichert. Sie wird geöffnet.'], 'ex-1', '/'],
    ['an answer without the exam', { total_questions: 6, already_created: false }, ['error', 'Prüfung erstellt, aber die Weiterleitung ist fehlgeschlagen. Sehen Sie in der Prüfungsliste nach.'], null, '/dashboard/exams'],
  ])('opens the exam of %s, else the exam list', async (_case, answer, [kind, notice], examId, location) => {
    relayJobSocket();
    // Replaces only the answer to the create; the upload and the reading before it still run
    // through the fake.
    server.use(http.post(/\/exams\/create-from-import$/, () => HttpResponse.json(answer)));
    const view = await copyPaper();
    await tick(6500);
    fireEvent.click(screen.getByRole('button', { name: 'Prüfung erstellen' }));
    await tick(50);
    // Comparing the whole argument list also shows that the notice was given nothing besides its
    // text.
    expect((kind === 'success' ? success : failure).mock.calls.at(-1)).toEqual([notice]);
    expect(view.onExamCreated.mock.calls).toEqual(examId ? [[examId]] : []);
    // With an exam id the screen leaves the opening to onExamCreated and stays at '/'. Without one
    // it goes to the exam list itself and calls nothing.
    expect(screen.getByTestId('location').textContent).toBe(location);
  });

  it('returns to the preview with everything kept when creating fails', async () => {
    relayJobSocket();
    await copyPaper();
    await tick(6500);
    fireEvent.change(screen.getByLabelText('Prüfungstitel'), { target: { value: 'Mein Titel' } });
    // With times set to 1 the fault answers a single request. The service's own detail is shown
    // beside the page's sentence for a 503.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/exams/create-from-import$', status: 503, body: { detail: 'Wartung bis 10 Uhr' }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Prüfung erstellen' }));
    await tick(50);
    expect(failure).toHaveBeenLastCalledWith(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung bis 10 Uhr'));
    // The waiting screen had replaced the preview, so a kept title shows that the settings live
    // above the two screens and not in the field.
    expect(screen.getByLabelText('Prüfungstitel')).toHaveValue('Mein Titel');

    // An empty body gives no reason to pass on, so the page's general sentence stands alone.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/exams/create-from-import$', status: 400, body: {}, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Prüfung erstellen' }));
    await tick(50);
    expect(failure).toHaveBeenLastCalledWith('Prüfung konnte nicht erstellt werden');
  });

  it('offers study material for new questions, uploading the file as material', async () => {
    relayJobSocket();
    const view = await copyPaper('wasserkreislauf.pdf', materialFixture('wasserkreislauf.pdf'));
    await tick(6500);
    expect(screen.getByRole('heading', { name: 'Das sieht nach Lernmaterial aus, nicht nach einer Prüfung' })).toBeInTheDocument();
    expect(screen.getByText(/In wasserkreislauf\.pdf haben wir keine Fragen/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Fragen daraus erstellen' }));
    await tick(50);
    expect(view.onUseAsMaterial).toHaveBeenCalledWith(expect.stringMatching(/^batch-/));
    // One upload of material, made by the button press: the earlier reading of the same file went
    // to another path.
    expect(sent('/generation/materials')).toHaveLength(1);
    // Work under review is reported for a paper in the preview; study material never gets there.
    expect(view.onWorkChange).not.toHaveBeenCalledWith(PAPER_UNDER_REVIEW);
  });

  it('tells a failed reading and a refused start', async () => {
    relayJobSocket();
    await copyPaper('scan.pdf', materialFixture('scan-ohne-text.pdf'));
    await tick(3000);
    // The fake's English reason is no sentence for a German page: the page's own stands alone.
    expect(failure).toHaveBeenLastCalledWith('Extraktion fehlgeschlagen.');
    // The file is still held after a failed reading, so the next press starts again without a new
    // drop.
    expect(screen.getByRole('button', { name: 'Fragen übernehmen' })).toBeEnabled();

    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/exams/parse-model-test$', status: 500, body: { error: 'boom' }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Fragen übernehmen' }));
    await tick(50);
    expect(failure).toHaveBeenLastCalledWith(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'boom'));
  });

  it('stops following the job when the screen goes: no reads, notices or hand-offs after', async () => {
    // A refused ticket keeps the screen off the socket, so it has to read the job by request. The
    // path has no leading anchor because the job id before it is not known yet.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/ws-ticket$', status: 503, times: 1 });
    const view = await copyPaper();
    await tick(5000);
    expect(reads()).toBe(1);
    view.unmount();
    // Far longer than a reading takes, so a poll or an outcome notice that outlived the screen
    // would show up. The one success notice counted below is that of the upload.
    await tick(30_000);
    expect(reads()).toBe(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(view.onExamCreated).not.toHaveBeenCalled();
  });
});

describe('resuming a job', () => {
  // Posts straight to the fake with the signed-in token, so no screen exists and no notice is
  // given. The name passed to append overrides the file's own: zellbiologie.txt is stored as
  // zellen.txt, which is what the resumed screen shows later.
  async function jobOf(name: string, file: File) {
    const form = new FormData();
    form.append('file', file, name);
    const token = useAuthStore.getState().accessToken;
    const answer = await fakeApp.fetch(new Request('http://fake/api/v1/exams/parse-model-test', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form }));
    return ((await answer.json()) as { job_id: string }).job_id;
  }

  it('opens the exam a finished job already made, without a notice', async () => {
    const id = await jobOf('modelltest-a2.pdf', paperFixture('modelltest-a2.pdf'));
    // Marks the job as already turned into an exam before any screen opens it. Index 0 is the job
    // just started, the only one in this test.
    extractionOf(stateFor(DEFAULT_SCOPE)).jobs[0].created_exam_id = 'exam-made';
    await tick(7000);
    const view = renderCopy(id);
    await tick(50);
    expect(view.onExamCreated).toHaveBeenCalledWith('exam-made');
    expect(success).not.toHaveBeenCalled();
  });

  it('shows a finished paper without its notice, and study material without the material button', async () => {
    const paperJob = await jobOf('modelltest-a2.pdf', paperFixture('modelltest-a2.pdf'));
    const materialJob = await jobOf('zellen.txt', materialFixture('zellbiologie.txt'));
    // Both jobs were started one after the other and run side by side, so one wait finishes the
    // two.
    await tick(7000);
    const view = renderCopy(paperJob);
    await tick(50);
    expect(screen.getByRole('heading', { name: /Vorschau: Modelltest A2/ })).toBeInTheDocument();
    // A resumed job brings no file into the browser, and the material button needs one to upload.
    expect(screen.queryByRole('button', { name: 'Keine Prüfung? Neue Fragen daraus erstellen' })).not.toBeInTheDocument();
    expect(success).not.toHaveBeenCalled();
    // The first screen has to go before the second is rendered, or the queries would search both.
    view.unmount();

    renderCopy(materialJob);
    await tick(50);
    expect(screen.getByText(/In zellen\.txt haben wir keine Fragen/)).toBeInTheDocument();
    expect(screen.getByText('Um Fragen daraus zu erstellen, laden Sie die Datei erneut als Dokument oder Buch hoch.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Fragen daraus erstellen' })).not.toBeInTheDocument();
  });

  it('follows a job still being read, naming its file, and tells its outcome as for a job started here', async () => {
    relayJobSocket();
    const id = await jobOf('modelltest-a2.pdf', paperFixture('modelltest-a2.pdf'));
    renderCopy(id);
    await tick(50);
    expect(screen.getByText('modelltest-a2.pdf wird gelesen…')).toBeInTheDocument();
    await tick(6500);
    expect(screen.getByRole('heading', { name: /Vorschau: Modelltest A2/ })).toBeInTheDocument();
    // Comparing all the calls shows that the upload notice is missing as well: the outcome is the
    // only thing told.
    expect(success.mock.calls).toEqual([['6 Fragen in 3 Abschnitten gefunden!']]);
  });
});
