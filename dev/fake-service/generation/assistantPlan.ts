// The stand-in for the assistant that reads a typed topic: fixed rules over its words. A level
// word (A1 … C2) or a plain difficulty word, a language name, "<n> <question kind>" counts, and
// the subject as what is left before a colon (or of the whole text).

export interface Plan {
  subject: string | null;
  language: string | null;
  difficulty: string | null;
  counts: Record<string, number>;
}

const LANGUAGES: [RegExp, string][] = [
  [/\b(deutsch|german|daf)\b/i, 'German'],
  [/\b(englisch|english)\b/i, 'English'],
  [/\b(französisch|french|français|francais)\b/i, 'French'],
  [/\b(spanisch|spanish|español|espanol)\b/i, 'Spanish'],
  [/\b(italienisch|italian)\b/i, 'Italian'],
];

const DIFFICULTY_WORDS: [RegExp, string][] = [
  [/\b(leicht|einfach|easy)\b/i, 'easy'],
  [/\b(schwer|schwierig|hard|difficult)\b/i, 'hard'],
];

const KINDS: [string, string][] = [
  ['mcq', '(?:multiple[- ]choice|mc|mcq)(?:[- ](?:fragen|questions|aufgaben))?'],
  ['true_false', '(?:richtig/falsch|wahr/falsch|true/false)(?:[- ](?:fragen|questions|aufgaben))?'],
  ['short_answer', '(?:kurzantwort(?:en|fragen)?|short[- ]answers?(?: questions)?)'],
  ['essay', '(?:aufsätze|aufsatz|essays?)'],
];

const LEVEL = /\b(A1|A2|B1|B2|C1|C2)\b/i;

export function planFromPrompt(prompt: string): Plan {
  const counts: Record<string, number> = {};
  let rest = prompt;
  for (const [type, words] of KINDS) {
    const pattern = new RegExp(`(\\d{1,3})\\s+${words}`, 'gi');
    for (const m of prompt.matchAll(pattern)) counts[type] = (counts[type] ?? 0) + Number(m[1]);
    rest = rest.replace(pattern, ' ');
  }
  const level = LEVEL.exec(prompt)?.[1];
  const word = DIFFICULTY_WORDS.find(([pattern]) => pattern.test(prompt))?.[1];
  const language = LANGUAGES.find(([pattern]) => pattern.test(prompt))?.[1] ?? null;
  const head = rest.includes(':') ? rest.slice(0, rest.indexOf(':')) : rest;
  const subject = head
    .replace(LEVEL, ' ')
    .replace(/[,;]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    // What joined the removed counts ("… 5 multiple choice and 3 essays").
    .replace(/(\s+(and|und|sowie|with|mit))+$/i, '');
  return {
    subject: subject || null,
    language,
    difficulty: level ? level.toLowerCase() : (word ?? null),
    counts,
  };
}
