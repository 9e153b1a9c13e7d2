import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { QueryClient } from '@tanstack/react-query';
import { toast } from 'sonner';
import { createServerClock } from '../../lib/clock';
import { createExamController } from '../../engine/controller';
import { ExamControllerProvider } from '../../hooks/useExamController';
import { AttemptStoreScope } from '../../stores/AttemptStoreProvider';
import { createAttemptStore, type AttemptValues } from '../../stores/attemptStore';
import type { ExamSection, TimingPeriod } from '../../types';
import { ExamDialogs } from './ExamDialogs';

const choice = (id: string) => ({ id, type: 'mcq', points: 1, options: ['a', 'b'] });
const SECTIONS: ExamSection[] = [
  { id: 'h1', name: 'Hören', section_type: 'listening', questions: [choice('h1-1')] },
  { id: 'w1', name: 'Schreiben', section_type: 'writing', questions: [{ id: 'w1-1', type: 'essay', points: 10 }] },
  { id: 'l1', name: 'Lesen Teil 1', section_type: 'reading', questions: [choice('l1-1'), choice('l1-2')] },
  { id: 'l2', name: 'Lesen Teil 2', section_type: 'reading', questions: [choice('l2-1'), choice('l2-2'), choice('l2-3')] },
  { id: 'x1', name: 'Lesen Teil 3', section_type: 'reading', questions: [choice('x1-1')] },
  {
    id: 'sp',
    name: 'Sprechen',
    section_type: 'speaking',
    speaking_tasks: [
      { id: 't1', order: 1, title: 'Teil 1 – Sich vorstellen' },
      { id: 't2', order: 2, title: 'Teil 2 – Über ein Thema sprechen' },
    ],
  },
];
const PERIODS: TimingPeriod[] = [
  { key: 'p1', section_ids: ['h1', 'w1', 'l1', 'l2'], minutes: 60 },
  { key: 'p2', section_ids: ['x1'], minutes: 10 },
  { key: 'p3', section_ids: ['sp'], minutes: 16 },
];

vi.mock('sonner', async (load) => {
  const actual = await load<typeof import('sonner')>();
  return { ...actual, toast: Object.assign(vi.fn(), actual.toast, { success: vi.fn(), error: vi.fn() }) };
});

function renderDialogs(values: Partial<AttemptValues>) {
  const store = createAttemptStore({ phase: 'taking', attemptId: 'a1', sections: SECTIONS, periods: PERIODS, ...values });
  const navigate = vi.fn();
  const controller = createExamController({ store, examId: 'e1', clock: createServerClock(), navigate, queryClient: new QueryClient() });
  render(
    <AttemptStoreScope store={store}>
      <ExamControllerProvider value={controller}>
        <ExamDialogs clock={createServerClock()} />
      </ExamControllerProvider>
    </AttemptStoreScope>,
  );
  return { store, controller };
}

afterEach(() => vi.clearAllMocks());

