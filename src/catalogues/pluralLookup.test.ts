/*
 * Pins the exact sentence a reader gets for a language, a key and a count, against expected
 * strings written out in tables. A row goes through t, or through a local helper that adds further
 * values, into the shared i18n instance, which picks the plural form by the language's own rules
 * and fills in the number. The counts sit at the edges of those rules, such as 11, 21, 101 and
 * 111. One group deletes texts from the instance's live bundles and puts them back after each
 * test, so the tables that follow still find complete catalogues. A reworded catalogue text needs
 * its row here reworded too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';

// The catalogues' counted texts through the client's own translation set-up: every plural category
// of the language, a fraction, and German for what a catalogue lacks.

const t = (lng: string, key: string, count: number) => i18n.t(key, { lng, count });

// Arabic has six categories, and beyond 2 the last two digits of a whole number decide: 3 to 10 is
// few, 11 to 99 is many, the rest is other. So 103 reads like 3 and 111 like 11, while 100, 101
// and 102 share a form.
describe('Arabic counts', () => {
  // Both ends of each range are here: 3 and 10 for few, 11 and 99 for many, 100 to 102 for other.
  // The forms for 0, 1 and 2 carry no numeral, so a row that suddenly shows "2" has fallen through
  // to a different form. 1.5 is no whole number and lands in other.
  it.each([
    [0, 'لا مهام'],
    [1, 'مهمة واحدة'],
    [2, 'مهمتان'],
    [3, '3 مهام'],
    [10, '10 مهام'],
    [11, '11 مهمةً'],
    [99, '99 مهمةً'],
    [100, '100 مهمة'],
    [101, '101 مهمة'],
    [102, '102 مهمة'],
    [103, '103 مهام'],
    [111, '111 مهمةً'],
    [1.5, '1.5 مهمة'],
  ])('%s objective items: %s', (count, text) => {
    expect(t('ar', 'exam.taking.setup.overview.countItems', count)).toBe(text);
  });

  // After the preposition the dual reads يومين, whereas challenges.days shows يومان for the same
  // 2. The forms belong to their sentence, so a noun cannot be copied from one key to another.
  it.each([
    [1, 'ينتهي خلال يوم واحد'],
    [2, 'ينتهي خلال يومين'],
    [7, 'ينتهي خلال 7 أيام'],
    [11, 'ينتهي خلال 11 يومًا'],
    [100, 'ينتهي خلال 100 يوم'],
  ])('a paused attempt expiring in %s days: %s', (count, text) => {
    expect(t('ar', 'exam.continue.expiresIn', count)).toBe(text);
  });

  // The same 1.5 that is other here would be one in French, so a fraction has to be checked
  // language by language.
  it.each([
    [1, 'سؤال واحد'],
    [0, 'لا أسئلة'],
    [2, 'سؤالان'],
    [3, '3 أسئلة'],
    [11, '11 سؤالًا'],
    [100, '100 سؤال'],
    [1.5, '1.5 سؤال'],
  ])('a section of %s questions: %s', (count, text) => {
    expect(t('ar', 'exam.taking.setup.questionsCount', count)).toBe(text);
  });

  // Here the dual form keeps its numeral, "2 دقيقتان", unlike the question and task counts, where
  // the noun alone says two. The row for 2 holds that wording in place.
  it.each([
    [2, '2 دقيقتان مشتركتان'],
    [3, '3 دقائق مشتركة'],
    [100, '100 دقيقة مشتركة'],
  ])('%s shared minutes keep the number: %s', (count, text) => {
    expect(t('ar', 'exam.taking.setup.sharedMinutes', count)).toBe(text);
  });

  // Many and other read alike for this noun apart from the number: 11 and 100 both take محاولة.
  // The rows for 0, 1, 2 and 3 are the ones where the wording itself changes.
  it.each([
    [0, 'لا محاولات'],
    [1, 'محاولة واحدة'],
    [2, 'محاولتان'],
    [3, '3 محاولات'],
    [11, '11 محاولة'],
    [100, '100 محاولة'],
  ])('an exam attempted %s times: %s', (count, text) => {
    expect(t('ar', 'analytics.tables.attemptsCount', count)).toBe(text);
  });

  // The wording matches the questions of an exam section, but the key is a separate one in another
  // section of the catalogue, so a change to one of them does not reach the other.
  it.each([
    [1, 'سؤال واحد'],
    [0, 'لا أسئلة'],
    [2, 'سؤالان'],
    [3, '3 أسئلة'],
    [11, '11 سؤالًا'],
    [100, '100 سؤال'],
  ])('a challenge of %s questions: %s', (count, text) => {
    expect(t('ar', 'challenges.questions', count)).toBe(text);
  });

  // 11 and 100 differ by the ending of the noun alone, ملفًا against ملف, which is what tells many
  // from other when reading a failure.
  it.each([
    [0, 'لا ملفات'],
    [1, 'ملف واحد'],
    [2, 'ملفان'],
    [3, '3 ملفات'],
    [11, '11 ملفًا'],
    [100, '100 ملف'],
  ])('an upload of %s files: %s', (count, text) => {
    expect(t('ar', 'materialWizard.upload.fileCount', count)).toBe(text);
  });

  // The key varies by row here, so each row is count, key, text; the test name and the callback
  // take them in that order. 2.5 and 7.5 reach the other form of two different keys. The
  // createdAfter rows hold whole sentences, as the counted noun is attached to a preposition in
  // the middle and changes with it.
  it.each([
    [2.5, 'materialWizard.configure.points', '2.5 نقطة'],
    [7.5, 'materialWizard.draft.points', '7.5 نقطة'],
    [0, 'materialWizard.draft.regenLeft', 'لم تبقَ أي إعادة إنشاء'],
    [1, 'materialWizard.fromComments.createdAfter', 'كمسودة بسؤال واحد. ستجدها في قائمة امتحاناتك جاهزة للتعديل أو النشر.'],
    [2, 'materialWizard.fromComments.createdAfter', 'كمسودة بسؤالين. ستجدها في قائمة امتحاناتك جاهزة للتعديل أو النشر.'],
    [5, 'materialWizard.fromComments.createdAfter', 'كمسودة بـ 5 أسئلة. ستجدها في قائمة امتحاناتك جاهزة للتعديل أو النشر.'],
  ])('%s with %s: %s', (count, key, text) => {
    expect(t('ar', key, count)).toBe(text);
  });

  // The label in front stays the same and the counted part after it changes, down to the ending
  // that separates 11 نقطةً (many) from 100 نقطة (other).
  it.each([
    [1, 'المجموع: نقطة واحدة'],
    [2, 'المجموع: نقطتان'],
    [3, 'المجموع: 3 نقاط'],
    [11, 'المجموع: 11 نقطةً'],
    [100, 'المجموع: 100 نقطة'],
  ])('a total of %s points: %s', (count, text) => {
    expect(t('ar', 'manualBuilder.totalPoints', count)).toBe(text);
  });
});

// Ukrainian goes by the last digit, except for the teens: 21 and 101 are one, 22 is few, but 11,
// 12, 14 and 111 are many. 0 has no category of its own and counts as many; a fraction is other.
describe('Ukrainian counts', () => {
  // Rows are grouped by the form they share: 1, 21, 101, then 2, 4, 22, then 0 to 111 for many.
  // 1.5 takes other, whose noun here equals the one for many, so only the decimal comma is new in
  // that row.
  it.each([
    [1, '1 письмове завдання'],
    [21, '21 письмове завдання'],
    [101, '101 письмове завдання'],
    [2, '2 письмові завдання'],
    [4, '4 письмові завдання'],
    [22, '22 письмові завдання'],
    [0, '0 письмових завдань'],
    [5, '5 письмових завдань'],
    [11, '11 письмових завдань'],
    [12, '12 письмових завдань'],
    [14, '14 письмових завдань'],
    [25, '25 письмових завдань'],
    [111, '111 письмових завдань'],
    [1.5, '1,5 письмових завдань'],
  ])('%s writing tasks: %s', (count, text) => {
    expect(t('uk', 'exam.taking.setup.overview.countWriting', count)).toBe(text);
  });

  // 21 must read день like 1, not днів like 5: a rule that merely compared the count with 1 would
  // fail on this row.
  it.each([
    [1, 'спливає через 1 день'],
    [21, 'спливає через 21 день'],
    [3, 'спливає через 3 дні'],
    [5, 'спливає через 5 днів'],
    [1.5, 'спливає через 1,5 днів'],
  ])('a paused attempt expiring in %s days: %s', (count, text) => {
    expect(t('uk', 'exam.continue.expiresIn', count)).toBe(text);
  });

  // One, few and other show the same noun, запитання, so 1, 3 and 1.5 differ by the number alone.
  // 5 and 11 take запитань, and 11 proves that the final 1 does not make it one.
  it.each([
    [1, '1 запитання'],
    [3, '3 запитання'],
    [5, '5 запитань'],
    [11, '11 запитань'],
    [1.5, '1,5 запитання'],
  ])('a section of %s questions: %s', (count, text) => {
    expect(t('uk', 'exam.taking.setup.questionsCount', count)).toBe(text);
  });

  // Three nouns for nine counts: 1, 21 and 101 take спроба, 3 and 22 take спроби, the others
  // спроб. 11 and 12 guard the teens, which would otherwise follow their last digits into one and
  // few.
  it.each([
    [1, '1 спроба'],
    [21, '21 спроба'],
    [101, '101 спроба'],
    [3, '3 спроби'],
    [22, '22 спроби'],
    [5, '5 спроб'],
    [11, '11 спроб'],
    [12, '12 спроб'],
    [25, '25 спроб'],
  ])('an exam attempted %s times: %s', (count, text) => {
    expect(t('uk', 'analytics.tables.attemptsCount', count)).toBe(text);
  });

  // 12 stands next to 21 for a reason: with the digits swapped, 21 is one and 12 is many.
  it.each([
    [1, '1 запитання'],
    [21, '21 запитання'],
    [3, '3 запитання'],
    [5, '5 запитань'],
    [12, '12 запитань'],
  ])('a challenge of %s questions: %s', (count, text) => {
    expect(t('uk', 'challenges.questions', count)).toBe(text);
  });

  // Fractions have a noun of their own here: бала appears for 1.5 and 2.5, while whole numbers
  // give бал, бали or балів. Dropping the other form would therefore show in these two rows first.
  it.each([
    [1, '1 бал'],
    [21, '21 бал'],
    [2, '2 бали'],
    [4, '4 бали'],
    [5, '5 балів'],
    [20, '20 балів'],
    [1.5, '1,5 бала'],
    [2.5, '2,5 бала'],
  ])('a draft of %s points: %s', (count, text) => {
    expect(t('uk', 'materialWizard.draft.points', count)).toBe(text);
  });

  // The verb changes along with the noun, Залишилась for 1 and Залишилось for 3 and 0, so each
  // form has to hold the whole sentence and not just the counted word.
  it.each([
    [1, 'Залишилась 1 перегенерація'],
    [3, 'Залишилось 3 перегенерації'],
    [0, 'Залишилось 0 перегенерацій'],
  ])('%s regenerations left: %s', (count, text) => {
    expect(t('uk', 'materialWizard.draft.regenLeft', count)).toBe(text);
  });

  // After the preposition few and many look the same: 2 and 5 both take коментарів, and 1 alone
  // takes коментаря.
  it.each([
    [1, 'Створити питання з 1 коментаря'],
    [2, 'Створити питання з 2 коментарів'],
    [5, 'Створити питання з 5 коментарів'],
  ])('questions from %s comments: %s', (count, text) => {
    expect(t('uk', 'materialWizard.comments.generateFrom', count)).toBe(text);
  });

  // The number follows a label, so the noun need not agree with it. The counts still run through
  // one (1), few (2, 3) and many (11, 100), to show that the wording holds whichever category is
  // asked for.
  it.each([1, 2, 3, 11, 100])('the label form of a total of %s points', (count) => {
    expect(t('uk', 'manualBuilder.totalPoints', count)).toBe(`Разом балів: ${count}`);
  });
});

// Arabic and Ukrainian rows share the tables here, so the language is a column, and a failure
// names it first.
describe('the counts of the results page, the recorder and the project moves', () => {
  // Works like t, with room for the other placeholders of a text. The values are spread after
  // count, so an entry named count among them would replace the one that picks the form.
  const tp = (lng: string, key: string, count: number, values: Record<string, unknown> = {}) => i18n.t(key, { lng, count, ...values });

  // The form follows the number of pauses alone. The minutes are 4 in every row and are just
  // filled in, so the part in brackets stays the same while the words before it change.
  it.each([
    ['ar', 0, 'لم يُوقف مؤقتًا (المجموع 4 دقيقة)'],
    ['ar', 1, 'أُوقف مؤقتًا مرة واحدة (المجموع 4 دقيقة)'],
    ['ar', 2, 'أُوقف مؤقتًا مرتين (المجموع 4 دقيقة)'],
    ['ar', 3, 'أُوقف مؤقتًا 3 مرات (المجموع 4 دقيقة)'],
    ['ar', 11, 'أُوقف مؤقتًا 11 مرةً (المجموع 4 دقيقة)'],
    ['ar', 100, 'أُوقف مؤقتًا 100 مرة (المجموع 4 دقيقة)'],
    ['uk', 1, 'Призупинено 1 раз (разом 4 хв)'],
    ['uk', 21, 'Призупинено 21 раз (разом 4 хв)'],
    ['uk', 3, 'Призупинено 3 рази (разом 4 хв)'],
    ['uk', 22, 'Призупинено 22 рази (разом 4 хв)'],
    ['uk', 5, 'Призупинено 5 разів (разом 4 хв)'],
    ['uk', 11, 'Призупинено 11 разів (разом 4 хв)'],
    ['uk', 1.5, 'Призупинено 1,5 разів (разом 4 хв)'],
  ])('%s, paused %s times: %s', (lng, count, text) => {
    expect(tp(lng, 'dashboard.examResults.header.paused', count, { minutes: 4 })).toBe(text);
  });

  // For 0 Arabic says that no word was recorded, without a numeral, while Ukrainian has no form
  // for 0 and writes "0 слів" with the many form. 2.5 takes the other form, слова.
  it.each([
    ['ar', 0, 'لم تُسجَّل أي كلمة'],
    ['ar', 1, 'كلمة واحدة مسجلة'],
    ['ar', 2, 'كلمتان مسجلتان'],
    ['ar', 3, '3 كلمات مسجلة'],
    ['ar', 11, '11 كلمة مسجلة'],
    ['ar', 100, '100 كلمة مسجلة'],
    ['uk', 1, 'Записано 1 слово'],
    ['uk', 4, 'Записано 4 слова'],
    ['uk', 12, 'Записано 12 слів'],
    ['uk', 0, 'Записано 0 слів'],
    ['uk', 2.5, 'Записано 2,5 слова'],
  ])('%s, %s words recorded: %s', (lng, count, text) => {
    expect(tp(lng, 'exams.recorder.wordsRecorded', count)).toBe(text);
  });

  // The Arabic title for 0 leaves the count out altogether and reads as a plain "move to…". 102 is
  // other and 103 is few, as the last two digits decide; in Ukrainian 101 is one and 14 is many.
  // The Ukrainian move.selected rows use one wording, with the number at the end.
  it.each([
    ['ar', 'projects.toast.moved', 0, 'لم يُنقل أي عنصر'],
    ['ar', 'projects.toast.moved', 2, 'تم نقل عنصرين'],
    ['ar', 'projects.toast.moved', 7, 'تم نقل 7 عناصر'],
    ['ar', 'projects.toast.moved', 11, 'تم نقل 11 عنصرًا'],
    ['ar', 'projects.toast.moved', 102, 'تم نقل 102 عنصر'],
    ['ar', 'projects.move.title', 0, 'نقل إلى…'],
    ['ar', 'projects.move.title', 1, 'نقل عنصر واحد إلى…'],
    ['ar', 'projects.move.title', 103, 'نقل 103 عناصر إلى…'],
    ['ar', 'projects.move.selected', 1, 'عنصر واحد محدد'],
    ['ar', 'projects.move.selected', 2, 'عنصران محددان'],
    ['ar', 'projects.move.selected', 99, '99 عنصرًا محددًا'],
    ['uk', 'projects.toast.moved', 1, 'Переміщено 1 елемент'],
    ['uk', 'projects.toast.moved', 3, 'Переміщено 3 елементи'],
    ['uk', 'projects.toast.moved', 25, 'Переміщено 25 елементів'],
    ['uk', 'projects.move.title', 101, 'Перемістити 101 елемент до…'],
    ['uk', 'projects.move.title', 14, 'Перемістити 14 елементів до…'],
    ['uk', 'projects.move.title', 1.5, 'Перемістити 1,5 елемента до…'],
    ['uk', 'projects.move.selected', 1, 'Вибрано 1'],
    ['uk', 'projects.move.selected', 3, 'Вибрано 3'],
    ['uk', 'projects.move.selected', 7, 'Вибрано 7'],
  ])('%s, %s with %s: %s', (lng, key, count, text) => {
    expect(tp(lng, key, count)).toBe(text);
  });

  // The number stands behind a label, so 1 and 3 differ by the digit alone, although Ukrainian
  // puts them in different categories.
  it.each([
    ['uk', 1, 'Слів: 1'],
    ['uk', 3, 'Слів: 3'],
    ['ar', 1, 'عدد الكلمات: 1'],
  ])('%s, the word count badge reads the same for %s: %s', (lng, count, text) => {
    expect(tp(lng, 'exams.recorder.wordCount', count)).toBe(text);
  });
});

// These tests change the shared i18n instance, so each removal has to be undone before another
// test looks up the same key.
describe('what a catalogue lacks shows German', () => {
  // What afterEach needs to undo a removal: the language, the path to the text and the text
  // itself. It is shared by all tests of this group and is empty again after each.
  const removed: [lng: string, path: string[], text: unknown][] = [];

  /** Takes a text out of a language's registered catalogue for one test. */
  function remove(lng: string, key: string) {
    const path = key.split('.');
    // The tests rely on this being the instance's own object and not a copy: the delete below has
    // to change what later lookups find.
    let node = i18n.getResourceBundle(lng, 'translation') as Record<string, unknown>;
    // Stops one segment short of the end, at the group that holds the text, since a key can only
    // be deleted through its parent.
    for (const segment of path.slice(0, -1)) node = node[segment] as Record<string, unknown>;
    const last = path[path.length - 1];
    // Without this a misspelt or renamed key would remove nothing. When the check fails, the test
    // stops before anything is recorded or deleted, so there is nothing to restore.
    expect(node[last]).toBeDefined();
    // Recorded before the delete, as the text cannot be read from the bundle afterwards.
    removed.push([lng, path, node[last]]);
    delete node[last];
  }

  // Runs after a failed test as well, so a wrong expectation does not leave a gap in the catalogue
  // for the tests that follow.
  afterEach(() => {
    // splice(0) hands over the entries and empties the list in one step, so no text is restored a
    // second time after a later test.
    for (const [lng, path, text] of removed.splice(0)) {
      // Walks down from the root again with the stored path, then writes the text back under its
      // last segment.
      let node = i18n.getResourceBundle(lng, 'translation') as Record<string, unknown>;
      for (const segment of path.slice(0, -1)) node = node[segment] as Record<string, unknown>;
      node[path[path.length - 1]] = text;
    }
  });

  // Plain texts without a count: the lookup finds nothing in the language itself and goes on to
  // German.
  it.each([
    ['ar', 'exam.taking.footer.submitExam', 'Prüfung abgeben'],
    ['uk', 'consent.footerLink', 'Cookie-Einstellungen'],
  ])('%s without %s', (lng, key, german) => {
    remove(lng, key);
    expect(i18n.t(key, { lng })).toBe(german);
  });

  // The form is removed under its full key, but looked up by its base. German then chooses by its
  // own rules: 2 is two in Arabic and 3 is few in Ukrainian, yet both are other in German and give
  // "Tagen". It also shows that no bare key in these languages steps in before German.
  it.each([
    ['ar', 'exam.continue.expiresIn_two', 2, 'läuft in 2 Tagen ab'],
    ['uk', 'exam.continue.expiresIn_few', 3, 'läuft in 3 Tagen ab'],
  ])('%s without the form %s', (lng, key, count, german) => {
    // Has to come before the lookup, which would otherwise find the language's own form.
    remove(lng, key);
    expect(i18n.t('exam.continue.expiresIn', { lng, count })).toBe(german);
  });
});

