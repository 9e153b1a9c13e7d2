/*
 * Renders the exam results step with a fixed preview and checks what a learner sees: topic bars
 * and labels, the exam choice, the states that replace the profile, and when a plan can be
 * generated. The topic builder fills the shared PREVIEW, the render helper merges a test's changes
 * into a full set of props, and the card helper narrows queries to one topic. The expected texts
 * are German, so the tests depend on the providers rendering in that language.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PracticeFromResultsPreview, ResultsTopic } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ExamProfileStep, type ExamProfileStepProps } from './ExamProfileStep';

/**
 * Derives weakness and priority from the accuracy: 0.49 gives weak and high, 0.5 gives weak and
 * medium, 0.9 gives not weak. The overrides are spread last, so a test can set a combination that
 * the accuracy alone would not produce.
 */
const topic = (key: string, accuracy: number, change: Partial<ResultsTopic> = {}): ResultsTopic => ({
  key,
  name_i18n: { de: key },
  accuracy,
  is_weak: accuracy < 0.6,
  priority: accuracy < 0.5 ? 'high' : 'medium',
  source_reason: 'exam_score',
  questions_seen: 4,
  questions_correct: 2,
  recommended_selected: accuracy < 0.6,
  ...change,
});

/**
 * Holds the edge cases on purpose: accuracies on both sides of 0.5, a priority the component has
 * no label for, a topic with no questions seen, and an exam without a completion date.
 */
const PREVIEW: PracticeFromResultsPreview = {
  has_results: true,
  selected_attempt_id: 'att-2',
  exam_title: 'B1 Modelltest',
  subject_label: 'Deutsch',
  content_language: 'de',
  level: 'b1',
  overall_percentage: 61.6,
  available_exams: [
    { attempt_id: 'att-1', exam_title: 'B1 · Lesen kompakt', level: 'b1', percentage: 72.4, completed_at: '2026-03-05T10:00:00Z' },
    { attempt_id: 'att-2', exam_title: 'Modelltest Wohnen', level: 'b1', percentage: 40, completed_at: null },
  ],
  topics: [
    topic('Lesen', 0.49),
    topic('Hören', 0.5),
    topic('Sprechen', 0.01, { priority: 'urgent' }),
    topic('Schreiben', 0.9, { is_weak: false, priority: 'low' }),
    topic('Konnektoren', 0, { priority: 'medium', source_reason: 'weakness_profile', questions_seen: 0, questions_correct: 0 }),
  ],
};

/**
 * Returns the props so that a test can assert on the mocks it did not pass itself. Each call
 * creates new mocks, so calls do not carry over between tests.
 */
function render(change: Partial<ExamProfileStepProps> = {}) {
  const props: ExamProfileStepProps = {
    preview: PREVIEW,
    fetching: false,
    failed: false,
    onRetry: vi.fn(),
    selectedAttemptId: '',
    onAttemptChange: vi.fn(),
    onGenerate: vi.fn(),
    generating: false,
    language: 'de',
    ...change,
  };
  renderWithProviders(<ExamProfileStep {...props} />);
  return props;
}

/**
 * The span selector keeps the match to the topic's visible name; the list item around it is the
 * whole card.
 */
const card = (name: string) => screen.getByText(name, { selector: 'span' }).closest('li')!;

describe('the exam results step', () => {
  it('colours each scored topic’s bar by its accuracy and shows feedback topics without one', () => {
    render();
    expect(
      ['Lesen', 'Hören', 'Sprechen', 'Schreiben'].map((name) => {
        // The bar's width and the printed percentage are read separately because they may differ:
        // accuracy 0.01 prints 1% but draws a 4% bar. The same topic's unknown priority reads as
        // "Mittel".
        const bar = screen.getByRole('meter', { name });
        return [name, bar.getAttribute('data-tone'), (bar.firstElementChild as HTMLElement).style.width, within(card(name)).getByText(/%$/).textContent];
      }),
    ).toEqual([
      ['Lesen', 'red', '49%', 'Hoch · 49%'],
      ['Hören', 'amber', '50%', 'Mittel · 50%'],
      ['Sprechen', 'red', '4%', 'Mittel · 1%'],
      ['Schreiben', 'green', '90%', 'Stark · 90%'],
    ]);
    const feedback = card('Konnektoren');
    expect(within(feedback).queryByRole('meter')).toBeNull();
    // Text content joins neighbouring elements without a space, hence the strings run together.
    expect(feedback).toHaveTextContent('Konnektoren' + 'Mittel' + 'Im Feedback vermerkt, nicht bewertet');
    expect(feedback).not.toHaveTextContent(/%|richtig/);
    expect(within(card('Lesen')).getByText('2/4 richtig')).toBeInTheDocument();
    // Four of the five topics are weak; "Schreiben" counts only towards the total below.
    expect(screen.getByText('4 Schwerpunkte zum Vertiefen')).toBeInTheDocument();
    expect(screen.getByText('Themen: 5')).toBeInTheDocument();
  });

  it('offers the other exams, naming a level only where the title lacks it, and reports a choice', async () => {
    const user = userEvent.setup();
    const props = render();
    const select = screen.getByRole('combobox', { name: 'Auf Grundlage der Prüfung' });
    // No attempt is selected in the props, so the value comes from the preview's own selected
    // attempt.
    expect(select).toHaveValue('att-2');
    // The first title already contains B1, so the level is not repeated; the second has no
    // completion date, so its label goes straight from level to percentage.
    expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['B1 · Lesen kompakt · 5. März · 72%', 'Modelltest Wohnen · B1 · 40%']);
    expect(screen.getByText('Prüfungsergebnis: 62%')).toBeInTheDocument();
    await user.selectOptions(select, 'att-1');
    expect(props.onAttemptChange).toHaveBeenCalledWith('att-1');
  });

  // The first two cases keep the full PREVIEW, which shows that fetching and failure win over
  // results already at hand.
  it.each<[string, Partial<ExamProfileStepProps>, string]>([
    ['while it is read again', { fetching: true }, 'Deine Prüfungsergebnisse werden ausgewertet…'],
    ['when it failed', { failed: true }, 'Die Analyse der Prüfungsergebnisse konnte nicht geladen werden.'],
    ['without results', { preview: { has_results: false } }, 'Noch keine abgeschlossene Prüfung gefunden'],
  ])('replaces the profile %s', (_case, change, text) => {
    render(change);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('meter')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Plan automatisch erstellen' })).toBeNull();
  });

  it('leads to a new exam when there are no results', () => {
    render({ preview: { has_results: false } });
    expect(screen.getByRole('link', { name: 'Neue Prüfung machen' })).toHaveAttribute('href', '/dashboard/exams');
  });

  it('disables auto-generate for a preview without topics and hides the exam choice without other exams', () => {
    // With no topics there are no weak ones either, so the heading takes its praising form.
    render({ preview: { ...PREVIEW, topics: [], available_exams: [] } });
    expect(screen.getByRole('button', { name: 'Plan automatisch erstellen' })).toBeDisabled();
    expect(screen.getByText('Themen: 0')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText(/Starkes Ergebnis!/)).toBeInTheDocument();
  });
});
