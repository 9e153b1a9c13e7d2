import { makeId } from '../http';
import { checkQuestion, DEFAULT_POINTS, DEFAULT_SECONDS, isProblem, QUESTION_TYPES, TRUE_FALSE, WRITTEN_TYPES } from './questionInput';
import type { FakeBatch, FakeDraft, FakeDraftQuestion, FakeDraftSection, FakeJob, FakeTopic } from './store';

// The stand-in for the model that writes a draft: every question is made from one sentence of
// the material by a fixed rule (a gap to fill, a statement to judge, a term to explain, a theme to
// discuss), so the same material and settings always give the same draft. A regeneration writes
// from the next sentences of the topic.

export const REGENERATIONS_PER_DRAFT = 5;
const ESSAY_SUFFIX = ' · Essay';
const PICTURE_WORDS = /\b(Abbildung|Abb\.|Diagramm|Grafik|Skizze|figure|diagram|graph)\b/i;

export function keywordOf(sentence: string): string {
  const words = sentence.match(/[\p{L}]{4,}/gu) ?? [];
  const nouns = words.filter((w) => /^\p{Lu}/u.test(w));
  const pick = (list: string[]) => list.reduce((best, w) => (w.length > best.length ? w : best), '');
  return pick(nouns.length > 1 ? nouns.slice(1) : nouns) || pick(words);
}

/** What a typed topic's questions are written from: its own name in a few plain statements. */
export function customTopicSentences(name: string): string[] {
  return [
    `${name} ist das Thema dieser Übung und wird Schritt für Schritt erarbeitet.`,
    `Wer sich mit ${name} beschäftigt, lernt zuerst die wichtigsten Begriffe kennen.`,
    `Zu ${name} gehören typische Situationen, in denen die Begriffe angewendet werden.`,
    `Ein häufiger Fehler bei ${name} ist es, Regeln ohne Beispiele auswendig zu lernen.`,
    `Beispiele aus dem Alltag machen ${name} leichter verständlich.`,
    `Wiederholung in kurzen Abständen hilft, ${name} dauerhaft zu behalten.`,
    `Eine gute Antwort zu ${name} nennt einen Begriff und ein passendes Beispiel.`,
    `Fachbegriffe zu ${name} sollten in ganzen Sätzen erklärt werden.`,
  ];
}

type Written = Omit<FakeDraftQuestion, 'id' | 'points' | 'seconds_estimate' | 'origin'>;

function blanked(sentence: string, word: string): string {
  return sentence.replace(word, '___');
}

/** Other terms of the batch, in a fixed order that depends on the question's place. */
function distractors(pool: string[], answer: string, index: number, wanted: number): string[] {
  const others = [...new Set(pool.filter((w) => w.toLowerCase() !== answer.toLowerCase()))].sort();
  if (others.length === 0) return [];
  return Array.from({ length: Math.min(wanted, others.length) }, (_, k) => others[(index * 3 + k) % others.length]);
}

function written(fields: Partial<Written> & Pick<Written, 'text'>): Written {
  return { options: null, correct_answer: null, explanation: null, model_answer: null, marking_points: null, topic: null, image_url: null, diagram: null, question_type: 'mcq', ...fields };
}

/** The question of a type at place `index` of a topic, or null when the topic cannot give one. */
export function writeQuestion(topic: FakeTopic, type: string, index: number, round: number, pool: string[]): Written | null {
  const sentences = topic.sentences;
  if (sentences.length === 0) return null;
  const sentence = sentences[(index + round) % sentences.length];
  const key = keywordOf(sentence);
  const source = `Im Material heißt es: „${sentence}“`;
  if (type === 'mcq') {
    const wrong = distractors(pool, key, index + round, 3);
    if (!key || wrong.length === 0) return null;
    const options = [...wrong];
    const correct = (index + round) % (wrong.length + 1);
    options.splice(correct, 0, key);
    return written({ question_type: 'mcq', text: `Welches Wort fehlt? „${blanked(sentence, key)}“`, options, correct_answer: correct, explanation: source });
  }
  if (type === 'true_false') {
    const [swap] = distractors(pool, key, index + round, 1);
    const isFalse = (index + round) % 2 === 1 && Boolean(swap) && Boolean(key);
    const statement = isFalse ? sentence.replace(key, swap) : sentence;
    return written({ question_type: 'true_false', text: `Richtig oder falsch? „${statement}“`, options: [...TRUE_FALSE], correct_answer: isFalse ? 1 : 0, explanation: source });
  }
  if (type === 'short_answer') {
    if (!key) return null;
    const second = keywordOf(sentence.replace(key, ''));
    return written({
      question_type: 'short_answer',
      text: `Erklären Sie kurz, was das Material über „${key}“ sagt.`,
      model_answer: sentence,
      marking_points: [key, second].filter(Boolean),
    });
  }
  const prompts = [
    `Erörtern Sie das Thema „${topic.name}“ anhand des Materials.`,
    `Stellen Sie die wichtigsten Aussagen zu „${topic.name}“ zusammen und bewerten Sie sie.`,
    `Beschreiben Sie an einem Beispiel, wie sich „${topic.name}“ im Alltag zeigt.`,
  ];
  const basis = sentences.slice(0, 3);
  return written({
    question_type: 'essay',
    text: prompts[(index + round) % prompts.length],
    model_answer: basis.join(' '),
    marking_points: basis.map(keywordOf).filter(Boolean),
  });
}