describe('the attempts of an exam in the analytics tables', () => {
  // The bare key carries the same text as the other form, so a count that finds no form of its own
  // still reads as a plural.
  it('keep the one and other forms and the bare key beside them in German', () => {
    // Reads the bundle directly, because t would show just the one key that wins for a count. That
    // is why the placeholders appear unfilled in the expected texts.
    const tables = i18n.getResourceBundle('de', 'translation').analytics.tables as Record<string, string>;
    expect([tables.attemptsCount_one, tables.attemptsCount_other, tables.attemptsCount]).toEqual([
      '{{count}} Versuch',
      '{{count}} Versuche',
      '{{count}} Versuche',
    ]);
  });

  // 0 is where these languages part: German and English treat it as a plural, French as one, hence
  // "0 tentative". A million is a category of its own in French, many, and needs "de" before the
  // noun. The number is shown here without grouping.
  it.each([
    ['de', 1, '1 Versuch'],
    ['de', 0, '0 Versuche'],
    ['de', 2, '2 Versuche'],
    ['en', 1, '1 attempt'],
    ['en', 0, '0 attempts'],
    ['en', 12, '12 attempts'],
    ['fr', 0, '0 tentative'],
    ['fr', 1, '1 tentative'],
    ['fr', 2, '2 tentatives'],
    ['fr', 1_000_000, '1000000 de tentatives'],
  ])('%s, %i: %s', (lng, count, text) => {
    expect(t(lng, 'analytics.tables.attemptsCount', count)).toBe(text);
  });
});

