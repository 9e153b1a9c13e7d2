/*
 * Holds the Arabic and Ukrainian catalogues to German over the covered groups, and tests the
 * checks that do so. Each language brings two rule sets: its plural forms, which the coverage
 * check uses, and its writing rules, which are patterns applied to every text. The real catalogues
 * pass through both, with emoji and ellipsis marks compared in between. The later suites feed
 * small fixtures with known faults to the same functions, so that an empty problem list on the
 * real texts means something.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './types';
import { COVERED_GROUPS } from './coveredGroups';
import { DE_TRANSLATIONS } from './de';
import { AR_TRANSLATIONS } from './ar';
import { UK_TRANSLATIONS } from './uk';
import { coverageProblems, germanTwin, markDifferences, textsOfGroups, type LanguageRules } from './lib/coverage';

/**
 * Arabic uses all six plural categories. A base under bareKeyBases has a bare key beside its
 * forms, and the list names the forms that must still be written; here that is all six for each
 * base. countInWords lets zero, one and two leave out {{count}}, since Arabic can say these
 * numbers in words, while few, many and other must show it.
 */
const AR_RULES: LanguageRules = {
  categories: ['zero', 'one', 'two', 'few', 'many', 'other'],
  bareKeyBases: {
    'exam.taking.setup.questionsCount': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'exam.taking.setup.questionsCountShort': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'challenges.questions': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'analytics.tables.attemptsCount': ['zero', 'one', 'two', 'few', 'many', 'other'],
    // A label form ("النقاط: 3") reads right for every count: every form repeats it, as the bare key does.
    'exam.taking.speaking.points': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'exam.taking.writing.points': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'manualBuilder.totalPoints': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'exam.taking.setup.tasksCount': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'exams.detail.speakingTasksCount': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'exam.taking.writing.minWords': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'exams.recorder.wordCount': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'dashboard.weaknessDashboard.exercisesCount': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'exams.evaluation.transcript': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'auth.registerPage.lifetimeAttemptsCount': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'auth.registerPage.attemptsPerMonthCount': ['zero', 'one', 'two', 'few', 'many', 'other'],
    // the plan cards' counted lines repeat their other form in the bare key
    'plans.features.lifetimeAttempts': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'plans.features.attemptsPerMonth': ['zero', 'one', 'two', 'few', 'many', 'other'],
    'plans.features.dailyPracticeLimit': ['zero', 'one', 'two', 'few', 'many', 'other'],
    // the referral partners' count, with a label form for a call without a number
    'admin.referrals.referredUsers': ['zero', 'one', 'two', 'few', 'many', 'other'],
  },
  countInWords: ['zero', 'one', 'two'],
};

/**
 * Ukrainian uses four categories: 1 and 21 take one, 2 to 4 take few, 0 and 5 to 20 take many, and
 * fractions take other. There is no countInWords here, because one also serves 21 and 31, so a
 * form without {{count}} would read wrong for them.
 */
const UK_RULES: LanguageRules = {
  categories: ['one', 'few', 'many', 'other'],
  bareKeyBases: {
    'exam.taking.setup.questionsCount': ['one', 'few', 'many', 'other'],
    'exam.taking.setup.questionsCountShort': ['one', 'few', 'many', 'other'],
    'challenges.questions': ['one', 'few', 'many', 'other'],
    'analytics.tables.attemptsCount': ['one', 'few', 'many', 'other'],
    'exam.taking.speaking.points': ['one', 'few', 'many', 'other'],
    'exam.taking.writing.points': ['one', 'few', 'many', 'other'],
    'exam.taking.setup.tasksCount': ['one', 'few', 'many', 'other'],
    'exams.detail.speakingTasksCount': ['one', 'few', 'many', 'other'],
    'exam.taking.writing.minWords': ['one', 'few', 'many', 'other'],
    'auth.registerPage.lifetimeAttemptsCount': ['one', 'few', 'many', 'other'],
    'auth.registerPage.attemptsPerMonthCount': ['one', 'few', 'many', 'other'],
    // the plan cards' counted lines: the bare key is written like the many form
    'plans.features.lifetimeAttempts': ['one', 'few', 'many', 'other'],
    'plans.features.attemptsPerMonth': ['one', 'few', 'many', 'other'],
    'plans.features.dailyPracticeLimit': ['one', 'few', 'many', 'other'],
    'admin.referrals.referredUsers': ['one', 'few', 'many', 'other'],
    // Label forms ("Слів: 3") read right for every count: every form repeats it.
    'manualBuilder.totalPoints': ['one', 'few', 'many', 'other'],
    'exams.recorder.wordCount': ['one', 'few', 'many', 'other'],
    'dashboard.weaknessDashboard.exercisesCount': ['one', 'few', 'many', 'other'],
    'exams.evaluation.transcript': ['one', 'few', 'many', 'other'],
  },
};

