/*
 * Drives the set-up form as a German-speaking author would and checks when a generation job is
 * requested, which inputs are refused, and which choices survive a remount. Job creation and the
 * subject list are replaced by stubs, while the form, its validation and the storage in
 * sessionStorage run for real. The tests share one createJob mock and the tab's storage, so the
 * hooks around them must reset what a test relies on being empty.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { toast } from '@/ui';
import { GenerationSetup } from './GenerationSetup';

/**
 * Vitest moves vi.mock calls above the imports, so a mock used by a factory has to be created in
 * vi.hoisted to exist by then.
 */
const createJob = vi.hoisted(() => vi.fn());
// The stub resolves to undefined, so no job id reaches the component and the form stays on screen
// after a start. The tests look at whether it was called, not at the job view.
vi.mock('../../hooks/useCreateGenerationJob', () => ({ useCreateGenerationJob: () => ({ mutateAsync: createJob }) }));
vi.mock('../../hooks/useExamSubjects', () => ({ useExamSubjects: () => ({ data: [] }) }));

/**
 * With both topics chosen the form accepts up to 100 questions, with one up to 50; the numbers
 * typed in the tests below sit around these two limits.
 */
const TOPICS = [
  { id: 'topic-cell', name: 'Die Zelle', estimated_question_potential: 8 },
  { id: 'topic-dna', name: 'Zellkern und Erbgut', estimated_question_potential: 6 },
];

