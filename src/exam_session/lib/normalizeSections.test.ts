/*
 * Feeds raw sections, some with wrongly typed or unknown fields, through `normalizeSections` and
 * checks what survives. The first case compares the whole result, covering dropping, defaults and
 * order together; the second looks at single fields that are copied, left out or repaired.
 */
import { describe, expect, it } from 'vitest';
import type { ExamSection } from '../types';
import { normalizeSections } from './normalizeSections';

const q = { id: 'q1', type: 'mcq', question_text: 'Frage', options: ['a', 'b'] };

describe('normalizeSections', () => {
  it('drops empty sections, fills in defaults, and sorts by order with 999 for none', () => {
    // The cast lets through values the type forbids, such as an audio start given as text and
    // pauses given as a word; both are dropped, not converted.
    const raw = [
      { id: 'late', questions: [q] },
      { id: 'empty', name: 'Leer', order: 0, questions: [], speaking_tasks: [] },
      { id: 'first', name: '', order: 1, passage_text: 'Text', instructions_audio_start: '12', reading_pauses: 'none', questions: [q] },
      { id: 'talk', name: 'Sprechen', section_type: 'speaking', order: 1, speaking_tasks: [{ id: 't1' }] },
    ] as unknown as ExamSection[];
    // `first` and `talk` share order 1 and keep their input sequence. `late` sorts as 999, but
    // that number is not written into it.
    expect(normalizeSections(raw, 'Abschnitt')).toEqual([
      { id: 'first', name: 'Abschnitt', section_type: 'general', order: 1, passage_text: 'Text', audio_text: 'Text', questions: [q], speaking_tasks: [] },
      { id: 'talk', name: 'Sprechen', section_type: 'speaking', order: 1, questions: [], speaking_tasks: [{ id: 't1' }] },
      { id: 'late', name: 'Abschnitt', section_type: 'general', questions: [q], speaking_tasks: [] },
    ]);
  });

  it('keeps numeric audio starts and listed pauses, copies no foreign fields, and repairs inline gap options', () => {
    const gapQuestion = { id: 'g', type: 'gap_fill', question_text: '(4) a) Haus, b) Maus, c) Laus' };
    const [section] = normalizeSections(
      [{ id: 's', name: 'Hören', section_type: 'listening', instructions_audio_start: 3.5, reading_pauses: [{ start: 1, end: 2 }], secret: 'x', questions: [gapQuestion] }] as unknown as ExamSection[],
      'Abschnitt',
    );
    expect(section).toMatchObject({ instructions_audio_start: 3.5, reading_pauses: [{ start: 1, end: 2 }] });
    // Fields are copied from a fixed list or by explicit checks, so a new section field stays
    // absent until it is added there.
    expect(section).not.toHaveProperty('secret');
    expect(section.questions?.[0].options).toHaveLength(3);
  });
});