// Nouns of both genders and a noun with an adjective are covered, since each changes differently
// between the forms.
describe('the Arabic counts of project cards and deletions', () => {
  // In the deletion rows the verb follows the count too: أُرشفت for 4, but أُرشف for 12 and 200.
  // Each form is therefore a complete pair of sentences. 10 and 103 test few, 99 and 111 many.
  it.each([
    ['projects.count.exams', 0, 'لا امتحانات'],
    ['projects.count.exams', 1, 'امتحان واحد'],
    ['projects.count.exams', 2, 'امتحانان'],
    ['projects.count.exams', 3, '3 امتحانات'],
    ['projects.count.exams', 11, '11 امتحانًا'],
    ['projects.count.exams', 100, '100 امتحان'],
    ['projects.count.materials', 2, 'مادتان'],
    ['projects.count.materials', 10, '10 مواد'],
    ['projects.count.materials', 111, '111 مادةً'],
    ['projects.count.materials', 1.5, '1.5 مادة'],
    ['projects.count.subprojects', 1, 'مشروع فرعي واحد'],
    ['projects.count.subprojects', 2, 'مشروعان فرعيان'],
    ['projects.count.subprojects', 103, '103 مشاريع فرعية'],
    ['projects.count.subprojects', 99, '99 مشروعًا فرعيًا'],
    // nothing archived: the bare deletion sentence
    ['projects.toast.deletedArchived', 0, 'تم حذف المشروع.'],
    ['projects.toast.deletedArchived', 1, 'تم حذف المشروع. أُرشف امتحان واحد سبق أداؤه.'],
    ['projects.toast.deletedArchived', 2, 'تم حذف المشروع. أُرشف امتحانان سبق أداؤهما.'],
    ['projects.toast.deletedArchived', 4, 'تم حذف المشروع. أُرشفت 4 امتحانات سبق أداؤها.'],
    ['projects.toast.deletedArchived', 12, 'تم حذف المشروع. أُرشف 12 امتحانًا سبق أداؤه.'],
    ['projects.toast.deletedArchived', 200, 'تم حذف المشروع. أُرشف 200 امتحان سبق أداؤه.'],
  ])('%s with %s: %s', (key, count, text) => {
    expect(t('ar', key, count)).toBe(text);
  });

  // The same nouns as on the project cards, but under a key of the assignment wizard, which has to
  // hold its forms itself.
  it.each([
    [1, 'امتحان واحد'],
    [2, 'امتحانان'],
    [3, '3 امتحانات'],
    [11, '11 امتحانًا'],
    [100, '100 امتحان'],
  ])('the exams of an assign summary, %s: %s', (count, text) => {
    expect(t('ar', 'assignments.wizard.examsCount', count)).toBe(text);
  });
});