describe('the "next" confirmation', () => {
  it('names the sections that close together in the exam\'s order: the current one and the open non-listening rest of its period', () => {
    renderDialogs({ currentSectionIndex: 3, confirmation: 'next', answers: { 'l2-1': 0 } });
    const dialog = screen.getByRole('dialog', { name: 'Zum nächsten Teil?' });
    expect(dialog).toHaveTextContent(
      'Wenn Sie weitergehen, endet dieser Zeitblock: Schreiben, Lesen Teil 1, Lesen Teil 2 werden gemeinsam geschlossen.',
    );
    expect(within(dialog).getByTestId('confirm-summary')).toHaveTextContent('Lesen Teil 2' + '1/3 beantwortet' + '2 unbeantwortet');
  });

  it('says the learner may come back inside the period, and counts an empty text as unanswered like the side rail', () => {
    renderDialogs({ currentSectionIndex: 2, confirmation: 'next', answers: { 'l1-1': '', 'l1-2': 1 } });
    const dialog = screen.getByRole('dialog', { name: 'Zum nächsten Teil?' });
    expect(dialog).toHaveTextContent('Sie können zu diesem Teil zurückkehren, solange seine Zeit läuft.');
    expect(within(dialog).getByTestId('confirm-summary')).toHaveTextContent('1/2 beantwortet');
  });

  it('goes to the chosen section on confirm, and to the next one without a choice', () => {
    const { store } = renderDialogs({ currentSectionIndex: 1, confirmation: 'next', pendingTarget: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'Nächster Teil' }));
    expect(store.getState()).toMatchObject({ currentSectionIndex: 3, confirmation: undefined, pendingTarget: undefined });
    act(() => store.getState().openConfirmation('next'));
    fireEvent.click(screen.getByRole('button', { name: 'Nächster Teil' }));
    expect(store.getState().currentSectionIndex).toBe(4);
  });

  it('closes with Cancel and Escape, and forgets the chosen section', () => {
    const { store } = renderDialogs({ currentSectionIndex: 1, confirmation: 'next', pendingTarget: 2 });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(store.getState()).toMatchObject({ confirmation: undefined, pendingTarget: undefined, currentSectionIndex: 1 });
    act(() => store.getState().openConfirmation('next', 2));
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(store.getState()).toMatchObject({ confirmation: undefined, pendingTarget: undefined, currentSectionIndex: 1 });
  });
});

describe('leaving a part of the oral exam', () => {
  it.each([
    [{}, 'Teil 1 überspringen?', 'Sie haben Teil 1 nicht beantwortet.', 'Überspringen, 0 Punkte'],
    [{ t1: '  ' }, 'Teil 1 überspringen?', 'Sie haben Teil 1 nicht beantwortet.', 'Überspringen, 0 Punkte'],
    [{ t1: 'Ich heiße Anna.' }, 'Zum nächsten Teil?', 'Sie können danach nicht mehr zu Teil 1 zurückkehren.', 'Weiter zu Teil 2'],
  ])('with the answers %j asks "%s"', (answers, title, body, confirm) => {
    const { store } = renderDialogs({ currentSectionIndex: 5, currentTaskIndex: 0, confirmation: 'teil', pendingTarget: 1, answers });
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(body);
    fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
    expect(store.getState()).toMatchObject({ currentTaskIndex: 1, confirmation: undefined });
  });

  it('closes by itself when the room moves on to another part', () => {
    const { store } = renderDialogs({ currentSectionIndex: 5, currentTaskIndex: 0, confirmation: 'teil', pendingTarget: 1 });
    act(() => store.getState().autoAdvanceTask(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.getState().pendingTarget).toBeUndefined();
  });
});

describe('the submit confirmation', () => {
  it.each([
    // Speaking parts count unless completed; an empty text is open here although the rail counts it.
    [{ 'l1-1': '' }, ['t1'], 'Unbeantwortete Fragen: 9'],
    [
      { 'h1-1': 0, 'w1-1': 'Liebe Anna', 'l1-1': 1, 'l1-2': 0, 'l2-1': 0, 'l2-2': 1, 'l2-3': 0, 'x1-1': 1 },
      ['t1', 't2'],
      'Alle Fragen sind beantwortet.',
    ],
  ])('with answers %j and parts %j shows "%s"', (answers, completedTaskIds, text) => {
    renderDialogs({ currentSectionIndex: 5, confirmation: 'submit', answers, completedTaskIds });
    expect(screen.getByTestId('submit-unanswered')).toHaveTextContent(text);
  });

  it('cannot be closed while the submission runs', () => {
    const { store } = renderDialogs({ currentSectionIndex: 5, confirmation: 'submit', submitting: true });
    fireEvent.keyDown(document, { key: 'Escape' });
    const dialog = screen.getByRole('dialog', { name: 'Prüfung endgültig abgeben?' });
    expect(within(dialog).getByRole('button', { name: 'Abbrechen' })).toBeDisabled();
    expect(within(dialog).getByTestId('confirm-submit')).toBeDisabled();
    expect(store.getState().confirmation).toBe('submit');
    expect(toast.error).not.toHaveBeenCalled();
  });
});
