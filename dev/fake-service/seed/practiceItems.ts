// The prepared practice questions of the seeded subjects: German with English glosses, Python
// with inline and fenced code and German glosses, maths with formulas, SQL and biology without.
// A subject's session plays its questions in this order, narrowed to the topics of the plan.

export interface FakeItemGloss {
  /**
   * Each part of a gloss is optional by itself, so a reader has to cope with one missing while the
   * others are there.
   */
  stem?: string;
  /**
   * Runs parallel to the question's own options: the same length and the same order, so one index
   * fits both. In "item-de-warten" index 1 is "auf" in the question and "on" here.
   * "item-py-loop-choice" leaves the list out, as its options are all code.
   */
  options?: string[];
  /**
   * May say less than the original: the gloss of "item-py-range" keeps the sentence but drops the
   * fenced example.
   */
  explanation?: string;
}

/**
 * A single-choice question. Finished sessions in practiceSessions.ts refer to it by id, so an id
 * changed here must be changed there as well.
 */
export interface FakePracticeItem {
  id: string;
  subject_id: string;
  /**
   * Must equal the id of a topic of the same subject in practice.ts, or narrowing a session to
   * planned topics would miss the question. The SQL questions use "topic-sql-…" although their
   * subject is "subj-own-sql".
   */
  topic_id: string;
  /**
   * Text with light markup: backticks and fences for code, dollar signs around formulas, and three
   * underscores for a gap to fill.
   */
  stem: string;
  options: string[];
  /**
   * Counted from zero into options. The seeded sessions store both the chosen index and whether it
   * was right, so reordering options or changing this value means updating them too:
   * "item-de-warten" has 1 here, and the session's answer 0 is recorded as wrong.
   */
  correct_index: number;
  explanation: string;
  /**
   * Set per question, because a subject's content_language may be null, as it is for the SQL
   * subject.
   */
  content_lang: string;
  /**
   * Absent on the maths, SQL and biology questions. The gloss does not say which language it is
   * in; GLOSS_LANGUAGE gives that by subject_id, so glosses for a further subject need an entry
   * there.
   */
  gloss?: FakeItemGloss;
}

/** The language a subject's glosses are written in; subjects not named here have none. */
export const GLOSS_LANGUAGE: Readonly<Record<string, string>> = {
  'subj-german': 'en',
  'subj-python': 'de',
};

/**
 * Kept as a constant because literal backticks would have to be escaped inside the template
 * strings below. Followed by "python" and a line break it opens a block; alone on its line it
 * closes one.
 */
const FENCE = '```';

/**
 * The finished German session lists these five in the same order, the last one unanswered. They
 * cover grammar, vocabulary and reading; the topic "listening" has no question here. Where a stem
 * has a gap, its gloss keeps the gap too, so both can be shown the same way.
 */