// One is not the same as the number 1: French also uses it for 0, so "0 point" stands beside the
// English "0 points".
describe('a count of one takes the singular noun', () => {
  // Spread over many sections on purpose of the singular, with a larger count beside it where the
  // plural could be mixed up: challenges.days gives "1 Tag" and "7 Tage". The French million again
  // takes "de", and the Ukrainian 11 is many in spite of its last digit.
  it.each([
    ['de', 'exam.taking.writing.points', 1, '1 Punkt'],
    ['de', 'exam.taking.writing.points', 2, '2 Punkte'],
    ['en', 'exam.taking.speaking.points', 1, '1 point'],
    ['en', 'exam.taking.speaking.points', 0, '0 points'],
    ['fr', 'exam.taking.speaking.points', 0, '0 point'],
    ['fr', 'exam.taking.speaking.points', 1_000_000, '1000000 de points'],
    ['uk', 'exam.taking.writing.points', 1, '1 бал'],
    ['uk', 'exam.taking.writing.points', 3, '3 бали'],
    ['uk', 'exam.taking.writing.points', 11, '11 балів'],
    ['de', 'manualBuilder.totalPoints', 1, 'Gesamt: 1 Punkt'],
    ['en', 'exam.taking.setup.tasksCount', 1, '1 task'],
    ['uk', 'exam.taking.setup.tasksCount', 5, '5 завдань'],
    ['de', 'exam.taking.writing.minWords', 1, 'Mindestens 1 Wort'],
    ['en', 'exams.recorder.wordCount', 1, '1 word'],
    ['de', 'dashboard.weaknessDashboard.exercisesCount', 1, '1 Übung gemacht'],
    ['en', 'exams.evaluation.transcript', 1, 'Full Conversation (1 message)'],
    ['de', 'challenges.days', 1, '1 Tag'],
    ['de', 'challenges.days', 7, '7 Tage'],
    ['ar', 'challenges.days', 2, 'يومان'],
    ['ar', 'challenges.days', 3, '3 أيام'],
    ['uk', 'challenges.days', 2, '2 дні'],
  ])('%s, %s with %s: %s', (lng, key, count, text) => {
    expect(t(lng, key, count)).toBe(text);
  });
});