/** How many questions of a type a topic can give: one per sentence, an essay per two. */
function capacity(topic: FakeTopic, type: string): number {
  return type === 'essay' ? Math.ceil(topic.sentences.length / 2) : topic.sentences.length;
}

export function batchKeywords(batch: FakeBatch): string[] {
  return batch.topics.flatMap((t) => t.sentences.map(keywordOf)).filter(Boolean);
}

function passageOf(topic: FakeTopic): string | null {
  // A typed language topic with a level reads a short text, as a reading part would.
  if (!topic.custom || !/Difficulty: (A1|A2|B1|B2|C1|C2)\b/.test(topic.description ?? '')) return null;
  return topic.sentences.slice(0, 4).join(' ');
}

export function writeDraft(job: FakeJob, batch: FakeBatch): FakeDraft {
  const draft: FakeDraft = { sections: [], warnings: [], regen_remaining: REGENERATIONS_PER_DRAFT, rounds: {}, slots: {} };
  const pool = batchKeywords(batch);
  let dropped = 0;
  for (const selection of job.selections) {
    const topic = batch.topics.find((t) => t.id === selection.topic_id);
    if (!topic) continue;
    const main: FakeDraftSection = { topic_id: topic.id, name: topic.name, passage_text: passageOf(topic), questions: [] };
    const essays: FakeDraftSection = { topic_id: topic.id, name: topic.name + ESSAY_SUFFIX, passage_text: null, questions: [] };
    const place = (question: FakeDraftQuestion) => (question.question_type === 'essay' ? essays : main).questions.push(question);
    if (selection.mode === 'manual') {
      for (const input of selection.manual_questions) {
        const checked = checkQuestion(input);
        if (isProblem(checked)) dropped += 1;
        else place({ ...checked, id: makeId('dq', 12), origin: 'user_added', topic: null, image_url: null, diagram: null });
      }
    } else {
      for (const entry of selection.mix) {
        let type = entry.question_type;
        if (!(QUESTION_TYPES as readonly string[]).includes(type)) {
          draft.warnings.push({ code: 'unsupported_format', topic_id: topic.id, format: type, mapped_to: 'mcq' });
          type = 'mcq';
        }
        const wanted = Math.max(0, Math.floor(entry.count));
        const made = Math.min(wanted, capacity(topic, type));
        let returned = 0;
        for (let index = 0; index < made; index += 1) {
          const question = writeQuestion(topic, type, index, 0, pool);
          if (!question) continue;
          const id = makeId('dq', 12);
          const points = Number.isFinite(entry.points) ? entry.points : DEFAULT_POINTS[type];
          const seconds = Number.isFinite(entry.seconds_per_question) ? entry.seconds_per_question : DEFAULT_SECONDS[type];
          draft.slots[id] = { topic_id: topic.id, question_type: type, index, points, seconds };
          place({ ...question, id, points, seconds_estimate: seconds, origin: 'generated' });
          returned += 1;
          if (PICTURE_WORDS.test(question.text)) draft.warnings.push({ code: 'missing_picture', question: question.text });
        }
        if (returned < wanted) {
          draft.warnings.push({ code: 'fewer_questions', topic_id: topic.id, question_type: type, requested: wanted, returned });
        }
      }
    }
    for (const section of [main, essays]) if (section.questions.length > 0) draft.sections.push(section);
  }
  if (dropped > 0) draft.warnings.push({ code: 'invalid_dropped', count: dropped });
  return draft;
}

/** The next round of a topic: a regeneration writes from the sentences after the last ones. */
export function nextRound(draft: FakeDraft, topicId: string): void {
  draft.rounds[topicId] = (draft.rounds[topicId] ?? 0) + 1;
}

/**
 * Writes a generated question again, in its topic's current round. A question the author wrote
 * has no place in the material and keeps its content.
 */
export function rewriteQuestion(draft: FakeDraft, batch: FakeBatch, question: FakeDraftQuestion): FakeDraftQuestion {
  const slot = draft.slots[question.id];
  const topic = batch.topics.find((t) => t.id === slot?.topic_id);
  if (!slot || !topic) return { ...question, origin: 'regenerated' };
  const fresh = writeQuestion(topic, slot.question_type, slot.index, draft.rounds[topic.id] ?? 0, batchKeywords(batch));
  if (!fresh) return { ...question, origin: 'regenerated' };
  return { ...question, ...fresh, points: question.points, seconds_estimate: question.seconds_estimate, origin: 'regenerated' };
}

export function isWritten(type: string): boolean {
  return WRITTEN_TYPES.includes(type);
}