const german: FakePracticeItem[] = [
  {
    id: 'item-de-perfekt',
    subject_id: 'subj-german',
    topic_id: 'topic-german-grammar',
    stem: 'Ich ___ gestern ins Kino gegangen.',
    options: ['bin', 'habe', 'war', 'werde'],
    correct_index: 0,
    explanation: 'Verben der Bewegung bilden das Perfekt mit „sein“: Ich bin gegangen.',
    content_lang: 'de',
    gloss: {
      stem: 'I ___ to the cinema yesterday.',
      options: ['am', 'have', 'was', 'will'],
      explanation: 'Verbs of movement form the perfect tense with “sein”: I have gone.',
    },
  },
  {
    id: 'item-de-warten',
    subject_id: 'subj-german',
    topic_id: 'topic-german-grammar',
    stem: 'Wir warten ___ den Bus.',
    options: ['für', 'auf', 'an', 'mit'],
    correct_index: 1,
    explanation: '„warten“ steht mit „auf“ und dem Akkusativ.',
    content_lang: 'de',
    gloss: {
      stem: 'We are waiting ___ the bus.',
      options: ['for', 'on', 'at', 'with'],
      explanation: '“warten” takes “auf” with the accusative.',
    },
  },
  {
    id: 'item-de-miete',
    subject_id: 'subj-german',
    topic_id: 'topic-german-vocabulary',
    stem: 'Was bedeutet „die Miete“?',
    // "Computer" reads the same in English: its gloss is not shown.
    options: ['das Geld für die Wohnung', 'Computer', 'ein Möbelstück', 'die Nachbarin'],
    correct_index: 0,
    explanation: 'Die Miete zahlt man jeden Monat für die Wohnung.',
    content_lang: 'de',
    gloss: {
      stem: 'What does “die Miete” mean?',
      options: ['the money for the flat', 'computer', 'a piece of furniture', 'the neighbour'],
      explanation: 'You pay the rent for the flat every month.',
    },
  },
  {
    id: 'item-de-hunger',
    subject_id: 'subj-german',
    topic_id: 'topic-german-vocabulary',
    stem: 'Ich habe Hunger. Ich möchte etwas ___.',
    options: ['trinken', 'schlafen', 'essen', 'lesen'],
    correct_index: 2,
    explanation: 'Wer Hunger hat, isst etwas.',
    content_lang: 'de',
    gloss: {
      stem: 'I am hungry. I would like to ___ something.',
      options: ['drink', 'sleep', 'eat', 'read'],
      explanation: 'When you are hungry, you eat something.',
    },
  },
  {
    id: 'item-de-praxis',
    subject_id: 'subj-german',
    topic_id: 'topic-german-reading',
    stem: 'Im Aushang steht: „Die Praxis ist montags geschlossen.“ Wann kann man nicht kommen?',
    options: ['am Montag', 'am Dienstag', 'am Wochenende', 'jeden Tag'],
    correct_index: 0,
    explanation: '„montags“ heißt: an jedem Montag.',
    content_lang: 'de',
    gloss: {
      // The translation service gave the text back untranslated.
      stem: 'im aushang steht:  „die praxis ist montags geschlossen.“  wann kann man nicht kommen?',
      options: ['on Monday', 'on Tuesday', 'at the weekend', 'every day'],
      explanation: '“montags” means: every Monday.',
    },
  },
];

/**
 * With the seeded plan (variables and loops) the first four questions remain, in this order, and
 * the one on `def` drops out. Strings with a fenced block are templates in which \n is a real line
 * break, needed because a fence must start on its own line. In "item-py-loop-choice" the second
 * option is wrong because range(1, 3) starts at 1 and prints only 1 and 2.
 */
