/*
 * Drives the AI cost log through the whole exam page, signed in as a teacher, against a fake
 * service that also records the requests it gets. The tests read the German interface texts and
 * number formats, so a changed translation breaks them as surely as changed behaviour. They cover
 * when the log is requested, how entries expand, what survives closing, and the messages for an
 * empty or refused log.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { fakeRequests, openExamPageAs } from '@/test/examPage';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { ARCHIVED_EXAM_ID, DRAFT_EXAM_ID } from '../../../dev/fake-service/seed/libraryExams';

const server = startFakeService();

// The session store lives outside the rendered page and would carry the teacher's sign-in into the
// next test. The reset runs in act because components still mounted may render again.
afterEach(() => {
  act(() => useAuthStore.setState(INITIAL_SESSION));
});

/**
 * Returns as soon as the dialog is there, which is before its entries have arrived; callers have
 * to await their first entry with a findBy query.
 */
async function openLogs(examId = DRAFT_EXAM_ID) {
  await openExamPageAs('teacher', examId);
  await userEvent.click(screen.getByRole('button', { name: 'KI-Protokolle' }));
  return screen.getByRole('dialog', { name: 'KI-Kostenprotokoll' });
}

/**
 * Does not wait and throws unless exactly one entry matches, so use it only once the entries are
 * loaded.
 */
const row = (dialog: HTMLElement, operation: string) => within(dialog).getByRole('button', { name: new RegExp(operation) });

describe('the AI cost log', () => {
  it('asks for up to 100 entries only once opened, and sums them up', async () => {
    await openExamPageAs('teacher', DRAFT_EXAM_ID);
    // Merely showing the page must not fetch the log, although the closed dialog is already
    // mounted.
    expect(fakeRequests('GET', /ai-logs$/)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'KI-Protokolle' }));
    const dialog = screen.getByRole('dialog', { name: 'KI-Kostenprotokoll' });
    expect(await within(dialog).findByText('3 Vorgänge • Gesamt: $0.15')).toBeInTheDocument();
    expect(fakeRequests('GET', /ai-logs$/).map((r) => r.query)).toEqual([{ limit: '100' }]);
    // Reads the value beside a label: in the DOM the dd follows its dt, even though the styling
    // shows the value on top.
    const figure = (label: string) => within(dialog).getByText(label, { selector: 'dt' }).nextElementSibling?.textContent;
    expect([figure('Vorgänge'), figure('Gesamtkosten'), figure('Tokens gesamt')]).toEqual(['3', '$0.15', '16.320']);
  });

  it('shows each call with its mark, source, status and cost, and expands one at a time', async () => {
    const dialog = await openLogs();
    const grading = await within(dialog).findByRole('button', { name: /essay grade/ });
    // The parts run together because text content puts no space between neighbouring elements.
    expect(grading).toHaveTextContent('📝essay gradesternwarte / sw-minifailed$0.0040');
    expect(row(dialog, 'tts audio')).toHaveTextContent('🎤tts audionordlicht / nl-voicetimeout$0.02');
    await userEvent.click(grading);
    expect(grading).toHaveAttribute('aria-expanded', 'true');
    // Such labels exist only in an expanded entry, and getByText throws on two matches, so each
    // lookup also shows that a single entry is open.
    const fact = (label: string) => within(dialog).getByText(label, { selector: 'dt' }).nextElementSibling?.textContent;
    expect([fact('Dauer'), fact('Kategorie')]).toEqual(['-', 'grading']);
    await userEvent.click(row(dialog, 'exam generation'));
    expect(grading).toHaveAttribute('aria-expanded', 'false');
    expect([fact('Dauer'), fact('Eingabe-Tokens')]).toEqual(['1.5s', '12.000']);
    expect(within(dialog).getByText('Einmalige Kosten')).toBeInTheDocument();
    // A second click on the open entry collapses it and leaves none expanded.
    await userEvent.click(row(dialog, 'exam generation'));
    expect(within(dialog).queryByText('Dauer', { selector: 'dt' })).not.toBeInTheDocument();
  });

  it('closes by its close button alone and opens again with its entry expanded, without asking again', async () => {
    const dialog = await openLogs();
    await userEvent.click(await within(dialog).findByRole('button', { name: /tts audio/ }));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'KI-Kostenprotokoll' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'KI-Protokolle' }));
    const again = screen.getByRole('dialog', { name: 'KI-Kostenprotokoll' });
    expect(within(again).getByRole('button', { name: /tts audio/ })).toHaveAttribute('aria-expanded', 'true');
    // Counts both openings together: the second one is served from the answer already held.
    expect(fakeRequests('GET', /ai-logs$/)).toHaveLength(1);
  });

  it.each<[string, () => Response, string]>([
    ['empty', () => HttpResponse.json({ logs: [], total_cost_usd: 0 }), 'Keine KI-Vorgänge erfasst'],
    ['refused', () => HttpResponse.json({ detail: 'Nein' }, { status: 403 }), 'KI-Protokolle konnten nicht geladen werden'],
  ])('tells when the log is %s', async (_case, answer, text) => {
    // Has to be in place before the log is opened, since opening is what sends the request.
    server.use(http.get(/ai-logs$/, answer));
    const dialog = await openLogs(ARCHIVED_EXAM_ID);
    expect(await within(dialog).findByText(text)).toBeInTheDocument();
  });
});
