/** The values-test sample of the landing page: one true statement, German only, compiled in. */
export const VALUES_SAMPLE_ITEM = {
  statement: 'Österreich hat neun Bundesländer.',
  choices: ['richtig', 'falsch'] as const,
  answer: 0,
  explanation:
    'Burgenland, Kärnten, Niederösterreich, Oberösterreich, Salzburg, Steiermark, Tirol, Vorarlberg und Wien: So zählt Artikel 2 des Bundes-Verfassungsgesetzes die neun Bundesländer auf.',
} as const;

/** The example subjects of the any-subject section, in the order of their chips. */
export const SAMPLE_SUBJECT_KEYS = [
  'math',
  'biology',
  'chemistry',
  'physics',
  'history',
  'geography',
  'english',
  'programming',
  'business',
  'medicine',
] as const;

export type SampleSubjectKey = (typeof SAMPLE_SUBJECT_KEYS)[number];

/** The two sample files whose names stay German in every language; the photo's name is translated. */
export const FIXED_SAMPLE_FILES = ['Zellbiologie_Kapitel3.pdf', 'Marketing_Grundlagen.pptx'] as const;

/** The Android package, served beside the client; the browser saves it under this name. */
export const APK_DOWNLOAD_PATH = '/download/zarno.apk';
export const APK_FILE_NAME = 'zarno.apk';