const python: FakePracticeItem[] = [
  {
    id: 'item-py-len',
    subject_id: 'subj-python',
    topic_id: 'topic-python-variables',
    stem: 'What does `len("abc")` return?',
    options: ['`3`', '`2`', '`"abc"`', 'an error'],
    correct_index: 0,
    explanation: '`len` counts the characters of a string: three.',
    content_lang: 'en',
    gloss: {
      stem: 'Was gibt `len("abc")` zurück?',
      options: ['`3`', '`2`', '`"abc"`', 'einen Fehler'],
      explanation: '`len` zählt die Zeichen eines Strings: drei.',
    },
  },
  {
    id: 'item-py-range',
    subject_id: 'subj-python',
    topic_id: 'topic-python-loops',
    stem: `What does this loop print?\n${FENCE}python\nfor i in range(3):\n    print(i, end=" ")\n${FENCE}`,
    options: ['`0 1 2`', '`1 2 3`', '`0 1 2 3`', 'nothing'],
    correct_index: 0,
    explanation: `\`range(3)\` gives 0, 1 and 2:\n${FENCE}python\nprint(list(range(3)))  # [0, 1, 2]\n${FENCE}`,
    content_lang: 'en',
    gloss: {
      stem: `Was gibt diese Schleife aus?\n${FENCE}python\nfor i in range(3):\n    print(i, end=" ")\n${FENCE}`,
      options: ['`0 1 2`', '`1 2 3`', '`0 1 2 3`', 'nichts'],
      explanation: '`range(3)` liefert 0, 1 und 2.',
    },
  },
  {
    id: 'item-py-append',
    subject_id: 'subj-python',
    topic_id: 'topic-python-variables',
    stem: 'Which method adds one element to the end of a list?',
    options: ['`extend`', '`append`', '`insert`', '`pop`'],
    correct_index: 1,
    explanation: '`append` adds exactly one element; `extend` adds every element of another list.',
    content_lang: 'en',
    gloss: {
      stem: 'Welche Methode hängt ein Element an das Ende einer Liste an?',
      options: ['`extend`', '`append`', '`insert`', '`pop`'],
      explanation: '`append` hängt genau ein Element an; `extend` hängt alle Elemente einer anderen Liste an.',
    },
  },
  {
    id: 'item-py-loop-choice',
    subject_id: 'subj-python',
    topic_id: 'topic-python-loops',
    stem: 'Which loop prints 0, 1 and 2?',
    options: [
      `${FENCE}python\nfor i in range(3):\n    print(i)\n${FENCE}`,
      `${FENCE}python\nfor i in range(1, 3):\n    print(i)\n${FENCE}`,
      '`while True: pass`',
      '`print(0..2)`',
    ],
    correct_index: 0,
    explanation: '`range(3)` starts at 0 and stops before 3.',
    content_lang: 'en',
    gloss: {
      stem: 'Welche Schleife gibt 0, 1 und 2 aus?',
      explanation: '`range(3)` beginnt bei 0 und endet vor 3.',
    },
  },
  {
    id: 'item-py-def',
    subject_id: 'subj-python',
    topic_id: 'topic-python-functions',
    stem: 'What does the keyword `def` start?',
    options: ['a function definition', 'a loop', 'a comment', 'a class'],
    correct_index: 0,
    explanation: '`def name(parameters):` defines a function.',
    content_lang: 'en',
    gloss: {
      stem: 'Was beginnt das Schlüsselwort `def`?',
      options: ['eine Funktionsdefinition', 'eine Schleife', 'einen Kommentar', 'eine Klasse'],
      explanation: '`def name(parameter):` definiert eine Funktion.',
    },
  },
];

/**
 * Formulas are LaTeX between dollar signs. The backslashes are doubled because these are ordinary
 * strings: "\\frac" yields \frac, whereas "\f" would become a form feed and spoil the formula. The
 * braces in 5{,}5 keep LaTeX from adding a space after the decimal comma. The wrong options of the
 * fractions question include 2/6, the result of adding numerators and denominators separately; the
 * right one is 2/4 + 1/4 = 3/4 at index 1.
 */
const maths: FakePracticeItem[] = [
  {
    id: 'item-ma-linear',
    subject_id: 'subj-maths',
    topic_id: 'topic-maths-equations',
    stem: 'Löse die Gleichung $2x + 3 = 11$.',
    options: ['$x = 4$', '$x = 7$', '$x = 3$', '$x = 5{,}5$'],
    correct_index: 0,
    explanation: '$2x = 11 - 3 = 8$, also $x = 4$.',
    content_lang: 'de',
  },
  {
    id: 'item-ma-fractions',
    subject_id: 'subj-maths',
    topic_id: 'topic-maths-fractions',
    stem: 'Wie viel ist $\\frac{1}{2} + \\frac{1}{4}$?',
    options: ['$\\frac{2}{6}$', '$\\frac{3}{4}$', '$\\frac{1}{6}$', '$1$'],
    correct_index: 1,
    explanation: 'Auf den Nenner 4 bringen: $\\frac{2}{4} + \\frac{1}{4} = \\frac{3}{4}$.',
    content_lang: 'de',
  },
  {
    id: 'item-ma-percent',
    subject_id: 'subj-maths',
    topic_id: 'topic-maths-percentages',
    stem: 'Wie viel sind 20 % von 50?',
    options: ['20', '25', '10', '2,5'],
    correct_index: 2,
    explanation: '$0{,}2 \\cdot 50 = 10$',
    content_lang: 'de',
  },
  {
    id: 'item-ma-square',
    subject_id: 'subj-maths',
    topic_id: 'topic-maths-equations',
    stem: 'Für welches $x$ gilt $x^2 = 9$ und $x > 0$?',
    options: ['$x = 3$', '$x = -3$', '$x = 9$', '$x = 81$'],
    correct_index: 0,
    explanation: '$3^2 = 9$; die negative Lösung $-3$ ist ausgeschlossen.',
    content_lang: 'de',
  },
];