describe('GenerationSetup', () => {
  // The set-up is kept as the signed-in author's draft for the tab.
  beforeEach(() => {
    // Without this, choices stored for batch-1 by one test would be read back by the next one that
    // renders the same batch.
    sessionStorage.clear();
    useAuthStore.setState({ isAuthenticated: true, user: { id: 'user-teacher-1', email: 't@demo.zarno.at', first_name: 'T', last_name: 'L', role: 'teacher', is_verified: true } });
  });
  // The store lives outside React, so unmounting does not reset it; the signed-in user has to be
  // taken out by hand.
  afterEach(() => useAuthStore.setState(INITIAL_SESSION));

  // A typed topic asked the author to confirm "the right to use the material I uploaded", with nothing uploaded.
  it.each([
    ['an upload', null, 'Diese Prüfung ist nur für meinen privaten Gebrauch, und ich darf das hochgeladene Material verwenden.'],
    [
      'a typed topic',
      { prompt: 'Zellbiologie', plan: {} as never, topicId: 'topic-cell', cefr: '' as const, title: 'Zellbiologie', subject: 'Biologie' },
      'Diese Prüfung ist nur für meinen privaten Gebrauch.',
    ],
  ])('asks after %s for the private-use note that fits it', (_source, prefill, note) => {
    // The missing prefill of an upload is passed as null. A string name must match in full, so the
    // shorter note for a typed topic does not match the longer upload note that begins with almost
    // the same words.
    render(<GenerationSetup batchId="batch-1" topics={TOPICS} prefill={prefill} onJobChange={vi.fn()} onDraftReady={vi.fn()} />);
    expect(screen.getByRole('checkbox', { name: note })).toBeInTheDocument();
  });

  // The set-up is one form: every control in it but the create button only changes the set-up,
  // even once the private-use note is accepted and a press would otherwise start a job.
  it('starts no generation from the buttons that open, switch or edit the settings', async () => {
    const user = userEvent.setup();
    render(<GenerationSetup batchId="batch-1" topics={TOPICS} onJobChange={vi.fn()} onDraftReady={vi.fn()} />);
    // Consent comes first because the create button is disabled without it. Otherwise a stray
    // submit would be blocked anyway and the test would prove nothing.
    await user.click(screen.getByRole('checkbox', { name: /nur für meinen privaten Gebrauch/ }));

    // The button for the advanced settings is rendered inside this panel, so the panel has to be
    // opened first.
    await user.click(screen.getByRole('button', { name: 'Weitere Optionen' }));
    await user.click(screen.getByRole('button', { name: 'Erweiterte Einstellungen' }));
    // The region is the topic's section, named by its aria-label. Searching within it keeps the
    // clicks off the same buttons in the other topic's card.
    const cell = screen.getByRole('region', { name: 'Die Zelle' });
    // Remove exists from two mix rows upwards, so this also depends on the automatic spread giving
    // this topic at least two question types. Removing one frees a type, which the add button in
    // the next step needs.
    await user.click(within(cell).getAllByRole('button', { name: /aus Die Zelle entfernen$/ })[0]);
    await user.click(within(cell).getByRole('button', { name: '+ Fragetyp hinzufügen' }));
    await user.click(within(cell).getByRole('button', { name: 'Selbst schreiben' }));
    await user.click(within(cell).getByRole('button', { name: '+ Frage hinzufügen' }));
    // Going back to automatic drops the two hand-written questions and leaves one new mcq row. The
    // close button pressed next is enabled only when the selections validate.
    await user.click(within(cell).getByRole('button', { name: 'Automatisch' }));
    await user.click(screen.getByRole('button', { name: 'Erweiterte Einstellungen schließen' }));
    expect(createJob).not.toHaveBeenCalled();

    // The counter-check: the same form does start a job from its create button, so the silence
    // before it was not due to a form that could not submit.
    await user.click(screen.getByRole('button', { name: 'Fragen erstellen' }));
    expect(createJob).toHaveBeenCalledTimes(1);
  });

  describe('the question count', () => {
    // The mock is shared by the whole module and still carries the call from the test above, which
    // would make the not-called checks here fail.
    beforeEach(() => createJob.mockClear());
    afterEach(() => {
      // Keeps a message of one case from being found by the next. It is wrapped in act because the
      // dismissal updates React from outside an event.
      act(() => toast.dismiss());
    });

    // Brings the form to a point where a start would go through: consent given and the panel with
    // the topic checkboxes open. What a test does afterwards is then the sole reason for a
    // refusal.
    async function setUp() {
      const user = userEvent.setup();
      renderWithProviders(<GenerationSetup batchId="batch-1" topics={TOPICS} onJobChange={vi.fn()} onDraftReady={vi.fn()} />);
      await user.click(screen.getByRole('checkbox', { name: /nur für meinen privaten Gebrauch/ }));
      await user.click(screen.getByRole('button', { name: 'Weitere Optionen' }));
      return { user, field: screen.getByRole('textbox', { name: 'Wie viele Fragen' }) };
    }

    it('refuses more than the chosen topics can hold at the field, instead of cutting it down, and starts nothing', async () => {
      const { user, field } = await setUp();
      await user.clear(field);
      await user.type(field, '500');
      expect(field).toHaveAccessibleDescription('Höchstens 100.');
      // One topic fewer lowers the limit from 100 to 50. The 60 typed next would have been fine
      // before, and it must stay in the field as typed.
      await user.click(screen.getByRole('checkbox', { name: 'Zellkern und Erbgut' }));
      await user.clear(field);
      await user.type(field, '60');
      expect(field).toHaveValue('60');
      expect(field).toHaveAccessibleDescription('Höchstens 50.');
      await user.clear(field);
      // The comma is the German decimal sign, so this reads as twelve and a half, and a count must
      // be whole. The start then returns early and leaves the explanation to the field.
      await user.type(field, '12,5');
      await user.click(screen.getByRole('button', { name: 'Fragen erstellen' }));
      expect(field).toHaveAccessibleDescription('Nur ganze Zahlen, ohne Komma.');
      expect(createJob).not.toHaveBeenCalled();
    });

    it.each<[string, (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => Promise<void>, string]>([
      [
        'untouched settings name the limit of a topic',
        async (user, field) => {
          // 80 fits while two topics are chosen and is typed before one is unticked, so the start
          // has to catch what was valid at the time of typing.
          await user.clear(field);
          await user.type(field, '80');
          // One topic left to hold the 80 typed for two.
          await user.click(screen.getByRole('checkbox', { name: 'Zellkern und Erbgut' }));
        },
        'Ein Thema kann insgesamt höchstens 50 Fragen enthalten.',
      ],
      [
        'edited settings point at them',
        async (user) => {
          // Typing into a row creates edited selections, and that switches the message from the
          // topic limit to the one pointing at the advanced settings.
          await user.click(screen.getByRole('button', { name: 'Erweiterte Einstellungen' }));
          const count = within(screen.getByRole('region', { name: 'Die Zelle' })).getAllByRole('textbox', { name: /^Anzahl / })[0];
          await user.clear(count);
          await user.type(count, '60');
        },
        'Ungültige Auswahl in den erweiterten Einstellungen',
      ],
    ])('a start over more than a topic holds is refused: %s', async (_case, arrange, message) => {
      const { user, field } = await setUp();
      await arrange(user, field);
      await user.click(screen.getByRole('button', { name: 'Fragen erstellen' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(createJob).not.toHaveBeenCalled();
    });
  });

  // A reload opens the setup afresh: the author's choices for this batch come back, another
  // batch's setup starts from its defaults.
  it('opens again with the choices made for the same batch', async () => {
    const user = userEvent.setup();
    const first = render(<GenerationSetup batchId="batch-1" topics={TOPICS} onJobChange={vi.fn()} onDraftReady={vi.fn()} />);
    const count = screen.getByRole('textbox', { name: 'Wie viele Fragen' });
    await user.clear(count);
    await user.type(count, '7');
    await user.click(screen.getByRole('radio', { name: /^Schwer/ }));
    await user.click(screen.getByRole('button', { name: 'Weitere Optionen' }));
    await user.clear(screen.getByRole('textbox', { name: 'Prüfungstitel (optional)' }));
    await user.type(screen.getByRole('textbox', { name: 'Prüfungstitel (optional)' }), 'Zellen Quiz');
    await user.click(screen.getByRole('checkbox', { name: 'Zellkern und Erbgut' }));
    // Unmounting stands in for a reload: the component state is lost, while sessionStorage keeps
    // what was written.
    first.unmount();

    render(<GenerationSetup batchId="batch-1" topics={TOPICS} onJobChange={vi.fn()} onDraftReady={vi.fn()} />);
    expect(screen.getByRole('textbox', { name: 'Wie viele Fragen' })).toHaveValue('7');
    expect(screen.getByRole('radio', { name: /^Schwer/ })).toBeChecked();
    // Whether the panel is open is not among the kept choices, so it starts closed again.
    await user.click(screen.getByRole('button', { name: 'Weitere Optionen' }));
    expect(screen.getByRole('textbox', { name: 'Prüfungstitel (optional)' })).toHaveValue('Zellen Quiz');
    expect(screen.getByRole('checkbox', { name: 'Zellkern und Erbgut' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Die Zelle' })).toBeChecked();
  });

  it('starts another batch from its defaults', async () => {
    const user = userEvent.setup();
    const first = render(<GenerationSetup batchId="batch-1" topics={TOPICS} onJobChange={vi.fn()} onDraftReady={vi.fn()} />);
    await user.click(screen.getByRole('radio', { name: /^Schwer/ }));
    first.unmount();
    // The difference in batch id is what counts here: the choice stored under batch-1 must not be
    // found under batch-2.
    render(<GenerationSetup batchId="batch-2" topics={TOPICS} onJobChange={vi.fn()} onDraftReady={vi.fn()} />);
    expect(screen.getByRole('radio', { name: /^Schwer/ })).not.toBeChecked();
  });
});
