// The programming languages that code blocks know: display name, highlighter grammar, default
// file name, and for the two that run in the browser, their runtime.

export type CodeRuntime = 'python' | 'javascript';

export interface CodeLanguage {
  /**
   * Lower case, because `codeLanguageInfo` lower-cases a word before it looks it up.
   */
  key: string;
  label: string;
  /**
   * Set only for languages that can be run in the browser; absent for the rest.
   */
  runtime?: CodeRuntime;
  /**
   * The name the highlighter knows. It equals the key except for `html`, whose grammar is
   * `markup`. A new entry needs a name that `isKnownGrammar` accepts, or its code stays
   * uncoloured.
   */
  grammar: string;
  file: string;
}

const LANGUAGES: CodeLanguage[] = [
  { key: 'python', label: 'Python', runtime: 'python', grammar: 'python', file: 'main.py' },
  { key: 'javascript', label: 'JavaScript', runtime: 'javascript', grammar: 'javascript', file: 'main.js' },
  { key: 'typescript', label: 'TypeScript', grammar: 'typescript', file: 'main.ts' },
  { key: 'jsx', label: 'JSX', grammar: 'jsx', file: 'App.jsx' },
  { key: 'tsx', label: 'TSX', grammar: 'tsx', file: 'App.tsx' },
  { key: 'java', label: 'Java', grammar: 'java', file: 'Main.java' },
  { key: 'c', label: 'C', grammar: 'c', file: 'main.c' },
  { key: 'cpp', label: 'C++', grammar: 'cpp', file: 'main.cpp' },
  { key: 'csharp', label: 'C#', grammar: 'csharp', file: 'Program.cs' },
  { key: 'go', label: 'Go', grammar: 'go', file: 'main.go' },
  { key: 'kotlin', label: 'Kotlin', grammar: 'kotlin', file: 'Main.kt' },
  { key: 'swift', label: 'Swift', grammar: 'swift', file: 'main.swift' },
  { key: 'php', label: 'PHP', grammar: 'php', file: 'index.php' },
  { key: 'sql', label: 'SQL', grammar: 'sql', file: 'query.sql' },
  { key: 'bash', label: 'Bash', grammar: 'bash', file: 'script.sh' },
  { key: 'rust', label: 'Rust', grammar: 'rust', file: 'main.rs' },
  { key: 'html', label: 'HTML', grammar: 'markup', file: 'index.html' },
  { key: 'css', label: 'CSS', grammar: 'css', file: 'styles.css' },
  { key: 'json', label: 'JSON', grammar: 'json', file: 'data.json' },
  { key: 'yaml', label: 'YAML', grammar: 'yaml', file: 'config.yaml' },
];

// Other words that authors and the generator put on fences for the same languages.
const ALIASES: Record<string, string> = {
  py: 'python',
  python3: 'python',
  js: 'javascript',
  node: 'javascript',
  mjs: 'javascript',
  ts: 'typescript',
  'c++': 'cpp',
  cs: 'csharp',
  'c#': 'csharp',
  golang: 'go',
  kt: 'kotlin',
  sh: 'bash',
  shell: 'bash',
  zsh: 'bash',
  rs: 'rust',
  htm: 'html',
  yml: 'yaml',
};

/**
 * Keys must be unique: with a duplicate, the later entry would silently win.
 */
const BY_KEY = new Map(LANGUAGES.map((entry) => [entry.key, entry]));

/**
 * Finds a language by its key or an alias, ignoring case and surrounding blanks; an empty or
 * unknown word gives undefined.
 */
export function codeLanguageInfo(word: string | null | undefined): CodeLanguage | undefined {
  if (!word) return undefined;
  const lower = word.trim().toLowerCase();
  // " C++ " becomes "c++", which the aliases turn into "cpp", the key of the entry. A word without
  // an alias, such as "rust", is looked up as it is.
  return BY_KEY.get(ALIASES[lower] ?? lower);
}

/**
 * A narrower choice than `LANGUAGES`: `jsx`, `tsx`, `html`, `css`, `json` and `yaml` are left out.
 * `as const` keeps the literal strings, from which the type below is built.
 */
export const CODE_SUBJECT_LANGUAGES = [
  'python',
  'javascript',
  'typescript',
  'java',
  'csharp',
  'cpp',
  'c',
  'sql',
  'php',
  'kotlin',
  'swift',
  'go',
  'rust',
  'bash',
] as const;

/**
 * The union of the strings above, so adding a language to the array widens the type too.
 */
export type CodeSubjectLanguage = (typeof CODE_SUBJECT_LANGUAGES)[number];

/**
 * Indexed by language key, not by alias: `python` has a colour, `py` has none. Resolve a fence
 * word with `codeLanguageInfo` first.
 */
const DOT_COLOURS: Record<string, string> = {
  python: '#FFD43B',
  javascript: '#F7DF1E',
  typescript: '#5A9BE6',
  jsx: '#61DAFB',
  tsx: '#61DAFB',
  java: '#F89820',
  c: '#7FA7D8',
  cpp: '#7FA7D8',
  csharp: '#B57EDC',
  go: '#00ADD8',
  kotlin: '#A97BFF',
  swift: '#F05138',
  php: '#8892BF',
  sql: '#E8A33D',
  bash: '#89E051',
  html: '#E9673F',
  css: '#5B8DEF',
  json: '#C4A7FF',
  yaml: '#CB6B6B',
  rust: '#DEA584',
};

/** Colour of the dot before a code block's title; undefined means the muted code colour. */
export function languageDotColour(key: string | undefined): string | undefined {
  return key ? DOT_COLOURS[key] : undefined;
}