/**
 * One writing rule of a language, tested on a single text without looking at German.
 */
interface WritingRule {
  /**
   * Appears after the key in each reported problem, and the cases below compare it literally, so
   * renaming a rule means changing its case too.
   */
  name: string;
  /** True when a text breaks the rule. */
  broken: (text: string) => boolean;
  /** Keys whose texts the rule does not bind. */
  except?: readonly string[];
}

/**
 * Turns a pattern into a broken test. The patterns carry no g flag, and must not: with it, test()
 * remembers its last position and the result would depend on the text checked before.
 */
const matches = (pattern: RegExp) => (text: string) => pattern.test(text);

/**
 * Rules for Arabic texts. Digits are to be Latin, so both the Arabic-Indic and the extended range
 * count as broken. The comma rule allows spaces before the mark, so a Latin comma set apart from
 * the word is found as well. In the particle rule the lookbehind skips letters that merely end a
 * longer word, and a particle followed by the lengthening stroke passes because the next character
 * is then no Latin letter, digit or brace.
 */
const AR_WRITING: readonly WritingRule[] = [
  { name: 'Arabic-Indic digit', broken: matches(/[\u0660-\u0669\u06F0-\u06F9]/) },
  {
    name: 'direction mark',
    broken: matches(/[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/),
    // two rationales of the sample task open with a German term: the mark keeps the sentence Arabic
    except: ['landing.demo.choices.0.rationale', 'landing.demo.choices.1.rationale'],
  },
  { name: 'Latin comma, semicolon or question mark after an Arabic word', broken: matches(/\p{Script=Arabic}\s*[,;?]/u) },
  // "لـ {{name}}", "بـ 0": the particle does not join a Latin letter, a digit or a placeholder.
  { name: 'one-letter particle joined to a Latin word, number or placeholder', broken: matches(/(?<![\p{L}\u0640])[بلك](?=[A-Za-z0-9{])/u) },
  { name: 'German quotation mark', broken: matches(/[„‚]/) },
  {
    name: 'no Arabic letter',
    // Finds texts left in German or another Latin-script language. One Arabic letter is enough to
    // pass, so a partly translated text is not found here. The exceptions are full keys, matched
    // exactly, and cover texts that need no Arabic word.
    broken: (t) => !/\p{Script=Arabic}/u.test(t),
    // the badge's Latin letters; the question mark that closes a sentence around a bold level
    except: ['exam.taking.audioPlayer.hdBadge', 'landing.demo.question', 'landing.demo.rubrics.lexical.detail', 'practice.leaderboard.xp', 'challenges.status.none', 'materialWizard.draft.introAfter', 'dashboard.examResults.levelUp.modalAfter', 'projects.badge.platform', 'auth.registerPage.emailPlaceholder', 'auth.registerPage.acceptTermsAfter', 'userReviews.form.counter', 'userReviews.admin.googlePlaceholder', 'plans.levelPrices', 'plans.names.student_starter', 'plans.names.student_pro', 'plans.names.student_intensive', 'contact.form.emailPlaceholder', 'dashboard.team.inviteCard.emailPlaceholder', 'admin.adminDashboard.mrrSplit', 'admin.tenantList.b2bBadge', 'admin.tenantOnboarding.fields.billingEmailPlaceholder', 'admin.tenantOnboarding.fields.adminEmailPlaceholder', 'admin.organizations.plans.studentPro', 'admin.organizations.plans.studentIntensive', 'socialMedia.platforms.instagram', 'socialMedia.platforms.tiktok', 'admin.promptManager.placeholders.key', 'admin.promptManager.placeholders.service', 'admin.promptManager.placeholders.method', 'admin.promptManager.placeholders.feature', 'admin.promptManager.placeholders.variables', 'admin.promptManager.placeholders.testVariables', 'admin.aiProviderSettings.fields.apiKeyPlaceholder', 'costCenter.customers.allTypes', 'admin.managePlans.form.slugPlaceholder', 'classes.counts', 'assignments.wizard.summary', 'admin.tenantDetail.stats', 'analytics.overview.examSplit', 'exam.taking.writing.charWordCount', 'costCenter.customers.activityValue'],
  },
];

/**
 * Rules for Ukrainian texts. The Latin-letter rule looks for the two scripts side by side, which
 * finds a Latin C typed in place of the Cyrillic one but lets a hyphenated word such as
 * B2B-клієнти pass. The dash rule needs a space on each side that has text, so a dash that opens
 * or closes a text needs only one.
 */
const UK_WRITING: readonly WritingRule[] = [
  { name: 'modifier letter apostrophe U+02BC', broken: matches(/\u02BC/) },
  { name: 'non-breaking, narrow or thin space', broken: matches(/[\u00A0\u2007\u2009\u200A\u202F]/) },
  { name: 'ASCII apostrophe inside a word', broken: matches(/\p{Script=Cyrillic}'\p{Script=Cyrillic}/u) },
  { name: 'Latin letter inside a Cyrillic word', broken: matches(/\p{Script=Cyrillic}[A-Za-z]|[A-Za-z]\p{Script=Cyrillic}/u) },
  { name: 'em dash without spaces', broken: matches(/\S—|—\S/) },
  { name: 'German quotation mark', broken: matches(/[„‚]/) },
  {
    name: 'no Cyrillic letter',
    // The Ukrainian counterpart of the Arabic rule: a single Cyrillic letter is enough to pass. A
    // key added here is freed from this rule alone; the other rules still bind its text.
    broken: (t) => !/\p{Script=Cyrillic}/u.test(t),
    // the German band name of the points key ("unter A2"), which the Ukrainian page keeps
    except: ['dashboard.examResults.zarnoGates.belowLevel', 'exam.taking.audioPlayer.hdBadge', 'cms.contentTypes.faq', 'dashboard.breadcrumbs.cms', 'landing.hero.subjects.python.subject', 'landing.demo.question', 'landing.demo.rubrics.lexical.detail', 'practice.leaderboard.xp', 'challenges.status.none', 'materialWizard.draft.introAfter', 'dashboard.examResults.levelUp.modalAfter', 'projects.badge.platform', 'auth.registerPage.emailPlaceholder', 'auth.registerPage.acceptTermsAfter', 'userReviews.form.counter', 'userReviews.admin.googlePlaceholder', 'contact.concierge.timezone', 'plans.levelPrices', 'plans.enterpriseName', 'plans.names.student_starter', 'plans.names.student_pro', 'plans.names.student_intensive', 'contact.form.emailPlaceholder', 'dashboard.team.inviteCard.emailPlaceholder', 'admin.adminDashboard.mrrSplit', 'admin.tenantList.b2bBadge', 'admin.tenantOnboarding.fields.billingEmailPlaceholder', 'admin.tenantOnboarding.fields.adminEmailPlaceholder', 'admin.organizations.plans.studentPro', 'admin.organizations.plans.studentIntensive', 'socialMedia.platforms.instagram', 'socialMedia.platforms.tiktok', 'admin.promptManager.placeholders.key', 'admin.promptManager.placeholders.service', 'admin.promptManager.placeholders.method', 'admin.promptManager.placeholders.feature', 'admin.promptManager.placeholders.variables', 'admin.promptManager.placeholders.testVariables', 'admin.aiProviderSettings.fields.apiKeyPlaceholder', 'admin.tenantList.plans.enterprise', 'admin.tenantOnboarding.plans.enterprise', 'admin.organizations.plans.enterprise', 'admin.supportInbox.ticketId', 'costCenter.customers.allTypes', 'admin.managePlans.form.slugPlaceholder', 'admin.managePlans.form.monthlyEquals', 'classes.counts', 'assignments.wizard.summary', 'admin.tenantDetail.stats', 'analytics.overview.examSplit', 'exam.taking.writing.charWordCount', 'costCenter.customers.activityValue'],
  },
];

/**
 * Applies every rule to every text and returns one line per breach, as key and rule name, in the
 * order of texts and then rules. An empty result means that nothing is broken. Two faulty items of
 * one list give the same line twice, since the item's position is not named.
 */
function writingProblems(texts: Map<string, string | readonly string[]>, rules: readonly WritingRule[]): string[] {
  const problems: string[] = [];
  for (const [key, leaf] of texts) {
    // A single text is wrapped in a list so that both kinds take the same path; looping over the
    // string itself would test it character by character.
    for (const text of typeof leaf === 'string' ? [leaf] : leaf) {
      // The exception is checked before the pattern and matches the whole key, so naming a parent
      // path would exempt nothing below it.
      for (const rule of rules) if (!rule.except?.includes(key) && rule.broken(text)) problems.push(`${key}: ${rule.name}`);
    }
  }
  return problems;
}

// English and French join as rows once their catalogues hold the covered groups.
const LANGUAGES: [string, Catalogue, LanguageRules, readonly WritingRule[]][] = [
  ['ar', AR_TRANSLATIONS, AR_RULES, AR_WRITING],
  ['uk', UK_TRANSLATIONS, UK_RULES, UK_WRITING],
];

// Runs the same three checks for each language row. The texts are gathered while the suite is
// being set up, before its tests run, and the tests only read them.
describe.each(LANGUAGES)('%s over the covered groups', (_lang, catalogue, rules, writing) => {
  // Both maps cover the same groups, so a text outside COVERED_GROUPS can be missing without
  // failing here.
  const texts = textsOfGroups(catalogue, COVERED_GROUPS);
  const german = textsOfGroups(DE_TRANSLATIONS, COVERED_GROUPS);

  it('has every German key with each plural form, the German placeholders and no empty text', () => {
    // The problem list is compared with an empty one rather than counted, so a failure prints each
    // key with its fault.
    expect(coverageProblems(DE_TRANSLATIONS, catalogue, COVERED_GROUPS, rules)).toEqual([]);
  });

  it('carries the emoji, variation selectors and ellipsis form of German', () => {
    const problems = [...texts].flatMap(([key, text]) => {
      // The German text is found through germanTwin and not by the same key, because a form such
      // as files_few has no German key of that name where German writes only one and other.
      const twin = germanTwin(german, key);
      // Lists are passed over, and so are keys without a German text; an extra key is already
      // reported by the coverage check.
      if (typeof text !== 'string' || typeof twin !== 'string') return [];
      return markDifferences(twin, text).map((p) => `${key}: ${p}`);
    });
    expect(problems).toEqual([]);
  });

  // These rules need no German text, so they also catch faults that a complete translation with
  // the right placeholders can have.
  it('follows its own writing rules', () => {
    expect(writingProblems(texts, writing)).toEqual([]);
  });
});

// Each sample breaks exactly one rule. As the whole result is compared, a case also proves that
// the language's other rules stay silent on it.
describe('writing rules catch', () => {
  it.each([
    ['ar', 'النقاط: ١٠', 'Arabic-Indic digit'],
    ['ar', '\u200F+14% أكثر', 'direction mark'],
    ['ar', 'هل أنت متأكد?', 'Latin comma, semicolon or question mark after an Arabic word'],
    ['ar', 'أسئلة, إجابات', 'Latin comma, semicolon or question mark after an Arabic word'],
    ['ar', 'رسالة ل{{name}}', 'one-letter particle joined to a Latin word, number or placeholder'],
    ['ar', 'اضغط „حفظ“', 'German quotation mark'],
    ['ar', 'Speichern', 'no Arabic letter'],
    ['uk', 'з\u02BCєднання', 'modifier letter apostrophe U+02BC'],
    ['uk', '5\u00A0хв', 'non-breaking, narrow or thin space'],
    ['uk', "обов'язково", 'ASCII apostrophe inside a word'],
    ['uk', 'Cпроба', 'Latin letter inside a Cyrillic word'],
    ['uk', 'Пропустити—слухати', 'em dash without spaces'],
    ['uk', 'Натисніть „Зберегти“', 'German quotation mark'],
    ['uk', 'Speichern', 'no Cyrillic letter'],
  ])('%s: %s as "%s"', (lang, text, rule) => {
    const rules = lang === 'ar' ? AR_WRITING : UK_WRITING;
    // The key k is on no exception list, so every rule applies to the sample.
    expect(writingProblems(new Map([['k', text]]), rules)).toEqual([`k: ${rule}`]);
  });

  // Texts close to a rule's edge that must pass: a particle with the lengthening stroke before 0,
  // the Arabic comma, a different particle joined to iPhone, the curly apostrophe and a dash with
  // spaces around it.
  it.each([
    ['ar', 'تم نسخ {{text}} إلى الحافظة!'],
    ['ar', 'فسيُقيَّم بـ 0 نقطة، لـ {{name}} وiPhone'],
    ['ar', 'Ctrl+Enter للتشغيل · Esc لمغادرة المحرر'],
    ['uk', 'З’єднання втрачено — повторна спроба…'],
    ['uk', 'B2B-клієнти, e-mail, «Здати іспит»'],
  ])('nothing in the sound %s text "%s"', (lang, text) => {
    expect(writingProblems(new Map([['k', text]]), lang === 'ar' ? AR_WRITING : UK_WRITING)).toEqual([]);
  });
});

// Tests the coverage check on small fixtures, so its messages are pinned without depending on the
// real catalogues.
describe('coverage check', () => {
  // Holds each shape the check tells apart: a single text with a placeholder, a one and other
  // pair, a bare key beside a form, and a list. The second group is there to be left out of the
  // request.
  const GERMAN: Catalogue = {
    g: {
      hello: 'Hallo {{name}}',
      files_one: '{{count}} Datei',
      files_other: '{{count}} Dateien',
      questions_one: '{{count}} Frage',
      questions: '{{count}} Fragen',
      tips: ['eins', 'zwei'],
    },
    other: { x: 'nicht abgedeckt' },
  };
  // For g.questions only one and few are written out, so the bare key serves many and other.
  const UK: LanguageRules = { categories: ['one', 'few', 'many', 'other'], bareKeyBases: { 'g.questions': ['one', 'few'] } };
  // No bare key bases are declared here; the Arabic fixture below still passes with questions_one
  // and a bare questions key.
  const AR: LanguageRules = { categories: ['zero', 'one', 'two', 'few', 'many', 'other'], countInWords: ['zero', 'one', 'two'] };
  // Faultless under the UK rules. The cases below each change one entry of it, so whatever is
  // reported comes from that change.
  const complete = {
    hello: 'Привіт, {{name}}',
    files_one: '{{count}} файл',
    files_few: '{{count}} файли',
    files_many: '{{count}} файлів',
    files_other: '{{count}} файлу',
    questions_one: '{{count}} запитання',
    questions_few: '{{count}} запитання',
    questions: '{{count}} запитань',
    tips: ['один', 'два'],
  };
  // Wraps the texts as group g and asks for that group alone, with the UK rules unless others are
  // given.
  const check = (g: Catalogue, rules = UK) => coverageProblems(GERMAN, { g }, ['g'], rules);

  it('finds nothing in a complete group, and ignores groups it is not asked about', () => {
    // The other group is absent from the translation, yet nothing is reported because it was not
    // requested.
    expect(check(complete)).toEqual([]);
  });

  // Each case states the full list of messages. The renamed placeholder gives two, one for the
  // unknown name and one for the German name now lacking.
  it.each([
    ['a missing key', { hello: undefined }, ['g.hello: missing']],
    ['a missing plural form', { files_few: undefined }, ['g.files_few: missing plural form "few"']],
    ['a missing bare key beside forms', { questions: undefined }, ['g.questions: missing']],
    ['an empty text', { hello: ' ' }, ['g.hello: empty text']],
    ['an empty list item', { tips: ['один', ''] }, ['g.tips: empty text']],
    ['a text where German has a list', { tips: 'один' }, ['g.tips: a list in German']],
    [
      'a renamed placeholder',
      { hello: 'Привіт, {{nom}}' },
      ['g.hello: placeholder {{nom}} is not in German', 'g.hello: lacks the placeholder {{name}} of German'],
    ],
    ['a form without the count', { files_one: 'файл' }, ['g.files_one: lacks the placeholder {{count}} of German']],
    ['a form the language does not use', { files_two: '{{count}} файли' }, ['g.files_two: plural form "two" is not used by this language']],
    ['plural forms of a single text', { hello_one: 'Привіт, {{name}}' }, ['g.hello_one: plural form where German has one text']],
    ['a form its bare key serves', { questions_many: '{{count}} запитань' }, ['g.questions_many: plural form "many" beside a bare key that serves it']],
    ['a key German does not have', { extra: 'зайве' }, ['g.extra: not in German']],
  ])('names %s', (_case, change, expected) => {
    // A change to undefined stands for a missing key. Such entries are filtered out because
    // spreading would otherwise leave the key in place with an undefined value.
    const g = Object.fromEntries(Object.entries({ ...complete, ...change }).filter(([, v]) => v !== undefined)) as Catalogue;
    expect(check(g)).toEqual(expected);
  });

  it('asks every form of a base the language has, and lets the word forms name the number in words', () => {
    const arabic = {
      hello: 'مرحبًا {{name}}',
      files_zero: 'لا ملفات',
      files_one: 'ملف واحد',
      files_few: '{{count}} ملفات',
      files_many: '{{count}} ملفًا',
      files_other: 'ملف',
      questions_one: 'سؤال واحد',
      questions: '{{count}} أسئلة',
      tips: ['واحد', 'اثنان'],
    };
    // files_two is absent and files_other drops {{count}}, so both are reported. files_zero and
    // files_one drop it too but pass, as countInWords lists their categories.
    expect(check(arabic, AR)).toEqual(['g.files_two: missing plural form "two"', 'g.files_other: lacks the placeholder {{count}} of German']);
  });

  // A misspelt group name must be reported; otherwise it would match no text and look fully
  // covered. The complete group g beside it adds no message.
  it('names a group German does not have', () => {
    expect(coverageProblems(GERMAN, { g: complete }, ['g', 'nowhere.at.all'], UK)).toEqual(['nowhere.at.all: no such group in German']);
  });

  it('reads a plural base named as a group', () => {
    // Copies the complete fixture without files_many; the unused name exists only to take that
    // entry out.
    const { files_many: _dropped, ...withoutMany } = complete;
    // German has no node g.files, only files_one and files_other, so the name has to be read as a
    // plural base. The required forms are still those of Ukrainian, which is why many is missed.
    expect(coverageProblems(GERMAN, { g: withoutMany }, ['g.files'], UK)).toEqual([
      'g.files_many: missing plural form "many"',
    ]);
  });
});

// Marks are compared with German and not judged by themselves: three full stops pass when German
// has them too. Replacing the ellipsis character with full stops gives two messages, one for the
// character lacking and one for the stops added. The emoji and its variation selector U+FE0F are
// counted apart, so a warning sign without the selector fails on the selector alone.
describe('marks of German', () => {
  it.each([
    ['Lädt...', 'Завантаження...', []],
    ['Läuft…', 'Виконується…', []],
    ['Läuft…', 'Виконується...', ['lacks the ellipsis character, which German has', 'has three full stops, which German has not']],
    ['⚠️ Achtung', 'Увага', ['emoji "" where German has "⚠"', '0 U+FE0F where German has 1']],
    ['⚠️ Achtung', '⚠ Увага', ['0 U+FE0F where German has 1']],
    ['✅ Bestanden', '✅ Складено', []],
  ])('%s against %s', (german, text, expected) => {
    // The messages are compared in order, the emoji before the selector count.
    expect(markDifferences(german, text)).toEqual(expected);
  });
});
