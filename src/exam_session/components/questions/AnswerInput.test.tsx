/*
 * Checks how AnswerInput handles speaking questions, which take one of two paths: a picture task
 * with a recorder, or a conversation with the examiner. renderInput supplies mock handlers and a
 * shared call log, so that a test can check the order of calls across two handlers. Both inputs
 * load lazily, so the tests wait for the first element or call before they assert the rest.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { speakingApi } from '@/core/api';
import { installFakeMicrophone } from '@/test/fakeMicrophone';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { ExamQuestion } from '../../types';
import { AnswerInput, type AnswerInputProps } from './AnswerInput';

/**
 * Without overrides there is no enable_conversation, so the question takes the picture task path.
 */
const speaking = (fields: Partial<ExamQuestion> = {}): ExamQuestion => ({ id: 'sq', type: 'speaking', points: 5, ...fields });

function renderInput(props: Partial<AnswerInputProps> & { question: ExamQuestion }) {
  // One list for both handlers, since separate mocks would each show their own calls but not
  // directly which came first.
  const calls: string[] = [];
  const handlers = {
    onAnswer: vi.fn(),
    onSpeakingComplete: vi.fn((id: string) => void calls.push(`complete ${id}`)),
    onRecordingStop: vi.fn(() => void calls.push('stop')),
  };
  // Props given by a test come last and replace the default handlers; the returned mocks would
  // then not see those calls.
  renderWithProviders(<AnswerInput answer={undefined} groupLabel="Aufgabe 1" {...handlers} {...props} />);
  return { ...handlers, calls };
}

describe('a speaking question without a conversation', () => {
  // Two turns give 2 × 60 = 120 seconds, shown as 2:00; null falls back to 240 seconds, shown as
  // 4:00.
  it.each([
    [2, '0:00 / 2:00'],
    [null, '0:00 / 4:00'],
  ])('is a picture task of %j turns: %s', async (turns, shown) => {
    renderInput({ question: speaking({ conversation_turns: turns }) });
    // The recorder's code is fetched as the question is first shown.
    expect(await screen.findByTestId('recorder-elapsed')).toHaveTextContent(shown);
  });

  it('starts from the stored transcript, and marking it complete seals it, then gives the recording back', async () => {
    const view = renderInput({ question: speaking(), answer: 'Ich sehe einen Bus.' });
    expect(await screen.findByTestId('recorder-transcript')).toHaveTextContent('„Ich sehe einen Bus.“');
    await userEvent.click(screen.getByRole('button', { name: 'Als fertig markieren' }));
    expect(view.calls).toEqual(['complete sq', 'stop']);
  });

  it('shows another question’s lock and its own seal', async () => {
    // The running recording's id differs from this question's id, sq, which is what locks the
    // button here.
    renderInput({ question: speaking(), answer: 'Ein Bus.', activeRecordingId: 'other', isComplete: true });
    expect(await screen.findByRole('button', { name: '🔒 Andere Aufnahme läuft' })).toBeDisabled();
    expect(screen.getByText('Erledigt ✓')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Als fertig markieren' })).toBeNull();
  });
});

describe('a speaking question held as a conversation', () => {
  it('already held when shown again: shows it done and starts no session and no microphone', async () => {
    const mic = installFakeMicrophone();
    const start = vi.spyOn(speakingApi, 'startConversation');
    renderInput({ question: speaking({ enable_conversation: true }), answer: 'conversation_completed', attemptId: 'att-1' });
    expect(await screen.findByText('Gespräch beendet')).toBeInTheDocument();
    expect(screen.getByText('Dieses Gespräch ist geführt und gespeichert. Es beginnt nicht noch einmal.')).toBeInTheDocument();
    // A call that must not happen cannot be awaited, so a short pause gives a late start the time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start).not.toHaveBeenCalled();
    expect(mic.requests).toHaveLength(0);
  });

  it('not held yet: starts the conversation', async () => {
    installFakeMicrophone();
    // The promise never settles, so the conversation stays at its start and no reply has to be
    // made up.
    const start = vi.spyOn(speakingApi, 'startConversation').mockReturnValue(new Promise(() => undefined));
    renderInput({ question: speaking({ enable_conversation: true }), answer: undefined, attemptId: 'att-1' });
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
    expect(screen.queryByText('Gespräch beendet')).toBeNull();
  });
});