describe('the counted lines of the plan cards and the registration panel', () => {
  // 103 is few in Arabic, so it takes محاولات as 3 would. In French the many form of exams
  // shortens "de" to "d’" before the vowel, a wording the other form cannot supply.
  it.each([
    ['ar', 'plans.features.customExamCount', 1, 'امتحان مخصص واحد'],
    ['ar', 'plans.features.customExamCount', 2, 'امتحانان مخصصان'],
    ['ar', 'plans.features.customExamCount', 3, '3 امتحانات مخصصة'],
    ['ar', 'plans.features.customExamCount', 11, '11 امتحانًا مخصصًا'],
    ['ar', 'plans.features.customExamCount', 100, '100 امتحانًا مخصصًا'],
    ['ar', 'plans.features.attemptsPerMonth', 103, '103 محاولات في الشهر'],
    ['ar', 'auth.registerPage.lifetimeAttemptsCount', 0, 'لا محاولات (لمرة واحدة)'],
    ['uk', 'plans.features.attemptsPerMonth', 1, '1 спроба на місяць'],
    ['uk', 'plans.features.attemptsPerMonth', 2, '2 спроби на місяць'],
    ['uk', 'plans.features.attemptsPerMonth', 5, '5 спроб на місяць'],
    ['uk', 'plans.features.attemptsPerMonth', 21, '21 спроба на місяць'],
    ['uk', 'plans.features.attemptsPerMonth', 22, '22 спроби на місяць'],
    ['uk', 'plans.features.customExamCount', 11, '11 власних іспитів'],
    ['fr', 'plans.features.attemptsPerMonth', 0, '0 tentative par mois'],
    ['fr', 'plans.features.attemptsPerMonth', 1, '1 tentative par mois'],
    ['fr', 'plans.features.attemptsPerMonth', 2, '2 tentatives par mois'],
    ['fr', 'plans.features.customExamCount', 0, '0 examen personnalisé'],
    ['fr', 'plans.features.customExamCount', 1_000_000, '1000000 d’examens personnalisés'],
  ])('%s, %s with %s: %s', (lng, key, count, text) => {
    expect(t(lng, key, count)).toBe(text);
  });

  // 1, 2 and 30 belong to three Arabic categories, one, two and many, yet must give the same label
  // with just the number changed.
  it.each([1, 2, 30])('the onboarding card names %s custom exams a month in one Arabic wording', (count) => {
    expect(i18n.t('plans.features.customExams', { lng: 'ar', count })).toBe(`امتحانات مخصصة شهريًا: ${count}`);
  });
});

