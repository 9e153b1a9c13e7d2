/*
 * Checks the frozen question bank of the values test: its structure, its wording in German and
 * four translations, and the points its questions earn. The per-set block runs once for A2 and
 * once for B1, and its text checks work on one flat list of labelled strings. Those checks collect
 * the offenders and compare them with an empty list, so a failing run names each faulty place at
 * once. The later blocks look across both sets, at the freezing and at the points by question
 * kind. The tests only read the shared bank, apart from one that tries to write to it and expects
 * to be refused.
 */
import { describe, expect, it } from 'vitest';
import { WOW_SETS, examPoints } from './wowSets';
import { WOW_TRANSLATION_LANGUAGES, type WowLevel, type WowQuestion, type WowSet } from './wowTypes';

/**
 * `satisfies` checks that each entry is a known level, not that all levels are present: a level
 * added to `WowLevel` still compiles here and gets no per-set tests until it is listed.
 */
const LEVELS = ['A2', 'B1'] as const satisfies readonly WowLevel[];
const SETS = LEVELS.map((level) => [level, WOW_SETS[level]] as const);

/** Every text of a question with where it stands, German first. */
function textsOf(question: WowQuestion): { where: string; lang: string; field: 'q' | 'why' | 'option'; text: string }[] {
  // A record without options adds just its question and explanation. A true/false question thus
  // gives 5 × 2 = 10 texts, a three-option one 5 × 5 = 25.
  const records = [['de', question.de] as const, ...WOW_TRANSLATION_LANGUAGES.map((lang) => [lang, question.tr[lang]] as const)];
  return records.flatMap(([lang, record]) => [
    { where: `${question.n} ${lang} q`, lang, field: 'q' as const, text: record.q },
    ...(record.options ?? []).map((text, i) => ({ where: `${question.n} ${lang} option ${i}`, lang, field: 'option' as const, text })),
    { where: `${question.n} ${lang} why`, lang, field: 'why' as const, text: record.why },
  ]);
}

/**
 * With nine questions of each kind a set yields 9 × 10 + 9 × 25 = 315 texts.
 */
const allTexts = (set: WowSet) => set.questions.flatMap(textsOf);

/** The legal source an explanation closes with, in brackets; none when it has none. */
const sourceOf = (why: string) => /\(([^()]+)\)$/.exec(why)?.[1];

