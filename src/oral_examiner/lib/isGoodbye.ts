// Whether a learner's turn takes leave: the live examiner then closes the part after her answer.

/** Looked for among the last five words of a turn. */
export const FAREWELLS: readonly string[] = [
  'tschüss',
  'tschüs',
  'tschau',
  'ciao',
  'bye',
  'baba',
  'auf wiedersehen',
  'auf wiederschauen',
  'auf wiederhören',
  'schönen tag noch',
  "das war's",
  'das wars',
  'das war es',
  'ich bin fertig',
];

/** Looked for anywhere in a turn of at most six words: in a longer one they are part of the talk. */
export const CLOSINGS: readonly string[] = [
  'bis morgen',
  'bis bald',
  'bis später',
  'bis dann',
  'bis zum nächsten mal',
  'bis nächste woche',
  'nichts mehr',
  'das ist alles',
  'das wäre alles',
  'mehr habe ich nicht',
  'mehr weiß ich nicht',
  'ich möchte aufhören',
  'ich will aufhören',
  'gute nacht',
];

const CLOSING_TURN_WORDS = 6;
const FAREWELL_WINDOW = 5;

function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/’/g, "'")
    .replace(/[^\p{L}\p{N}']+/gu, ' ')
    .trim()
    .split(' ')
    .filter(Boolean);
}

/** Whole words only: "bye" is not found in "goodbye". */
const holds = (words: string[], phrase: string) => ` ${words.join(' ')} `.includes(` ${phrase} `);

export function isGoodbye(text: string): boolean {
  const words = wordsOf(text);
  if (words.length === 0) return false;
  const last = words.slice(-FAREWELL_WINDOW);
  if (FAREWELLS.some((phrase) => holds(last, phrase))) return true;
  return words.length <= CLOSING_TURN_WORDS && CLOSINGS.some((phrase) => holds(words, phrase));
}
