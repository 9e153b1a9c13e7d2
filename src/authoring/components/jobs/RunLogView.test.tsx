/*
 * Renders the log view with hand-made events and checks the header, the line of each event and the
 * opening and closing of long texts. A counter gives the events their ids, which the view needs to
 * remember the open ones separately. Cases look up an entry by its message or step name and then
 * query inside it, since several entries can carry the same button text.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { GenerationRun, RunEvent } from '../../api/generationRunRecords';
import { RunLogView } from './RunLogView';

// The run log as the author reads it (German texts): marks by level, step names with their raw
// code where none is known, the texts of model calls and read files behind their own toggles.

const run: GenerationRun = { job_id: 'job-1', title: '', status: 'failed', created_at: '2026-11-20T09:15:00Z', errors: 1, duration_s: 3 };

/**
 * Runs on through the whole file, so the ids go e1, e2, e3 and do not repeat. Two events with one
 * id would open and close together and clash as React keys.
 */
let count = 0;
/**
 * extra comes last, so a case can replace any default, the id included.
 */
const event = (step: string, extra: Partial<RunEvent> = {}): RunEvent => ({ id: `e${++count}`, level: 'info', step, message: '', duration_ms: null, ...extra });

const show = (events: RunEvent[], bare = false) => renderWithProviders(<RunLogView run={run} events={events} bare={bare} />);
/**
 * Takes the first entry whose text contains the given words, so the words must fit just one entry
 * in a case. The ! only quiets the type check: if no entry matches, the queries on the result
 * fail.
 */
const item = (text: string) => within(screen.getAllByRole('listitem').find((li) => li.textContent?.includes(text))!);

describe('the run log', () => {
  it('heads the log with the job id for an empty title, the status and time, and a link back to the hub; bare leaves both out', () => {
    const { unmount } = show([]);
    expect(screen.getByRole('heading', { name: 'job-1' })).toBeInTheDocument();
    // Checks that a time starting with a digit follows the status, not how the time is written.
    expect(screen.getByText(/^Fehlgeschlagen · \d/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '← Zurück zum Generierungsverlauf' })).toHaveAttribute('href', '/dashboard/exam-jobs?tab=generated');
    expect(screen.getByText('Für diesen Auftrag wurde nichts protokolliert.')).toBeInTheDocument();
    unmount();
    show([event('job_queued')], true);
    expect(screen.queryByRole('heading', { name: 'job-1' })).not.toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  // The mark follows the level and the name follows the step: debug and info share the dot, and a
  // step without a name of its own shows as "Weiterer Schritt".
  it.each([
    ['error', 'job_failed', '!', 'Generierung fehlgeschlagen'],
    ['warn', 'needs_attention', '⚠', 'Eingreifen nötig'],
    ['debug', 'shard_merged', '•', 'Teilergebnisse zusammengeführt'],
    ['info', 'cache_warmed', '•', 'Weiterer Schritt'],
  ])('level %s of step %s shows %s and %s', (level, step, mark, name) => {
    show([event(step, { level, message: 'Zeile 1\nZeile 2', duration_ms: 0 })]);
    const li = item(name);
    expect(li.getByTestId('event-mark')).toHaveTextContent(mark);
    // 0 is a real duration and is shown; null is what hides it.
    expect(li.getByText('0ms')).toBeInTheDocument();
    // By default the query folds a line break into a space, so the identity normalizer is needed
    // to see that the break is kept.
    expect(li.getByText('Zeile 1\nZeile 2', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('shows the error or else the reason of a step in red without expanding, and the attempts of a retry', () => {
    show([
      event('job_failed', { data: { error: 'Provider refused', reason: 'not this' } }),
      event('needs_attention', { data: { reason: 'Too little material' } }),
      event('model_retry', { data: { attempt: 2, of: 3 } }),
    ]);
    expect(screen.getByText('Provider refused')).toBeInTheDocument();
    expect(screen.queryByText('not this')).not.toBeInTheDocument();
    expect(screen.getByText('Too little material')).toBeInTheDocument();
    expect(item('Erneuter Versuch').getByText('2 / 3')).toBeInTheDocument();
  });

  it('opens each model call on its own, with only the texts it has, as text', async () => {
    const user = userEvent.setup();
    show([
      event('model_call', { message: 'erster', data: { system_prompt: 'Sys', prompt: '<b>fett</b>', response: '', truncated: true, error: 'Zeitüberschreitung' } }),
      event('model_call', { message: 'zweiter', data: {} }),
    ]);
    // These handles stay good after a click: an entry's key is its id, so React updates the same
    // list item.
    const first = item('erster');
    const second = item('zweiter');
    // A model call's error waits in its panel, unlike the errors of the other steps, which show
    // without a click.
    expect(first.queryByText('Zeitüberschreitung')).not.toBeInTheDocument();
    await user.click(first.getByRole('button', { name: 'Eingabe und Antwort anzeigen' }));
    expect(first.getByRole('button', { name: 'Eingabe und Antwort ausblenden' })).toHaveAttribute('aria-expanded', 'true');
    expect(first.getByText('Dieser Inhalt wurde für das Protokoll gekürzt.')).toBeInTheDocument();
    // The empty response gets no heading, so two of the three possible blocks are there, system
    // prompt first.
    expect(first.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Systemanweisung', 'Eingabeaufforderung']);
    // Finding the tags as characters shows they were not parsed; as markup the text would be just
    // "fett".
    expect(first.getByText('<b>fett</b>').tagName).toBe('PRE');
    expect(first.getByRole('button', { name: 'Kopieren Eingabeaufforderung' })).toBeInTheDocument();
    expect(first.getByText('Zeitüberschreitung')).toBeInTheDocument();
    expect(second.getByRole('button', { name: 'Eingabe und Antwort anzeigen' })).toHaveAttribute('aria-expanded', 'false');

    // A call without any texts still opens, and shows nothing but what it has.
    await user.click(second.getByRole('button', { name: 'Eingabe und Antwort anzeigen' }));
    expect(second.queryByRole('heading')).not.toBeInTheDocument();
    // Closing the first takes just its own id out of the open set, so the second stays open.
    await user.click(first.getByRole('button', { name: 'Eingabe und Antwort ausblenden' }));
    expect(first.queryByText('Sys')).not.toBeInTheDocument();
    expect(second.getByRole('button', { name: 'Eingabe und Antwort ausblenden' })).toBeInTheDocument();
  });

  it('offers the read text only when there is one', async () => {
    const user = userEvent.setup();
    // Both are read files, but the second has an empty text, which counts as none and so gives no
    // button.
    show([event('text_extracted', { message: 'voll', data: { text: 'Teil 1: Lesen', truncated: true } }), event('text_extracted', { message: 'leer', data: { text: '' } })]);
    expect(item('leer').queryByRole('button')).not.toBeInTheDocument();
    const full = item('voll');
    await user.click(full.getByRole('button', { name: 'Gelesenen Text anzeigen' }));
    expect(full.getByRole('heading', { name: 'Gelesener Text' })).toBeInTheDocument();
    expect(full.getByText('Teil 1: Lesen').tagName).toBe('PRE');
    expect(full.getByText('Dieser Inhalt wurde für das Protokoll gekürzt.')).toBeInTheDocument();
  });
});
