import { describe, expect, it } from 'vitest';
import { isExampleItem } from '@/exam_session/lib/examSurface';
import { cardHeading } from '@/exam_session/lib/questionText';
import { buildExamSeed } from './exams';

// The service counts a question's `order` from 0 within its section; the exam page shows that
// place + 1 on a card whose text carries no number of its own.

const { exams } = buildExamSeed(Date.parse('2025-05-05T08:00:00Z'));

function cardNumbers(examId: string, sectionId: string): (string | undefined)[] {
  const section = exams.find((e) => e.id === examId)?.sections.find((s) => s.id === sectionId);
  return (section?.questions ?? []).map((q) => cardHeading(q.question_text, q.order ?? -1, isExampleItem(q)).number);
}

describe('seeded question order', () => {
  it.each([
    // The worked example shows no number; the items after it are numbered from 1.
    ['70b1c000-0000-4000-8000-000000000004', 'topic-choice', [undefined, '1', '2', '3', '4', '5']],
    ['70b1c000-0000-4000-8000-000000000004', 'topic-speaking', ['1', '2']],
    ['7b7b7b7b-0000-4000-8000-000000000003', 'tb-lesen-1', ['1', '2']],
    // Numbers in the texts themselves win.
    ['b1b1b1b1-0000-4000-8000-000000000001', 'b1-lesen-5', ['1', '2', '3']],
  ])('%s, %s: the cards read %j', (examId, sectionId, numbers) => {
    expect(cardNumbers(examId, sectionId)).toEqual(numbers);
  });

  it('every numbered card of every seeded section shows its place among the counted items', () => {
    const misnumbered = exams.flatMap((e) =>
      e.sections.flatMap((s) =>
        s.questions
          .filter((q) => !isExampleItem(q))
          .flatMap((q, i) => {
            const shown = cardHeading(q.question_text, q.order ?? -1, false).number;
            return shown !== undefined && shown !== String(i + 1) ? [`${s.id}/${q.id} shows ${shown}, is ${i + 1}`] : [];
          }),
      ),
    );
    expect(misnumbered).toEqual([]);
  });

  it('no passage tells which question a text belongs to', () => {
    const telling = exams.flatMap((e) =>
      e.sections.flatMap((s) => (s.passage_text ?? '').split('\n').filter((line) => /\b(Frage|Aufgabe)\s*\d/.test(line))),
    );
    expect(telling).toEqual([]);
  });

  it('counts from 0 in every seeded section', () => {
    for (const section of exams.flatMap((e) => e.sections)) {
      expect(section.questions.map((q) => q.order)).toEqual(section.questions.map((_, i) => i));
    }
  });
});