/**
 * The subject's three topics have one question each, so a plan narrowed to a single topic leaves a
 * session of one question.
 */
const sql: FakePracticeItem[] = [
  {
    id: 'item-sql-select',
    subject_id: 'subj-own-sql',
    topic_id: 'topic-sql-select',
    stem: 'Welche Abfrage liest alle Spalten der Tabelle `kunden`?',
    options: ['`SELECT * FROM kunden;`', '`GET * FROM kunden;`', '`SELECT kunden;`', '`READ kunden;`'],
    correct_index: 0,
    explanation: '`*` steht für alle Spalten.',
    content_lang: 'de',
  },
  {
    id: 'item-sql-join',
    subject_id: 'subj-own-sql',
    topic_id: 'topic-sql-joins',
    stem: 'Was liefert ein `INNER JOIN`?',
    options: ['nur Zeilen mit Treffer in beiden Tabellen', 'alle Zeilen der linken Tabelle', 'alle Zeilen beider Tabellen', 'keine Zeilen'],
    correct_index: 0,
    explanation: 'Ein `INNER JOIN` behält nur Zeilen, die in beiden Tabellen zusammenpassen.',
    content_lang: 'de',
  },
  {
    id: 'item-sql-group',
    subject_id: 'subj-own-sql',
    topic_id: 'topic-sql-grouping',
    stem: 'Welche Klausel fasst Zeilen zu Gruppen zusammen?',
    options: ['`GROUP BY`', '`ORDER BY`', '`WHERE`', '`LIMIT`'],
    correct_index: 0,
    explanation: '`GROUP BY` bildet Gruppen, auf die dann `COUNT` oder `SUM` wirken.',
    content_lang: 'de',
  },
];

/**
 * These questions are in the built list from the start, even while the subject is still being
 * prepared. Whether they are ready can only be told from the subject's ready_at, not from their
 * presence. There is one question per topic; in the second, 23 pairs make 46, which is index 2.
 */
const biology: FakePracticeItem[] = [
  {
    id: 'item-bio-nucleus',
    subject_id: 'subj-biology',
    topic_id: 'topic-biology-cell',
    stem: 'Wo liegt die Erbinformation einer Pflanzenzelle?',
    options: ['im Zellkern', 'in der Zellwand', 'in der Vakuole', 'im Zellplasma'],
    correct_index: 0,
    explanation: 'Die DNA liegt im Zellkern.',
    content_lang: 'de',
  },
  {
    id: 'item-bio-genes',
    subject_id: 'subj-biology',
    topic_id: 'topic-biology-genetics',
    stem: 'Wie viele Chromosomen hat eine menschliche Körperzelle?',
    options: ['23', '44', '46', '48'],
    correct_index: 2,
    explanation: '23 Paare, also 46 Chromosomen.',
    content_lang: 'de',
  },
  {
    id: 'item-bio-food-chain',
    subject_id: 'subj-biology',
    topic_id: 'topic-biology-ecology',
    stem: 'Wer steht am Anfang einer Nahrungskette?',
    options: ['Pflanzen', 'Pflanzenfresser', 'Fleischfresser', 'Zersetzer'],
    correct_index: 0,
    explanation: 'Pflanzen erzeugen mit Licht die Nahrung, von der alle anderen leben.',
    content_lang: 'de',
  },
];

/**
 * Returns all 20 questions grouped by subject. Filtering by subject_id keeps the order of the
 * arrays above, and that order is the play order, so inserting or moving a question changes what a
 * session shows next.
 */
export function buildPracticeItems(): FakePracticeItem[] {
  // Each question and its options array are copied, so changing them in one seed leaves the
  // constants and later seeds as they were. The copy stops there: a gloss is the same object in
  // every result and has to be treated as read-only.
  return [...german, ...python, ...maths, ...sql, ...biology].map((item) => ({ ...item, options: [...item.options] }));
}