describe('the counts of the landing clock and the page builder', () => {
  // Each once wrote one form for every count ("1 Blöcke", "1 mock exams"); each count now finds its own.
  it.each([
    ['de', 1, '1 Übungsprüfung', '1 Block'],
    ['de', 25, '25 Übungsprüfungen', '25 Blöcke'],
    ['en', 1, '1 mock exam', '1 block'],
    ['en', 2, '2 mock exams', '2 blocks'],
    ['fr', 0, '0 examen blanc', '0 bloc'],
    ['fr', 2, '2 examens blancs', '2 blocs'],
    ['ar', 2, 'امتحانان تجريبيان', 'عدد الكتل: 2'],
    ['ar', 3, '3 امتحانات تجريبية', 'عدد الكتل: 3'],
    ['ar', 25, '25 امتحانًا تجريبيًا', 'عدد الكتل: 25'],
    ['ar', 101, '101 امتحان تجريبي', 'عدد الكتل: 101'],
    ['uk', 1, 'Пробних іспитів: 1', '1 блок'],
    ['uk', 2, 'Пробних іспитів: 2', '2 блоки'],
    ['uk', 5, 'Пробних іспитів: 5', '5 блоків'],
    ['uk', 101, 'Пробних іспитів: 101', '101 блок'],
  ])('%s with %s: %s, %s', (lang, count, exams, blocks) => {
    // Both keys get the same count, but a language may inflect one and label the other. For 2,
    // Arabic uses the dual for the exams and "عدد الكتل: 2" for the blocks; Ukrainian does it the
    // other way round.
    expect(t(lang, 'landing.clock.exams', count)).toBe(exams);
    expect(t(lang, 'admin.pageBuilder.blocksCount', count)).toBe(blocks);
  });

  it.each(['de', 'en', 'fr', 'ar', 'uk'])('%s has three contact tips, none empty', (lang) => {
    // returnObjects makes the lookup hand back the list itself instead of a string.
    const tips = i18n.t('contact.panel.tips', { lng: lang, returnObjects: true });
    // Comes before the length check, which a string of three characters would pass as well.
    expect(Array.isArray(tips)).toBe(true);
    expect(tips as unknown as string[]).toHaveLength(3);
    // Trimmed first, so a tip made of spaces alone counts as empty.
    for (const tip of tips as unknown as string[]) expect(tip.trim()).not.toBe('');
  });
});

describe('the counted calls and attempts of the exam costs', () => {
  // Arabic keeps the numeral at 0 here, "0 طلب", where other keys say "none" in words. 100 and 101
  // are both other. In Ukrainian 0, 5 and 11 share викликів, while 21 goes back to the form of 1.
  it.each([
    ['ar', 0, '0 طلب'],
    ['ar', 1, 'طلب واحد'],
    ['ar', 2, 'طلبان'],
    ['ar', 3, '3 طلبات'],
    ['ar', 11, '11 طلبًا'],
    ['ar', 100, '100 طلب'],
    ['ar', 101, '101 طلب'],
    ['uk', 1, '1 виклик'],
    ['uk', 21, '21 виклик'],
    ['uk', 3, '3 виклики'],
    ['uk', 22, '22 виклики'],
    ['uk', 0, '0 викликів'],
    ['uk', 5, '5 викликів'],
    ['uk', 11, '11 викликів'],
    ['fr', 0, '0 appel'],
    ['fr', 1, '1 appel'],
    ['fr', 2, '2 appels'],
    ['en', 0, '0 calls'],
  ])('%s, %s calls: %s', (lng, count, text) => {
    expect(t(lng, 'examCosts.calls', count)).toBe(text);
  });

  // 103 checks that few is chosen by the last two digits and 11 that the Ukrainian teens are many.
  it.each([
    ['ar', 2, 'محاولتان'],
    ['ar', 103, '103 محاولات'],
    ['uk', 2, '2 спроби'],
    ['uk', 11, '11 спроб'],
  ])('%s, %s attempts: %s', (lng, count, text) => {
    expect(t(lng, 'examCosts.attemptCount', count)).toBe(text);
  });

  // The average is passed as finished text, already in the reader's notation, and is inserted as
  // it stands; the count is the only number the lookup handles.
  it('serves every count with one text where a count has no forms', () => {
    expect(i18n.t('examCosts.perAttempt', { lng: 'uk', count: 3, avg: '$0.10' })).toBe('Спроб: 3 · $0.10 кожна');
    expect(i18n.t('examCosts.perAttempt', { lng: 'fr', count: 1, avg: '0,10 $' })).toBe('1 tentative · 0,10 $ chacune');
  });
});

describe('the referred users of a referral partner', () => {
  // Noun and participle change together, as in "користувач" with "залучений" and "користувачі"
  // with "залучені", so neither can be kept outside the counted form.
  it.each([
    ['ar', 0, 'لا يوجد مستخدمون محالون'],
    ['ar', 1, 'مستخدم محال واحد'],
    ['ar', 2, 'مستخدمان محالان'],
    ['ar', 3, '3 مستخدمين محالين'],
    ['ar', 11, '11 مستخدمًا محالًا'],
    ['ar', 100, '100 مستخدم محال'],
    ['uk', 1, '1 залучений користувач'],
    ['uk', 3, '3 залучені користувачі'],
    ['uk', 0, '0 залучених користувачів'],
    ['uk', 12, '12 залучених користувачів'],
    ['fr', 0, '0 utilisateur parrainé'],
    ['fr', 2, '2 utilisateurs parrainés'],
  ])('%s, %s referred: %s', (lng, count, text) => {
    expect(t(lng, 'admin.referrals.referredUsers', count)).toBe(text);
  });
});

