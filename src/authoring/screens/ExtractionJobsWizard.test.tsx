/*
 * Renders the copied-paper list against a fake service and checks what a signed-in teacher sees
 * and can do. Each test first sets the service's answers, then renders, then waits for a heading
 * or text before it looks at single cards. Assertions use the German interface texts, so the page
 * language must be German whenever a test starts. The cards are found by file name, which the job
 * builder derives from the job id.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import type { ExtractionJob } from '../api/extractionRecords';
import { ExtractionJobsWizard } from './ExtractionJobsWizard';

// The copied-paper list with jobs as the service may send them (German texts).

const server = startFakeService();

/**
 * The file name follows the id, so 'paper' is listed as 'paper.pdf'. The extras are spread last
 * and can replace any default, including the completed status.
 */
const job = (job_id: string, extra: Partial<ExtractionJob>): ExtractionJob => ({
  job_id,
  status: 'completed',
  job_type: 'extraction',
  filename: `${job_id}.pdf`,
  category: 'GERMAN',
  level: 'B1',
  created_at: '2026-11-20T09:15:00Z',
  ...extra,
});

/**
 * Each job stands for one state or gap the list must handle: a linked exam, a null or zero
 * question count, study material, empty or null labels, and the unfinished and stopped states.
 */
const JOBS: ExtractionJob[] = [
  job('with-exam', { created_exam_id: 'exam/1', total_questions: 12, completed_at: '2026-11-20T09:16:00Z' }),
  job('paper', { total_questions: null, content_kind: 'exam_paper' }),
  job('notes', { content_kind: 'study_material', total_questions: 0, job_type: 'generation', category: 'AUTO', level: 'AUTO' }),
  job('blank', { content_kind: 'exam_paper', total_questions: 0, category: 'OTHER', level: 'MEDIUM' }),
  job('broken', { status: 'failed', error_message: 'Datei beschädigt', category: '', level: null }),
  job('reading', { status: 'processing', progress: 45, status_message: '' }),
  job('waiting', { status: 'pending', job_type: 'version_generation' }),
  job('stopped', { status: 'cancelled' }),
];

/**
 * Must run before the render, because the list is requested on mount. The pattern is anchored at
 * the end of the path, so the retry address does not match it.
 */
const listed = (jobs: ExtractionJob[]) => server.use(http.get(/\/exams\/extraction-jobs$/, () => HttpResponse.json({ jobs })));
/**
 * Climbs from the file name's heading to its list item and limits the queries to it, so equal
 * button texts on other cards do not interfere. The file names must stay unique, or `getByRole`
 * throws.
 */
const card = (name: string) => within(screen.getByRole('heading', { name }).closest('li')!);
/**
 * Gathers the buttons first and the links after them, not in page order. This is why the exam link
 * stands last in the expected lists.
 */
const buttonsOf = (name: string) => card(name).queryAllByRole('button').concat(card(name).queryAllByRole('link')).map((b) => b.textContent);

// Signing in is awaited so that the session is in place before a test renders.
beforeEach(async () => {
  await signInFake('teacher');
});
// The session store lives outside the rendered tree, so it is put back by hand to keep one test's
// user out of the next.
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

