// The stand-in for the service's paper reader: fixed rules over the text of a past exam paper, as
// schools type them ("Teil 1: Lesen", "1. …", "a) …", "Lösung: b"). Text in which no question is
// found is study material. The result has the shape the client previews and sends back.

export interface ExtractedQuestion {
  id: string;
  type: string;
  text: string;
  options?: string[];
  /**
   * For choices and true/false this is a 0-based index into options; for a fill_blank it is the
   * answer text.
   */
  correct_answer?: number | string;
  sample_answer?: string;
  image_url?: string;
  /**
   * Set only when the paper names a picture that the store lacks; image_url is then absent.
   */
  picture_missing?: boolean;
  points?: number;
  is_example?: boolean;
}

export interface ExtractedSection {
  id: string;
  name: string;
  section_type: string;
  time_limit_minutes?: number;
  passage_title?: string;
  passage_text?: string;
  questions: ExtractedQuestion[];
}

export interface ExtractedPaper {
  content_kind: 'exam_paper' | 'study_material';
  title: string;
  difficulty: string;
  /**
   * The reader leaves this at "AUTO"; the subject it recognises goes to _metadata.category.
   */
  category: string;
  exam_type: string;
  _metadata: { category: string; used_ocr: boolean; ocr_engine?: string };
  duration_minutes?: number;
  /**
   * Becomes false once a "Zeit:" line stands before the first section, and also for study
   * material.
   */
  duration_estimated: boolean;
  sections: ExtractedSection[];
}

/** Where the reader finds a paper's pictures: a name that is not there was not copied. */
export interface PictureStore {
  has(name: string): boolean;
  url(name: string): string;
}

/**
 * Keys are lower-case because the lookup lower-cases the word first. A subject not listed passes
 * through as that word, so "Biologie" gives "biologie".
 */
const SUBJECTS: Record<string, string> = {
  deutsch: 'german',
  englisch: 'english',
  französisch: 'french',
  spanisch: 'spanish',
  italienisch: 'italian',
  mathematik: 'math',
  informatik: 'computer_science',
  geschichte: 'history',
  geographie: 'geography',
};

/**
 * The first match wins, so "Lesen und Schreiben" counts as reading.
 */
const SECTION_TYPES: [RegExp, string][] = [
  [/lesen/i, 'reading'],
  [/hören/i, 'listening'],
  [/schreiben/i, 'writing'],
  [/sprechen/i, 'speaking'],
  [/grammatik/i, 'grammar'],
  [/wortschatz/i, 'vocabulary'],
];

/**
 * None of these patterns has the g flag, so they hold no position between calls and can be shared
 * across lines. Most are anchored to a whole line; points and trueFalse may stand anywhere in it.
 */
const RULES = {
  subject: /^Fach:\s*(.+)$/i,
  level: /^Niveau:\s*(.+)$/i,
  time: /^Zeit:\s*(\d+)\s*Minuten$/i,
  section: /^Teil\s+(\d+)\s*[:-]\s*(.+)$/i,
  passage: /^Text:\s*(.*)$/i,
  example: /^Beispiel\s+\d+\s*:\s*(.+)$/i,
  question: /^(\d+)\.\s+(.+)$/,
  option: /^([a-h])\)\s+(.+)$/,
  picture: /^\[Bild:\s*([^\]]+)\]$/i,
  solution: /^Lösung:\s*(.+)$/i,
  answer: /^Antwort:\s*(.+)$/i,
  sample: /^Musterantwort:\s*(.*)$/i,
  points: /\((\d+(?:[.,]\d+)?)\s*Punkte?\)/i,
  trueFalse: /\(Richtig\/Falsch\)/i,
};

/**
 * The order fixes the keys set in finish: 0 is Richtig, 1 is Falsch. Every true/false question
 * refers to this same array, so changing it through one question would change them all.
 */
const TRUE_FALSE = ['Richtig', 'Falsch'];

