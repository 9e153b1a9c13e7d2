/*
 * Assembles one published exam on maths and programming from four sections. The sections are
 * constants built once, when the module loads, by the helpers of `examBuilders`; `buildTopicExam`
 * then adds the exam's own fields and the owner and organisation it is given. Question ids share
 * the prefix `t-` and section ids the prefix `topic-`. The section order is stated twice, in each
 * `order` field and in the final list, and the two must agree.
 */
import { choice, example, gap, lines, matching, section, speakingQuestion, trueFalse, written, type FakeExam } from './examBuilders';

// An exam made from a learner's own material (topic profile, no official format, no periods):
// every question type, with maths, inline and fenced code, and a diagram. The counted questions
// carry their numbers: the worked example before them takes place 0, so the service's order would
// number them from 2.

const FENCE = '```';

/**
 * The number after the options is the zero-based index of the right one: 1 in the `len(xs)`
 * question picks the second option. The code question has index 0 because `range(3)` yields 0, 1,
 * 2 and doubling gives 0 2 4. Backslashes in the maths are doubled so that one reaches the text.
 */
const choices = section({
  id: 'topic-choice',
  name: 'Grundlagen',
  section_type: 'general',
  order: 1,
  time_limit_minutes: 15,
  instructions: 'Wählen Sie jeweils die richtige Antwort.',
  questions: [
    example(choice('t-ex', 'Wie viel ist $2 + 2$?', ['3', '4', '5'], 1, { explanation: 'Zwei plus zwei ergibt vier.' })),
    choice('t-mcq', '1. Welche Lösung hat die Gleichung $x^2 = 9$ für $x > 0$?', ['A) $x = 3$', 'B) $x = -3$', 'C) $x = 9$'], 0, {
      explanation: 'Nur $3$ ist positiv und erfüllt $3^2 = 9$.',
    }),
    choice('t-multi', '2. Welcher Ausdruck gibt in Python die Länge der Liste `xs`?', ['`xs.length`', '`len(xs)`', '`size(xs)`'], 1, {
      type: 'multiple_choice',
    }),
    trueFalse('t-tf', '3. Die Ableitung von $\\sin x$ ist $\\cos x$.', true, { options: ['Wahr', 'Falsch'] }),
    matching('t-match', '4. Welche Datenstruktur arbeitet nach dem Prinzip „last in, first out“?', ['Queue', 'Stack', 'Heap', 'Graph'], 1),
    choice(
      't-code',
      lines('5. Was gibt dieses Programm aus?', '', `${FENCE}python`, 'for i in range(3):', '    print(i * 2)', FENCE),
      ['0 2 4', '2 4 6', '0 1 2'],
      0,
    ),
  ],
});

/**
 * The second argument of each gap matches the marker in the passage, `__(1)__` or `__(2)__`, so
 * text and questions must change together. Gap 1 offers three words, with index 0 for 'gibt'; gap
 * 2 has no options and carries its solution 'def' as text.
 */
const gaps = section({
  id: 'topic-gaps',
  name: 'Lückentext',
  section_type: 'language_elements',
  order: 2,
  time_limit_minutes: 10,
  instructions: 'Ergänzen Sie die Lücken.',
  passage_text: 'Eine Funktion __(1)__ einen Wert zurück. In Python beginnt eine Funktion mit dem Wort __(2)__.',
  questions: [
    gap('t-gap-1', 1, ['gibt', 'nimmt', 'legt'], 0),
    gap('t-gap-2', 2, undefined, 'def'),
  ],
});

/**
 * In the diagram question the number 2 appears in three places that have to agree: the question's
 * wording, the marker with `n` 2 and `highlight`.
 */
const writtenPart = section({
  id: 'topic-written',
  name: 'Eigene Antworten',
  section_type: 'writing',
  order: 3,
  time_limit_minutes: 20,
  questions: [
    written('t-short', 'short_answer', 'Nennen Sie die Einheit der Kraft.', 2),
    written('t-long', 'long_answer', 'Erklären Sie den Unterschied zwischen einer Liste und einem Tupel in Python.', 4),
    written('t-essay', 'essay', 'Beschreiben Sie, wie Sie ein großes Programmierprojekt planen würden.', 6, { topic: 'Projektplanung' }),
    written('t-problem', 'problem_solving', 'Berechnen Sie $\\int_0^1 2x\\,dx$ und zeigen Sie Ihren Rechenweg.', 4),
    written('t-diagram', 'short_answer', 'Wie heißt der mit 2 markierte Teil der Zelle?', 2, {
      image_url: '/uploads/diagrams/zelle.png',
      source_reference: {
        diagram: {
          markers: [
            { n: 1, x: 30, y: 40 },
            { n: 2, x: 62, y: 55 },
          ],
          highlight: 2,
        },
      },
    }),
  ],
});

/**
 * Only the first task switches `enable_conversation` on; the second sets a number of turns without
 * it and describes its picture in words, with no image address.
 */
const speaking = section({
  id: 'topic-speaking',
  name: 'Mündlich',
  section_type: 'general',
  order: 4,
  time_limit_minutes: 10,
  questions: [
    speakingQuestion('t-talk', 'Sprechen Sie mit dem Prüfer über Ihr Lieblingsprojekt.', 5, {
      enable_conversation: true,
      conversation_turns: 4,
    }),
    speakingQuestion('t-describe', 'Beschreiben Sie das Bild.', 5, {
      image_count: 1,
      image_description: 'Ein Schaltkreis mit Batterie und Lampe',
      conversation_turns: 2,
    }),
  ],
});

/**
 * Each call returns a new exam object and a new section list, but the section objects in it are
 * the same ones every time. A change made inside a section of one exam therefore shows in every
 * other exam built here; copy the sections before editing them.
 */
export function buildTopicExam(ownerId: string, organizationId: string | null): FakeExam {
  // The duration of 55 minutes is the sum of the section limits, 15 + 10 + 20 + 10. It is written
  // by hand, so a changed limit needs a changed total.
  return {
    id: '70b1c000-0000-4000-8000-000000000004',
    title: 'Mathematik & Programmieren – Wiederholung',
    status: 'published',
    subject: 'Mathematik & Informatik',
    category: 'GENERAL',
    difficulty_level: 'B2',
    result_profile: 'topic',
    private_use: true,
    tags: ['theme:mathematik', 'theme:python'],
    duration_minutes: 55,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: organizationId,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections: [choices, gaps, writtenPart, speaking],
    periods: [],
  };
}