describe('the copied-paper list', () => {
  it('offers each job what its state allows, with the log on every card', async () => {
    listed(JOBS);
    renderWithProviders(<ExtractionJobsWizard embedded />);
    await screen.findByRole('heading', { name: 'with-exam.pdf' });
    // Embedded mode leaves the page heading to the surrounding hub.
    expect(screen.queryByRole('heading', { name: 'Import-Aufträge' })).not.toBeInTheDocument();
    // Shows how state and content decide together: four jobs are completed, yet one links to its
    // exam, two to the check and the study material offers only the log. A paper with zero
    // questions can still be checked.
    const cases: [string, string[]][] = [
      ['with-exam.pdf', ['Protokoll', '📝 Prüfung ansehen']],
      ['paper.pdf', ['Protokoll', '📝 Prüfen & bestätigen']],
      ['notes.pdf', ['Protokoll']],
      ['blank.pdf', ['Protokoll', '📝 Prüfen & bestätigen']],
      ['broken.pdf', ['Wiederholen', 'Protokoll']],
      ['reading.pdf', ['Abbrechen', 'Protokoll']],
      ['waiting.pdf', ['Abbrechen', 'Protokoll']],
      ['stopped.pdf', ['Protokoll']],
    ];
    // The file name is passed as the message, so a failing comparison names its card.
    for (const [name, actions] of cases) expect(buttonsOf(name), name).toEqual(actions);
    // The id 'exam/1' contains a slash on purpose: it has to be encoded as %2F, or it would split
    // into two path segments.
    expect(card('with-exam.pdf').getByRole('link')).toHaveAttribute('href', '/dashboard/exams/exam%2F1');
    expect(card('paper.pdf').getByRole('link')).toHaveAttribute('href', '/dashboard/exams/create?mode=model-test&job=paper');
    expect(card('notes.pdf').getByText(/^Lernmaterial, kein Prüfungsblatt/)).toBeInTheDocument();
    // The visible text is just 'Protokoll', but the accessible name adds the file, which tells the
    // equal buttons of several cards apart.
    expect(card('broken.pdf').getByRole('button', { name: 'Protokoll von broken.pdf' })).toBeInTheDocument();
  });

  it('shows the details: named categories and levels, a note for empty values, what a check found, the error and the progress', async () => {
    listed(JOBS);
    renderWithProviders(<ExtractionJobsWizard />);
    await screen.findByRole('heading', { name: 'broken.pdf' });
    expect(screen.getByRole('heading', { name: 'Import-Aufträge', level: 1 })).toBeInTheDocument();
    // The label is only part of its element's text, hence the inexact match; the whole text is
    // then compared, value included.
    const details = (name: string) => ['Kategorie:', 'Niveau:'].map((label) => card(name).getByText(label, { exact: false }).textContent);
    // An empty string and a null must read the same: this job has category '' and level null.
    expect(details('broken.pdf')).toEqual(['Kategorie: Keine Angabe', 'Niveau: Keine Angabe']);
    expect(details('notes.pdf')).toEqual(['Kategorie: Automatisch erkannt', 'Niveau: Automatisch erkannt']);
    expect(details('blank.pdf')).toEqual(['Kategorie: Sonstige', 'Niveau: Mittel']);
    expect(details('paper.pdf')).toEqual(['Kategorie: Deutsch', 'Niveau: B1']);
    expect(card('broken.pdf').getByText('❌ Datei beschädigt')).toBeInTheDocument();
    expect(card('with-exam.pdf').getByText('✅ 12 Fragen erfolgreich extrahiert')).toBeInTheDocument();
    expect(card('with-exam.pdf').getByText('Abgeschlossen:', { exact: false })).toBeInTheDocument();
    // With a null count there is no number to report, so no success line may appear; the missing
    // completion time likewise leaves out its line.
    expect(card('paper.pdf').queryByText(/erfolgreich extrahiert/)).not.toBeInTheDocument();
    expect(card('paper.pdf').queryByText('Abgeschlossen:', { exact: false })).not.toBeInTheDocument();
    // Study material is no copy: its card says what the check found instead of a count.
    expect(card('notes.pdf').queryByText(/Fragen erfolgreich extrahiert/)).not.toBeInTheDocument();
    expect(card('notes.pdf').getByText(/^Lernmaterial, kein Prüfungsblatt/)).toBeInTheDocument();
    expect(card('blank.pdf').getByText('Keine Fragen gefunden.')).toBeInTheDocument();
    // The job's status message is empty, so the bar is expected to carry the general processing
    // label as its name.
    expect(card('reading.pdf').getByRole('progressbar', { name: 'Verarbeitung...' })).toHaveAttribute('aria-valuenow', '45');
    expect(card('reading.pdf').getByText('45%')).toBeInTheDocument();
    // Generation and version generation share one label, while extraction has its own.
    expect(card('notes.pdf').getByText('✨ Generieren')).toBeInTheDocument();
    expect(card('waiting.pdf').getByText('✨ Generieren')).toBeInTheDocument();
    expect(card('paper.pdf').getByText('📄 Extrahieren')).toBeInTheDocument();
    expect(card('stopped.pdf').getByText('Abgebrochen')).toBeInTheDocument();
  });

  it('shows a list that cannot be read as empty, with the way to copy a paper', async () => {
    // The 503 carries a detail text so that the test can prove it does not reach the page.
    server.use(http.get(/\/exams\/extraction-jobs$/, () => HttpResponse.json({ detail: 'kaputt' }, { status: 503 })));
    renderWithProviders(<ExtractionJobsWizard embedded />);
    expect(await screen.findByText('Keine Aufträge gefunden')).toBeInTheDocument();
    expect(screen.queryByText('kaputt')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'PDF hochladen' })).toHaveAttribute('href', '/dashboard/exams/create?mode=model-test');
  });

  it('a refused retry shows the service’s message and leaves the list as it was', async () => {
    const user = userEvent.setup();
    // Only the failed job is listed, which leaves a single retry button for the queries that
    // accept exactly one match.
    listed(JOBS.filter((j) => j.status === 'failed'));
    server.use(http.post(/\/retry$/, () => HttpResponse.json({ detail: 'Only a failed job can be retried' }, { status: 409 })));
    renderWithProviders(<ExtractionJobsWizard embedded />);
    await user.click(await screen.findByRole('button', { name: 'Wiederholen' }));
    expect(await screen.findByText('Only a failed job can be retried')).toBeInTheDocument();
    // After the refusal the button must be usable again and the job still shown as failed, so the
    // user can try once more.
    expect(screen.getByRole('button', { name: 'Wiederholen' })).toBeEnabled();
    expect(card('broken.pdf').getByText('Fehlgeschlagen')).toBeInTheDocument();
  });

  it('asks the service for the chosen status and reads the list again on “Refresh”', async () => {
    const user = userEvent.setup();
    // Keeps the filter of each request in order; null means the parameter was not sent at all.
    const asked: (string | null)[] = [];
    server.use(
      http.get(/\/exams\/extraction-jobs$/, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('status_filter'));
        return HttpResponse.json({ jobs: [] });
      }),
    );
    renderWithProviders(<ExtractionJobsWizard embedded />);
    await screen.findByText('Keine Aufträge gefunden');
    const filter = screen.getByLabelText('Nach Status filtern:');
    // Fixes the order of the choices as well as their wording, with the unfiltered one first.
    expect(within(filter).getAllByRole('option').map((o) => o.textContent)).toEqual(['Alle', 'Ausstehend', 'Verarbeitung', 'Abgeschlossen', 'Fehlgeschlagen', 'Abgebrochen']);
    await user.selectOptions(filter, 'cancelled');
    await user.click(screen.getByRole('button', { name: 'Aktualisieren' }));
    await screen.findByText('Keine Aufträge gefunden');
    // One request each for the first load, the choice of a status and the refresh, which must
    // repeat the chosen filter instead of going back to the full list.
    expect(asked).toEqual([null, 'cancelled', 'cancelled']);
  });
});