/**
 * A question stays in this form while its lines are still coming, since its type and the meaning
 * of its solution depend on what follows.
 */
interface OpenQuestion {
  question: ExtractedQuestion;
  trueFalse: boolean;
  solution: string | null;
  /** Where a continuation line goes. */
  last: 'text' | 'sample';
}

/**
 * Settles the type once all lines are known. The true/false mark takes precedence over options,
 * and a single option is too few for a choice, so it is dropped.
 */
function finish(open: OpenQuestion): ExtractedQuestion {
  const q = open.question;
  const options = q.options ?? [];
  if (open.trueFalse) {
    q.type = 'true_false';
    q.options = TRUE_FALSE;
    if (open.solution) q.correct_answer = /^f/i.test(open.solution) ? 1 : 0;
  } else if (options.length >= 2) {
    q.type = 'mcq';
    if (open.solution) {
      // The letter becomes an index: "b" is 98 - 97 = 1. With three options "e" would give 4, so
      // the question stays without a key.
      const index = open.solution.trim().toLowerCase().charCodeAt(0) - 'a'.charCodeAt(0);
      if (index >= 0 && index < options.length) q.correct_answer = index;
    }
  } else {
    delete q.options;
    q.type = q.sample_answer !== undefined ? 'long_answer' : typeof q.correct_answer === 'string' ? 'fill_blank' : 'short_answer';
  }
  q.text = q.text.trim();
  return q;
}

