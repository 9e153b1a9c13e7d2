/*
 * Renders the hand-in's state view for one link record at a time and checks the German text a
 * learner would read. A table covers the statuses and the variants of a result, each row naming
 * what must appear and what must not; a separate test looks at the colour of the points and at the
 * line for an empty answer. Both build on one shared result.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { PaperLinkInfo } from '../../api/paperLinkRecords';
import { PaperResultView } from './PaperResultView';

type Link = Pick<PaperLinkInfo, 'status' | 'error_message' | 'result' | 'authorized'>;

/**
 * The gaps are deliberate inputs: `max` is null at the top, the second item has a null score and
 * an empty answer, and the first has empty feedback. Rows that need other values spread this
 * object into a new one, so it stays unchanged between cases.
 */
const finalResult = {
  final: true,
  score: 7,
  max: null,
  items: [
    { number: 'L1', score: 1, max: 1, correct: true, answer: 'richtig', feedback: '' },
    { number: 'L2', score: null, max: 1, correct: false, answer: '', feedback: 'Siehe Zeile 3.' },
  ],
};

describe('PaperResultView', () => {
  // Each row holds the case name, the link, the texts that must appear and those that must not. A
  // lone "(" among the hidden texts proves that the brackets vanish together with the reason.
  it.each<[string, Link, string[], string[]]>([
    ['being read', { status: 'processing', authorized: true }, ['Ihre Antworten werden gelesen und bewertet…', 'Das dauert meist eine Minute.'], ['Ihr Ergebnis']],
    [
      'failed with its reason',
      { status: 'failed', authorized: true, error_message: 'unscharf' },
      ['Ihre Prüfung konnte nicht gelesen werden. Ihre Lehrkraft wurde informiert und kann einen neuen Upload freigeben. (unscharf)'],
      [],
    ],
    ['failed without a reason', { status: 'failed', authorized: false }, ['kann einen neuen Upload freigeben.'], ['(']],
    // The reading service's English is no sentence for the learner's German page: the page's own stands alone.
    ['failed with an English reason', { status: 'failed', authorized: true, error_message: 'The pages were blurred.' }, ['kann einen neuen Upload freigeben.'], ['(', 'blurred']],
    ['final: score, "–" for a missing max, rows', { status: 'finalized', authorized: true, result: finalResult }, ['Ihr Ergebnis', '7 / –', 'Ihre Antwort: richtig', '– / 1', 'Siehe Zeile 3.'], []],
    [
      'final with half points in the German number format',
      { status: 'finalized', authorized: true, result: { ...finalResult, score: 31.5, max: 51, items: [{ ...finalResult.items[0], score: 0.5 }] } },
      ['31,5 / 51', '0,5 / 1'],
      ['31.5', '0.5'],
    ],
    [
      'final with the teacher’s feedback',
      { status: 'finalized', authorized: true, result: { ...finalResult, teacher_feedback: 'Weiter so!' } },
      ['Rückmeldung Ihrer Lehrkraft', 'Weiter so!'],
      [],
    ],
    ['final without feedback', { status: 'finalized', authorized: true, result: finalResult }, [], ['Rückmeldung Ihrer Lehrkraft']],
    ['finalized but not final', { status: 'finalized', authorized: true, result: { ...finalResult, final: false } }, ['wird von Ihrer Lehrkraft geprüft.'], ['Ihr Ergebnis']],
    ['in review, unlocked', { status: 'teacher_review', authorized: true }, ['Ihre Prüfung wurde abgegeben und wird von Ihrer Lehrkraft geprüft.'], []],
    ['in review, locked', { status: 'ai_graded', authorized: false }, ['Ihre Prüfung wurde abgegeben.'], ['Lehrkraft geprüft']],
  ])('%s', (_case, link, shown, hidden) => {
    const { container } = renderWithProviders(<PaperResultView link={link} />);
    // The text of the whole container is compared, so a match may span several elements, as "7 /
    // –" may.
    const text = container.textContent ?? '';
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it('marks a wrong answer in red, a right one not, and gives an empty answer no line', () => {
    const { container } = renderWithProviders(<PaperResultView link={{ status: 'finalized', authorized: true, result: finalResult }} />);
    // Splitting gives one piece more than there are matches, so 2 pieces mean one answer line:
    // "richtig" has it, the empty answer does not.
    expect(container.textContent?.split('Ihre Antwort').length).toBe(2);
    expect(screen.getByText('1 / 1').className).not.toContain('danger');
    expect(screen.getByText('– / 1').className).toContain('text-danger-ink');
  });
});