describe.each(SETS)('set %s', (level, set) => {
  it('carries its level, 40 minutes and the pass mark 12', () => {
    expect({ level: set.level, minutes: set.minutes, passMark: set.passMark }).toEqual({ level, minutes: 40, passMark: 12 });
  });

  it('numbers 18 questions 1 to 18 in order: nine true/false, then nine with three options', () => {
    expect(set.questions.map((q) => q.n)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    expect(set.questions.map((q) => q.kind)).toEqual([...Array<string>(9).fill('tf'), ...Array<string>(9).fill('mc')]);
  });

  it('gives every three-option question three options in German and in each translation, and true/false none', () => {
    for (const question of set.questions) {
      const records = [question.de, ...WOW_TRANSLATION_LANGUAGES.map((lang) => question.tr[lang])];
      const counts = records.map((record) => record.options?.length ?? 0);
      // Five records: the German one and four translations. The question number is the message,
      // since the counts alone don't tell which question failed.
      expect(counts, `question ${question.n}`).toEqual(Array<number>(5).fill(question.kind === 'mc' ? 3 : 0));
    }
  });

  it('keeps every answer in range', () => {
    for (const question of set.questions) {
      const last = question.kind === 'tf' ? 1 : 2;
      expect(Number.isInteger(question.answer) && question.answer >= 0 && question.answer <= last, `question ${question.n}`).toBe(true);
    }
  });

  it('translates every question into en, ar, fr and uk, with no empty, multi-line, marked-up or placeholder text', () => {
    // Sorted because key order doesn't matter; an additional language fails as much as a lacking
    // one.
    for (const question of set.questions) expect(Object.keys(question.tr).sort()).toEqual(['ar', 'en', 'fr', 'uk']);
    const faulty = allTexts(set).filter(
      ({ text }) => text.trim() === '' || text !== text.trim() || /[\n\r<>]|\{\{/.test(text) || /\s{2}/.test(text),
    );
    expect(faulty.map((t) => t.where)).toEqual([]);
  });

  it('is worth 45 exam points, and any twelve correct answers at least 27', () => {
    const points = set.questions.map(examPoints);
    // Nine questions at 2 points and nine at 3: 18 + 27 = 45.
    expect(points.reduce((a, b) => a + b, 0)).toBe(45);
    // The worst case for a learner who just passes: all nine 2-point questions and three 3-point
    // ones, 18 + 9 = 27. Any other twelve earn more or the same.
    const cheapestTwelve = [...points].sort((a, b) => a - b).slice(0, 12);
    expect(cheapestTwelve.reduce((a, b) => a + b, 0)).toBe(27);
  });

  it('keeps the lengths of its texts: German within the bounds, translations no longer than theirs', () => {
    const bounds = {
      de: { q: [29, 116], why: [44, 155], option: [12, 81] },
      tr: { q: [1, 114], why: [1, 165], option: [1, 87] },
    } as const;
    // `length` counts UTF-16 code units, and both bounds are inclusive: a German question of 116
    // passes, one of 117 is reported.
    const outside = allTexts(set).filter(({ lang, field, text }) => {
      const [min, max] = bounds[lang === 'de' ? 'de' : 'tr'][field];
      return text.length < min || text.length > max;
    });
    expect(outside.map(({ where, text }) => `${where}: ${text.length}`)).toEqual([]);
  });

  it('words statements with a full stop and questions with a question mark, in every language', () => {
    const wrong = set.questions.flatMap((question) =>
      (['de', ...WOW_TRANSLATION_LANGUAGES] as const)
        .filter((lang) => {
          const q = lang === 'de' ? question.de.q : question.tr[lang].q;
          if (question.kind === 'tf') return !q.endsWith('.');
          return !q.endsWith(lang === 'ar' ? '؟' : '?');
        })
        .map((lang) => `${question.n} ${lang}`),
    );
    expect(wrong).toEqual([]);
    // Several questions are a short situation of a person named by title and initial.
    expect(set.questions.filter((q) => /\b(Herr|Frau|Familie) [A-Z]\./.test(q.de.q)).length).toBeGreaterThanOrEqual(4);
  });

  it('closes about half of its explanations with a legal source, which every translation keeps', () => {
    // The source counts only when its closing bracket is the very last character; a full stop
    // after it makes `sourceOf` return undefined.
    const withSource = set.questions.filter((q) => sourceOf(q.de.why) !== undefined);
    expect(withSource.length).toBeGreaterThanOrEqual(6);
    expect(withSource.length).toBeLessThanOrEqual(12);
    // Compared character for character, so the source is not translated. Where the German has
    // none, undefined must match undefined: a translation may not add one.
    const mismatched = set.questions.flatMap((q) =>
      WOW_TRANSLATION_LANGUAGES.filter((lang) => sourceOf(q.tr[lang].why) !== sourceOf(q.de.why)).map((lang) => `${q.n} ${lang}`),
    );
    expect(mismatched).toEqual([]);
  });

  it('writes each language by its own rules', () => {
    const texts = allTexts(set);
    // The French pattern looks at the character right before each mark, so a time such as "10:30"
    // or a doubled "?!" is reported too.
    const broken = texts.filter(({ lang, text }) => {
      // One apostrophe everywhere: the typographic one.
      if (text.includes("'")) return true;
      // French puts an ordinary space before : ; ? and !, and never a no-break space.
      if (lang === 'fr' && (/[\u00a0\u202f]/.test(text) || /[^\s][:;?!]/.test(text))) return true;
      // Arabic writes Western digits.
      if (lang === 'ar' && /[\u0660-\u0669\u06f0-\u06f9]/.test(text)) return true;
      return false;
    });
    expect(broken.map((t) => `${t.where}: ${t.text}`)).toEqual([]);
  });
});

describe('both sets', () => {
  it('hold exactly the levels A2 and B1; another level finds no set', () => {
    expect(Object.keys(WOW_SETS).sort()).toEqual(['A2', 'B1']);
    expect(WOW_SETS['B2' as WowLevel]).toBeUndefined();
  });

  it.each([
    // level, true/false answered "richtig", "falsch", then three-option answers a, b, c
    ['A2', [4, 5], [2, 4, 3]],
    ['B1', [5, 4], [4, 4, 1]],
  ] as const)('set %s has its answers spread as planned', (level, tf, mc) => {
    const count = (kind: 'tf' | 'mc', answer: number) =>
      WOW_SETS[level].questions.filter((q) => q.kind === kind && q.answer === answer).length;
    // Each row adds up to the nine questions of its kind: for A2, 4 + 5 and 2 + 4 + 3.
    expect([count('tf', 0), count('tf', 1)]).toEqual(tf);
    expect([count('mc', 0), count('mc', 1), count('mc', 2)]).toEqual(mc);
  });

  it('give the landing page its three sample items from the A2 set', () => {
    const { questions } = WOW_SETS.A2;
    const isTrue = questions.find((q) => q.kind === 'tf' && q.answer === 0);
    const isFalse = questions.find((q) => q.kind === 'tf' && q.answer === 1);
    const choice = questions.find((q) => q.kind === 'mc' && q.de.options.length === 3);
    expect([isTrue?.n, isFalse?.n, choice?.n].every((n) => n !== undefined)).toBe(true);
  });

  it('ask no question twice', () => {
    const germanQuestions = LEVELS.flatMap((level) => WOW_SETS[level].questions.map((q) => q.de.q));
    expect(new Set(germanQuestions).size).toBe(germanQuestions.length);
  });

  it('cannot be altered by a reader', () => {
    // Index 9 is question 10, the first with three options.
    const question = WOW_SETS.A2.questions[9];
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The casts only get past the readonly types.
    expect(() => {
      (question.de as { q: string }).q = 'changed';
    }).toThrow(TypeError);
    // `reverse` works in place, so it hits the frozen array; a reader that needs another order
    // copies first.
    expect(() => (WOW_SETS.B1.questions as WowQuestion[]).reverse()).toThrow(TypeError);
    expect(question.de.q).not.toBe('changed');
  });
});

describe('examPoints', () => {
  it.each([
    ['tf', 2],
    ['mc', 3],
  ] as const)('gives a %s question %i points', (kind, points) => {
    const question = [...WOW_SETS.A2.questions, ...WOW_SETS.B1.questions].find((q) => q.kind === kind)!;
    expect(examPoints(question)).toBe(points);
  });
});