/** Reads a paper's text; `ocrEngine` names the recognition engine when the text came from a picture. */
export function readPaper(text: string, pictures: PictureStore, ocrEngine?: string): ExtractedPaper {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  const paper: ExtractedPaper = {
    content_kind: 'exam_paper',
    title: '',
    difficulty: '',
    category: 'AUTO',
    exam_type: '',
    _metadata: { category: '', used_ocr: ocrEngine !== undefined, ...(ocrEngine ? { ocr_engine: ocrEngine } : {}) },
    duration_estimated: true,
    sections: [],
  };
  let section: ExtractedSection | null = null;
  let open: OpenQuestion | null = null;
  let inPassage = false;
  let questionCount = 0;

  // Questions or a passage before the first "Teil" line need a home, so a default section is made
  // on demand. Its fixed id cannot clash, because no section exists at that point.
  const sectionNow = (): ExtractedSection => {
    if (!section) {
      section = { id: 'sec-1', name: 'Teil 1', section_type: 'general', questions: [] };
      paper.sections.push(section);
    }
    return section;
  };
  // Does nothing when no question is open, so it can be called at every boundary.
  const close = () => {
    if (open) sectionNow().questions.push(finish(open));
    open = null;
  };
  const startQuestion = (body: string, example: boolean) => {
    // The previous question has to be stored first, because open is overwritten below.
    close();
    inPassage = false;
    questionCount += 1;
    // A decimal comma is accepted: "(1,5 Punkte)" gives 1.5, and the mark is cut from the question
    // text.
    const points = RULES.points.exec(body);
    const question: ExtractedQuestion = {
      id: `q-${questionCount}`,
      type: 'short_answer',
      text: body.replace(RULES.points, '').replace(RULES.trueFalse, '').trim(),
      ...(points ? { points: Number(points[1].replace(',', '.')) } : {}),
      ...(example ? { is_example: true } : {}),
    };
    open = { question, trueFalse: RULES.trueFalse.test(body), solution: null, last: 'text' };
  };

  for (const line of lines) {
    if (!line) continue;
    let m: RegExpExecArray | null;
    // Headers such as "Fach: Deutsch" may stand above the title; this test lets them through to
    // their own rules.
    if (!paper.title && paper.sections.length === 0 && !open && !/^(Fach|Niveau|Zeit|Teil|Text):/i.test(line)) {
      paper.title = line;
    } else if ((m = RULES.subject.exec(line))) {
      const word = m[1].trim().toLowerCase();
      paper._metadata.category = SUBJECTS[word] ?? word;
    } else if ((m = RULES.level.exec(line))) {
      paper.difficulty = m[1].trim();
    } else if ((m = RULES.time.exec(line))) {
      // The same line means the section's limit once a section is open, and the whole paper's
      // duration before that.
      if (section) (section as ExtractedSection).time_limit_minutes = Number(m[1]);
      else {
        paper.duration_minutes = Number(m[1]);
        paper.duration_estimated = false;
      }
    } else if ((m = RULES.section.exec(line))) {
      // This must precede the new section, or the last question of the old part would land in the
      // new one.
      close();
      inPassage = false;
      const name = `Teil ${m[1]}: ${m[2].trim()}`;
      const type = SECTION_TYPES.find(([pattern]) => pattern.test(m![2]))?.[1] ?? 'general';
      section = { id: `sec-${paper.sections.length + 1}`, name, section_type: type, questions: [] };
      paper.sections.push(section);
    } else if ((m = RULES.passage.exec(line))) {
      close();
      const target = sectionNow();
      target.passage_title = m[1].trim() || undefined;
      // A second "Text:" line in the same section starts the passage afresh and replaces the
      // earlier one.
      target.passage_text = '';
      inPassage = true;
    } else if ((m = RULES.example.exec(line))) {
      startQuestion(m[1], true);
    } else if ((m = RULES.question.exec(line))) {
      startQuestion(m[2], false);
    } else if (open && (m = RULES.option.exec(line))) {
      // The cast is needed because open is assigned only inside the closures, which the compiler's
      // narrowing does not follow.
      const q = (open as OpenQuestion).question;
      q.options = [...(q.options ?? []), m[2].trim()];
    } else if (open && (m = RULES.picture.exec(line))) {
      const name = m[1].trim();
      const q = (open as OpenQuestion).question;
      if (pictures.has(name)) q.image_url = pictures.url(name);
      else q.picture_missing = true;
    } else if (open && (m = RULES.solution.exec(line))) {
      (open as OpenQuestion).solution = m[1].trim();
    } else if (open && (m = RULES.answer.exec(line))) {
      (open as OpenQuestion).question.correct_answer = m[1].trim();
    } else if (open && (m = RULES.sample.exec(line))) {
      (open as OpenQuestion).question.sample_answer = m[1].trim();
      // From here on, unmarked lines extend the sample answer instead of the question.
      (open as OpenQuestion).last = 'sample';
    } else if (open) {
      const current = open as OpenQuestion;
      const points = RULES.points.exec(line);
      // Points may stand on a line of their own: "(3 Punkte)" sets 3 and leaves no text to append.
      const rest = line.replace(RULES.points, '').trim();
      if (points) current.question.points = Number(points[1].replace(',', '.'));
      if (!rest) continue;
      if (current.last === 'sample') current.question.sample_answer = `${current.question.sample_answer ?? ''} ${rest}`.trim();
      else current.question.text = `${current.question.text} ${rest}`;
    } else if (inPassage) {
      // Reached only with no question open, so numbered lines inside a passage have already begun
      // a question.
      const target = sectionNow();
      target.passage_text = `${target.passage_text ?? ''} ${line}`.trim();
    }
  }
  // The last question has no following line to close it and would otherwise be lost.
  close();

  // Headings and passages alone do not make an exam: the sections are discarded, while title,
  // level and subject are kept.
  if (questionCount === 0) {
    return { ...paper, content_kind: 'study_material', sections: [], duration_estimated: false };
  }
  return paper;
}

/** The questions a paper scores: its examples do not count. */
export function scoredQuestionCount(paper: { sections?: { questions?: { is_example?: boolean }[] }[] }): number {
  // Missing sections or questions count as none, so a partial paper gives 0 instead of an error.
  return (paper.sections ?? []).reduce((sum, s) => sum + (s.questions ?? []).filter((q) => !q.is_example).length, 0);
}
