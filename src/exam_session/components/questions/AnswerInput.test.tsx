import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { ExamQuestion } from '../../types';
import { AnswerInput, type AnswerInputProps } from './AnswerInput';

const speaking = (fields: Partial<ExamQuestion> = {}): ExamQuestion => ({ id: 'sq', type: 'speaking', points: 5, ...fields });

function renderInput(props: Partial<AnswerInputProps> & { question: ExamQuestion }) {
  const calls: string[] = [];
  const handlers = {
    onAnswer: vi.fn(),
    onSpeakingComplete: vi.fn((id: string) => void calls.push(`complete ${id}`)),
    onRecordingStop: vi.fn(() => void calls.push('stop')),
  };
  renderWithProviders(<AnswerInput answer={undefined} {...handlers} {...props} />);
  return { ...handlers, calls };
}

describe('a speaking question without a conversation', () => {
  it.each([
    [2, '0:00 / 2:00'],
    [null, '0:00 / 4:00'],
  ])('is a picture task of %j turns: %s', (turns, shown) => {
    renderInput({ question: speaking({ conversation_turns: turns }) });
    expect(screen.getByTestId('recorder-elapsed')).toHaveTextContent(shown);
  });

  it('starts from the stored transcript, and marking it complete seals it, then gives the recording back', async () => {
    const view = renderInput({ question: speaking(), answer: 'Ich sehe einen Bus.' });
    expect(screen.getByTestId('recorder-transcript')).toHaveTextContent('„Ich sehe einen Bus.“');
    await userEvent.click(screen.getByRole('button', { name: 'Als fertig markieren' }));
    expect(view.calls).toEqual(['complete sq', 'stop']);
  });

  it('shows another question’s lock and its own seal', () => {
    renderInput({ question: speaking(), answer: 'Ein Bus.', activeRecordingId: 'other', isComplete: true });
    expect(screen.getByRole('button', { name: '🔒 Andere Aufnahme läuft' })).toBeDisabled();
    expect(screen.getByText('Erledigt ✓')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Als fertig markieren' })).toBeNull();
  });
});
