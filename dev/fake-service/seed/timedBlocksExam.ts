import { choice, period, section, written, type FakeExam } from './examBuilders';

/**
 * A short exam in two timed blocks: three sections share the first block's ten minutes (two
 * reading parts and a writing part), one reading part has the second block to itself. It serves
 * the moves between timed blocks: a block that runs out in its first section lands on the next
 * block, and leaving the block early names the parts that close together.
 */
export function buildTimedBlocksExam(ownerId: string, organizationId: string | null): FakeExam {
  const lesen1 = section({
    id: 'tb-lesen-1',
    name: 'Lesen Teil 1',
    section_type: 'reading',
    order: 1,
    instructions: 'Lesen Sie die Fragen und wählen Sie die richtige Antwort.',
    questions: [
      choice('tb-l1-1', 'Wann öffnet die Bibliothek am Samstag?', ['um 8 Uhr', 'um 9 Uhr', 'um 10 Uhr'], 1),
      choice('tb-l1-2', 'Wo kann man parken?', ['im Hof', 'vor dem Haus', 'in der Garage'], 2),
    ],
  });
  const lesen2 = section({
    id: 'tb-lesen-2',
    name: 'Lesen Teil 2',
    section_type: 'reading',
    order: 2,
    questions: [choice('tb-l2-1', 'Was kostet der Kurs?', ['40 Euro', '60 Euro', '80 Euro'], 0)],
  });
  const schreiben = section({
    id: 'tb-schreiben',
    name: 'Schreiben',
    section_type: 'writing',
    order: 3,
    questions: [written('tb-s-1', 'essay', 'Schreiben Sie eine E-Mail an Ihre Vermieterin: Die Heizung ist kaputt.', 10)],
  });
  const lesen3 = section({
    id: 'tb-lesen-3',
    name: 'Lesen Teil 3',
    section_type: 'reading',
    order: 4,
    questions: [choice('tb-l3-1', 'Wer ruft an?', ['der Arzt', 'die Schule', 'die Bank'], 1)],
  });
  return {
    id: '7b7b7b7b-0000-4000-8000-000000000003',
    title: 'Zeitblöcke – Probeprüfung',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'A2',
    tags: ['format:probe'],
    duration_minutes: 20,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: organizationId,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections: [lesen1, lesen2, schreiben, lesen3],
    periods: [period('block1', ['tb-lesen-1', 'tb-lesen-2', 'tb-schreiben'], 10), period('block2', ['tb-lesen-3'], 10)],
  };
}
