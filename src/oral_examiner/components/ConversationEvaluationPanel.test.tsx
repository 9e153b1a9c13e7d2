/*
 * Renders the evaluation panel with a fixed evaluation and transcript and checks what a learner
 * would see: score, verdict, criteria, feedback and the folding transcript. Expected texts are
 * German except in the one test that switches to English, and the hook after each test switches
 * back. Colours are checked through class names, and single cases vary the shared fixture by
 * spreading it into a new object.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import type { ConversationEvaluation, ConversationMessage } from '../types';
import { ConversationEvaluationPanel } from './ConversationEvaluationPanel';

/**
 * The numbers sit at telling places: 79.6 rounds up to 80 but lies below it, 62.4 has a fraction
 * the label drops, and pronunciation_accuracy is a criterion without a text of its own.
 */
const EVALUATION: ConversationEvaluation = {
  overall_score: 79.6,
  criteria: { vocabulary: 85, coherence: 62.4, pronunciation_accuracy: 40 },
  strengths: ['Klare Aussprache'],
  areas_for_improvement: ['Mehr Nebensätze'],
  feedback: 'Sie haben gut reagiert.\nAchten Sie auf die Verben.',
};

/**
 * Only the learner's message has an audio_duration, so one transcript covers turns with and
 * without a recording time.
 */
const TRANSCRIPT: ConversationMessage[] = [
  { role: 'assistant', content: 'Wie wohnen Sie im Moment?', timestamp: '2025-03-01T09:00:00Z' },
  { role: 'user', content: 'Ich wohne in Graz.', timestamp: '2025-03-01T09:00:20Z', audio_duration: 12 },
];

// The i18n instance is shared by the tests, so without this the English of one test would break
// the German expectations of the next.
afterEach(() => act(() => void i18n.changeLanguage('de')));

const criterionRows = () => screen.getAllByTestId('evaluation-criterion');

describe('ConversationEvaluationPanel', () => {
  // Colour and verdict follow the unrounded score: 79.6 reads as 80 but is still "good", whereas a
  // true 80 is "excellent" in the next test.
  it('shows 79.6 as 80 in the warning colour with the "good" verdict', () => {
    render(<ConversationEvaluationPanel evaluation={EVALUATION} transcript={TRANSCRIPT} />);
    expect(screen.getByText('Gesamtergebnis')).toBeInTheDocument();
    expect(screen.getByTestId('evaluation-score')).toHaveTextContent(/^80$/);
    expect(screen.getByTestId('evaluation-score')).toHaveClass('text-warning');
    expect(screen.getByText('Gut gemacht!')).toBeInTheDocument();
  });

  it('gives the English verdict texts', async () => {
    // Awaited inside act so that the language has changed before the first render.
    await act(() => i18n.changeLanguage('en'));
    const { rerender } = render(<ConversationEvaluationPanel evaluation={EVALUATION} transcript={[]} />);
    expect(screen.getByText('Good Job!')).toBeInTheDocument();
    rerender(<ConversationEvaluationPanel evaluation={{ ...EVALUATION, overall_score: 80 }} transcript={[]} />);
    expect(screen.getByText('Excellent Performance!')).toBeInTheDocument();
    rerender(<ConversationEvaluationPanel evaluation={{ ...EVALUATION, overall_score: 59.9 }} transcript={[]} />);
    expect(screen.getByText('Keep Practicing!')).toBeInTheDocument();
  });

  it('lists the criteria in the order given; one without a text shows its key with blanks', () => {
    render(<ConversationEvaluationPanel evaluation={EVALUATION} transcript={[]} />);
    const rows = criterionRows();
    // textContent joins label, percentage and description without spaces. The last row ends at its
    // percentage because no description exists for that key.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Wortschatz85%Umfang und Angemessenheit',
      'Kohärenz62%Logischer Fluss und Themenrelevanz',
      'pronunciation accuracy40%',
    ]);
    expect(within(rows[0]).getByText('85%')).toHaveClass('text-success');
    expect(within(rows[2]).getByText('40%')).toHaveClass('text-danger');
    // The bar keeps the fraction that the label rounds away: 62% in text, 62.4% in width.
    expect(rows[1].querySelector('[style]')).toHaveStyle({ width: '62.4%' });
  });

  it('shows the feedback with its line breaks and the strengths and areas behind their marks', () => {
    render(<ConversationEvaluationPanel evaluation={EVALUATION} transcript={[]} />);
    expect(screen.getByText(/Sie haben gut reagiert/)).toHaveClass('whitespace-pre-line');
    expect(screen.getByText('Stärken').parentElement).toHaveTextContent('✓Klare Aussprache');
    expect(screen.getByText('Verbesserungsmöglichkeiten').parentElement).toHaveTextContent('→Mehr Nebensätze');
  });

  it('shows neither block when strengths and areas are empty', () => {
    render(<ConversationEvaluationPanel evaluation={{ ...EVALUATION, strengths: [], areas_for_improvement: [] }} transcript={[]} />);
    expect(screen.queryByText('Stärken')).toBeNull();
    expect(screen.queryByText('Verbesserungsmöglichkeiten')).toBeNull();
  });

  it('opens and closes the transcript, with its length and each turn’s speaker and recording time', async () => {
    render(<ConversationEvaluationPanel evaluation={EVALUATION} transcript={TRANSCRIPT} totalDuration={125.2} />);
    const header = screen.getByRole('button', { name: /^Gesamtes Gespräch \(2 Nachrichten\)/ });
    // 125.2 seconds round to 125, which is 2 minutes and 5 seconds.
    expect(header).toHaveTextContent('Gesamtes Gespräch (2 Nachrichten) • 2:05');
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Ich wohne in Graz.')).toBeNull();

    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // Strengths and areas are list items too; only the transcript's turns carry data-role.
    const turns = screen.getAllByRole('listitem').filter((item) => item.dataset.role);
    expect(turns.map((turn) => turn.dataset.role)).toEqual(['assistant', 'user']);
    // The pattern below runs from the bracket closing the speaker's name, through the time, to the
    // first letter of the message. The hour is left open because it depends on the runner's time
    // zone.
    expect(turns[0]).toHaveTextContent('Frau Lechner (Prüferin)');
    // In the interface's form, never the runner's own en-US "9:00:00 AM".
    expect(turns[0]).toHaveTextContent(/\)\d\d:00:00W/);
    expect(turns[0]).not.toHaveTextContent(/AM|PM/);
    expect(turns[1]).toHaveTextContent('Sie');
    expect(turns[1]).toHaveTextContent('Dauer: 12s');
    expect(turns[0]).not.toHaveTextContent('Dauer');

    await userEvent.click(header);
    expect(screen.queryByText('Ich wohne in Graz.')).toBeNull();
  });
});