// A reason is shown when it suits the page language and replaced by a general sentence when it
// does not: the English reason stays on the English page but gives way on the German, French,
// Arabic and Ukrainian ones.
describe('a failed job’s reason', () => {
  const ENGLISH = 'The reader stopped halfway through the file.';
  it.each([
    ['de', ENGLISH, '❌ Die Extraktion ist fehlgeschlagen.'],
    ['de', 'Die Seiten waren unscharf.', '❌ Die Seiten waren unscharf.'],
    ['en', ENGLISH, `❌ ${ENGLISH}`],
    ['fr', ENGLISH, '❌ L’extraction a échoué.'],
    ['ar', ENGLISH, '❌ فشل الاستخراج.'],
    ['uk', ENGLISH, '❌ Розпізнавання не вдалося.'],
    ['uk', 'Сторінки розмиті.', '❌ Сторінки розмиті.'],
  ])('on a page in %s, %j reads %j', async (language, reason, shown) => {
    // The language change can re-render components that use translations, so it is wrapped in
    // `act`.
    await act(() => i18n.changeLanguage(language));
    try {
      listed([job('broken', { status: 'failed', error_message: reason })]);
      renderWithProviders(<ExtractionJobsWizard embedded />);
      await screen.findByRole('heading', { name: 'broken.pdf' });
      expect(card('broken.pdf').getByText(/^❌/).textContent).toBe(shown);
    } finally {
      // The i18n instance is shared by all tests here, so German is restored even when an
      // assertion fails; otherwise later German texts would not be found.
      await act(() => i18n.changeLanguage('de'));
    }
  });
});