describe('the counts of the operator console', () => {
  // 0 is worded per key: warnings and waiting materials say "none" in Arabic, while users keep the
  // numeral, "0 مستخدم". The 2 in failedTitle and uploads gives a dual without a number. In
  // Ukrainian the verb moves as well, чекає for 1 and чекають for 4 and 12.
  it.each([
    ['ar', 'admin.examImport.warnings.count', 0, 'لا تحذيرات'],
    ['ar', 'admin.examImport.warnings.count', 1, 'تحذير واحد'],
    ['ar', 'admin.examImport.warnings.count', 2, 'تحذيران'],
    ['ar', 'admin.examImport.warnings.count', 3, '3 تحذيرات'],
    ['ar', 'admin.examImport.warnings.count', 103, '103 تحذيرات'],
    ['ar', 'admin.examImport.warnings.count', 11, '11 تحذيرًا'],
    ['ar', 'admin.examImport.warnings.count', 111, '111 تحذيرًا'],
    ['ar', 'admin.examImport.warnings.count', 100, '100 تحذير'],
    ['ar', 'admin.examImport.warnings.count', 102, '102 تحذير'],
    ['ar', 'admin.examImport.validation.failedTitle', 2, 'فشل التحقق — خطآن'],
    ['ar', 'admin.examImport.validation.failedTitle', 5, 'فشل التحقق — 5 أخطاء'],
    ['ar', 'admin.poolReview.users', 0, '0 مستخدم'],
    ['ar', 'admin.poolReview.uploads', 2, 'عمليتا رفع'],
    ['ar', 'admin.poolReview.waiting', 0, 'لا مواد بانتظار المراجعة'],
    ['ar', 'admin.poolReview.waiting', 12, '12 مادة بانتظار المراجعة'],
    ['uk', 'admin.examImport.validation.failedTitle', 1, 'Перевірку не пройдено — 1 помилка'],
    ['uk', 'admin.examImport.validation.failedTitle', 3, 'Перевірку не пройдено — 3 помилки'],
    ['uk', 'admin.examImport.validation.failedTitle', 5, 'Перевірку не пройдено — 5 помилок'],
    ['uk', 'admin.examImport.warnings.count', 21, '21 попередження'],
    ['uk', 'admin.examImport.warnings.count', 11, '11 попереджень'],
    ['uk', 'admin.poolReview.users', 22, '22 користувачі'],
    ['uk', 'admin.poolReview.uploads', 25, '25 завантажень'],
    ['uk', 'admin.poolReview.waiting', 1, '1 матеріал чекає на перевірку'],
    ['uk', 'admin.poolReview.waiting', 4, '4 матеріали чекають на перевірку'],
    ['uk', 'admin.poolReview.waiting', 12, '12 матеріалів чекають на перевірку'],
    ['fr', 'admin.poolReview.users', 0, '0 utilisateur'],
    ['fr', 'admin.poolReview.users', 2, '2 utilisateurs'],
    ['fr', 'admin.poolReview.waiting', 1_000_000, '1000000 de supports en attente de revue'],
    ['fr', 'admin.examImport.validation.failedTitle', 1, 'Échec de la validation — 1 erreur'],
    ['en', 'admin.examImport.warnings.count', 1, '1 warning'],
    ['en', 'admin.examImport.warnings.count', 4, '4 warnings'],
    ['ar', 'admin.supportInbox.msgCount', 1, 'رسالة واحدة'],
    ['ar', 'admin.supportInbox.msgCount', 2, 'رسالتان'],
    ['ar', 'admin.supportInbox.msgCount', 5, '5 رسائل'],
    ['ar', 'admin.supportInbox.msgCount', 11, '11 رسالةً'],
    ['uk', 'admin.supportInbox.msgCount', 5, '5 повідомлень'],
    ['en', 'admin.supportInbox.msgCount', 1, '1 message'],
    ['uk', 'admin.organizations.examsCount', 1, '1 іспит'],
    ['uk', 'admin.organizations.examsCount', 2, '2 іспити'],
    ['en', 'admin.organizations.examsCount', 1, '1 exam'],
    // the tenant's administrators: a count of its own, not the role's label ("1 admins")
    ['en', 'admin.tenantDetail.adminCount', 1, '1 tenant admin'],
    ['en', 'admin.tenantDetail.adminCount', 3, '3 tenant admins'],
    ['de', 'admin.tenantDetail.adminCount', 2, '2 Organisationsadministratoren'],
    ['uk', 'admin.tenantDetail.adminCount', 3, '3 адміністратори'],
    ['ar', 'admin.tenantDetail.adminCount', 2, 'مديران'],
  ])('%s %s with %s: %s', (lng, key, count, text) => {
    expect(t(lng, key, count)).toBe(text);
  });

  // Counted single texts: one wording for every count, so no form of a base is ever missing.
  it.each([
    ['fr', 'admin.draftApproval.toasts.bulkApproveSuccess'],
  ])('%s %s reads the same for 1, 2 and 50 but for the number', (lng, key) => {
    // Swapping the number for "#" leaves just the wording to compare. In French 1 is one, while 2
    // and 50 are other, so both categories are asked for.
    const shown = [1, 2, 50].map((count) => t(lng, key, count).replace(String(count), '#'));
    expect(new Set(shown).size).toBe(1);
    // Three equal texts are not enough: a lookup that returned the bare key each time would be
    // equal too, but would hold no number to replace.
    expect(shown[0]).toContain('#');
  });
});

