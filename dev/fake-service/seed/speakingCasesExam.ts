import { period, section, speakingQuestion, speakingTask, type FakeExam } from './examBuilders';

export const SPEAKING_CASES_EXAM_ID = '5c5c5c5c-0000-4000-8000-000000000005';
export const SPEAKING_SWITCH_EXAM_ID = '5c5c5c5c-0000-4000-8000-000000000006';

const picture = (id: string) => `/api/v1/speaking/images/${id}/serve`;

/**
 * A short oral exam of level B1 whose parts are the oral exam room's less common shapes: a
 * conversation with the examiner herself and no planning points (she speaks for herself, so no line
 * is read), a picture description, a part after it without picture or topic of its own (it
 * refers back to that picture) and without `instructions_de`, word chips, and picture cards of
 * which one has no picture and one a picture that fails to load.
 */
export function buildSpeakingCasesExam(ownerId: string, organizationId: string | null): FakeExam {
  const sprechen = section({
    id: 'kp-sprechen',
    name: 'Sprechen',
    section_type: 'speaking',
    order: 1,
    instructions: 'Die Kurzprüfung Sprechen hat vier Teile.',
    speaking_tasks: [
      speakingTask({
        id: 'kp-1',
        type: 'conversation',
        order: 1,
        title: 'Teil 1 – Gespräch mit der Prüferin',
        task_id: 'KP_SPRECHEN_TEIL_1',
        instructions_de: 'Die Prüferin fragt Sie nach Ihrem Alltag.\nAntworten Sie in ganzen Sätzen.',
        conversation_partner: { role: 'Prüfer/in', name: 'Frau Lechner' },
        time_limit_seconds: 180,
        points: 10,
      }),
      speakingTask({
        id: 'kp-2',
        type: 'image_description',
        order: 2,
        title: 'Teil 2 – Ein Bild beschreiben',
        task_id: 'KP_SPRECHEN_TEIL_2',
        instructions_de: 'Beschreiben Sie das Bild.',
        image_url: picture('img-market'),
        image_description: 'Zwei Marktstände mit Obst unter bunten Dächern.',
        time_limit_seconds: 120,
        points: 10,
      }),
      speakingTask({
        id: 'kp-3',
        type: 'monologue',
        order: 3,
        title: 'Teil 3 – Einkaufen auf dem Markt',
        task_id: 'KP_SPRECHEN_TEIL_3',
        content_blocks: [{ title: 'Wörter, die helfen', items: ['Obst', 'frisch', 'einkaufen', 'der Stand'] }],
        time_limit_seconds: 90,
        points: 5,
      }),
      speakingTask({
        id: 'kp-4',
        type: 'monologue',
        order: 4,
        title: 'Teil 4 – Um etwas bitten',
        task_id: 'KP_SPRECHEN_TEIL_4',
        instructions_de: 'Bitten Sie um die Dinge auf den Karten.',
        topic_context: 'In der Küche',
        content_blocks: [
          {
            title: 'Bildkarten',
            items: ['Topf', 'Fenster', 'Löffel'],
            item_images: { Topf: picture('img-kitchen'), Fenster: picture('img-gibt-es-nicht') },
          },
        ],
        time_limit_seconds: 90,
        points: 5,
      }),
    ],
  });
  return {
    id: SPEAKING_CASES_EXAM_ID,
    title: 'Sprechen – Kurzprüfung B1',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'B1',
    tags: ['format:probe'],
    duration_minutes: 10,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: organizationId,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections: [sprechen],
    periods: [],
  };
}

/**
 * A short exam in free order with a spoken answer in each of its two sections: a picture question
 * answered aloud in the question list, then an oral exam room with one picture description. The
 * learner may move between them at any time, also while a recording runs.
 */
export function buildSpeakingSwitchExam(ownerId: string, organizationId: string | null): FakeExam {
  const question = section({
    id: 'sw-frage',
    name: 'Bildfrage',
    section_type: 'general',
    order: 1,
    questions: [
      speakingQuestion('sw-q1', 'Beschreiben Sie das Bild.', 5, {
        image_url: picture('img-kitchen'),
        image_description: 'Eine Küche mit einem Topf auf dem Herd.',
      }),
    ],
  });
  const room = section({
    id: 'sw-sprechen',
    name: 'Sprechen',
    section_type: 'speaking',
    order: 2,
    instructions: 'Die Kurzprüfung Sprechen hat einen Teil.',
    speaking_tasks: [
      speakingTask({
        id: 'sw-1',
        type: 'image_description',
        order: 1,
        title: 'Teil 1 – Ein Bild beschreiben',
        task_id: 'SW_SPRECHEN_TEIL_1',
        instructions_de: 'Beschreiben Sie das Bild.',
        image_url: picture('img-market'),
        image_description: 'Zwei Marktstände mit Obst unter bunten Dächern.',
        preparation_seconds: 5,
        time_limit_seconds: 120,
        points: 10,
      }),
    ],
  });
  return {
    id: SPEAKING_SWITCH_EXAM_ID,
    title: 'Sprechen – zwei Teile in freier Reihenfolge',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'B1',
    tags: ['format:probe'],
    duration_minutes: 20,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: organizationId,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections: [question, room],
    periods: [period('whole_exam', [question.id, room.id], 20)],
  };
}