// Fractions part the languages again: 1.5 is still one in French, "1,5 point", while 2.5 is
// plural. In German any fraction is plural, "9,5 Punkte".
describe('counts once written in one form for every number', () => {
  // Each read "1 Aufrufe", "2 напрям(ів)", "1 calls" before it had its forms.
  it.each([
    ['de', 'students.attemptLogs.calls', 1, '1 Aufruf'],
    ['de', 'practice.wizard.exam.weakSpotsFound', 1, '1 Schwerpunkt zum Vertiefen'],
    ['en', 'examCosts.unpriced', 1, '1 call without a reported price; the total may be slightly low.'],
    ['en', 'challenges.days', 1, '1 day'],
    ['fr', 'exams.conversation.turnCount', 1, 'Vous avez terminé 1 tour. Chargement de l’évaluation…'],
    ['fr', 'admin.pageBuilder.blocksCount', 1_000_000, '1000000 de blocs'],
    ['uk', 'practice.wizard.exam.weakSpotsFound', 2, 'Знайдено 2 напрями для посилення'],
    ['uk', 'modelImport.toasts.createdWith', 1, 'Іспит створено з 1 питанням!'],
    ['uk', 'dashboard.weaknessDashboard.levelUpCard.qualified', 21, 'Ви досягли готовності ≥85% у 21 іспиті.'],
    ['ar', 'students.attemptLogs.unpricedCalls', 2, 'منها طلبان بلا سعر'],
    ['ar', 'admin.modelAnalytics.kpis.totalSpendSub', 2, 'آخر يومين'],
    ['ar', 'admin.modelAnalytics.kpis.totalSpendSub', 30, 'آخر 30 يومًا'],
    // German writes a unit or a participle that fits every count; other languages do not
    ['ar', 'dashboard.examHistory.points', 3, '3 نقاط'],
    ['uk', 'dashboard.examHistory.points', 1, '1 бал'],
    ['ar', 'admin.modelAnalytics.daysSuffix', 7, '7 أيام'],
    ['fr', 'admin.adminDashboard.comped', 1, '1 offert gratuitement'],
    // a count shown in the reader's number format
    ['de', 'modelImport.pointsCount', 9.5, '9,5 Punkte'],
    ['de', 'modelImport.pointsCount', 1, '1 Punkt'],
    ['de', 'materialWizard.preview.chars', 12_345, '12.345 Zeichen'],
    ['en', 'materialWizard.preview.chars', 1, '1 char'],
    ['fr', 'modelImport.pointsCount', 1.5, '1,5 point'],
    // half points of the draft review, once "2.5 Punkte"
    ['de', 'materialWizard.draft.points', 2.5, '2,5 Punkte'],
    ['fr', 'materialWizard.draft.points', 2.5, '2,5 points'],
    ['uk', 'materialWizard.draft.points', 2.5, '2,5 бала'],
    ['en', 'materialWizard.draft.points', 2.5, '2.5 points'],
    // the points of a section of the exam import's preview, once "2 балів"
    ['uk', 'admin.examImport.pointsCount', 2, '2 бали'],
    ['uk', 'admin.examImport.pointsCount', 5, '5 балів'],
    ['uk', 'admin.examImport.pointsCount', 21, '21 бал'],
    ['de', 'admin.examImport.pointsCount', 10, '10 Pkt.'],
    ['ar', 'admin.examImport.pointsCount', 3, '3 نقاط'],
    // the pieces a text of two counts is joined from
    ['de', 'materialWizard.fromComments.generationsLeft', 1, 'es bleibt 1 Erstellung'],
    ['de', 'modelImport.toasts.inSections', 1, 'in 1 Abschnitt'],
    ['ar', 'analytics.overview.draftsCount', 2, 'مسودتان'],
    ['uk', 'modelImport.sectionsCount', 3, '3 розділи'],
  ])('%s %s with %s: %s', (lng, key, count, text) => {
    // The count goes in as a plain number, and the expected texts carry the reader's notation: 2.5
    // appears as "2,5" in German and 12345 as "12.345". A text that showed the raw number would
    // fail on these rows.
    expect(t(lng, key, count)).toBe(text);
  });
});

// Numbers that the exam page, the results page and the console once wrote beside a fixed word.
describe('counts that once stood beside a fixed word', () => {
  // Takes extra values as well, since one of the texts below shows its number through a
  // placeholder other than count.
  const line = (lng: string, key: string, count: number, values: Record<string, unknown> = {}) => i18n.t(key, { lng, count, ...values });
  // The middle text is the piece that follows a number and starts with a space; the count picks
  // its form without appearing in it. %j prints the strings in quotes, so that leading space can
  // be seen in the test name.
  it.each([
    ['de', 1, '1 Punkt', ' Prüfung eine Bereitschaft von ≥85% erreicht!', '1 Aufruf'],
    ['de', 2, '2 Punkte', ' Prüfungen eine Bereitschaft von ≥85% erreicht!', '2 Aufrufe'],
    ['en', 1, '1 point', ' exam!', '1 call'],
    ['fr', 1, '1 point', ' examen !', '1 appel'],
    ['ar', 3, 'النقاط: 3', ' اختبارات!', 'الاستدعاءات: 3'],
    ['uk', 1, '1 бал', ' іспиті!', '1 виклик'],
    ['uk', 5, '5 балів', ' іспитах!', '5 викликів'],
  ])('%s, %i: %j, %j, %j', (lng, count, points, qualified, calls) => {
    // count chooses the form and points is the text to be shown, so the two have to be passed
    // together and agree.
    expect(line(lng, 'exams.detail.pointsCount', count, { points: String(count) })).toBe(points);
    expect(line(lng, 'dashboard.examResults.levelUp.bannerQualifyingAfter', count)).toBe(qualified);
    expect(line(lng, 'admin.aiLogs.callsCount', count)).toBe(calls);
  });
});
