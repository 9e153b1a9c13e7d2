/*
 * Supplies the fixed wording of the values practice in five languages, with one complete table per
 * language. A reader picks a table by language and then a text by key; there is no fallback
 * between languages, so each table has to be complete. The texts are finished strings without
 * placeholders, and figures such as 18 questions, 12/18 and 40 minutes are written into them. A
 * change to those rules therefore means editing every language by hand.
 */
import type { WowLanguage } from './resolveWowLanguage';

// The values practice labels itself from this table rather than from the app's catalogues: its
// German texts also stand beside the translations, whatever the interface language.

export interface WowUiTexts {
  title: string;
  /**
   * Names the levels A2 and B1 in the text itself, so another set would need new wording in each
   * language.
   */
  description: string;
  free: string;
  /**
   * Carries the same 18 as QUESTIONS_PER_SET, but as text that does not follow the constant.
   */
  questions: string;
  /**
   * Only a caption: the verdict comes from the pass mark handed to scoreWowTest, so the two must
   * be kept equal.
   */
  passMark: string;
  /**
   * The 40 minutes are the 2400 seconds used in the clock's tests; secondsLeft gets its total as
   * an argument and does not read this text.
   */
  time: string;
  /**
   * Promises at least 25 points for 12 right answers. The worst case is all nine 2-point questions
   * and three 3-point ones, 18 + 9 = 27, so the promise holds. It has to be worked out again if
   * the points, the split 1–9 and 10–18 or the pass mark change.
   */
  note: string;
  learn: string;
  test: string;
  /**
   * This text and its hide partner name the action to take, not the present state.
   */
  showTranslation: string;
  hideTranslation: string;
  showAnswers: string;
  hideAnswers: string;
  /**
   * Speaks of a single answer, unlike the plural showAnswers.
   */
  reveal: string;
  question: string;
  /**
   * A bare linking word ("of", "sur", "von"); the numbers around it are not part of the text.
   */
  of: string;
  /**
   * The key stays the German word in every language, while its value is translated, for example
   * "true" in English.
   */
  richtig: string;
  falsch: string;
  /**
   * Repeats the 40 minutes and 18 questions. The French text must contain "tu" in lower case,
   * which a test checks.
   */
  testIntro: string;
  start: string;
  /**
   * Holds no number. The French form "répondues" is feminine plural to agree with questions, so it
   * does not fit every noun.
   */
  answered: string;
  submit: string;
  passed: string;
  failed: string;
  /**
   * Labels the count that decides the verdict, whereas points labels a figure that does not: 31
   * points from 11 right answers still fail.
   */
  score: string;
  points: string;
  again: string;
  yourAnswer: string;
  /**
   * In lower case where the script has cases, while yourAnswer starts with a capital.
   */
  noAnswer: string;
  /** Read out by screen readers beside the option marked with the check mark. */
  correctAnswer: string;
}

/**
 * Derived from the interface, so a new text becomes a valid key at once.
 */
export type WowTextKey = keyof WowUiTexts;

/**
 * A missing language or key is a compile error, but an empty text is caught only by the tests.
 * They also hold the typography: ordinary spaces before French : ; ? !, the typographic apostrophe
 * in Ukrainian and Western digits in Arabic. French says tu, while the German and Ukrainian texts
 * use the formal address. Readonly is checked at compile time only; nothing freezes the object.
 */
export const WOW_UI_TEXT: Readonly<Record<WowLanguage, Readonly<WowUiTexts>>> = {
  de: {
    title: 'Werte- und Orientierungswissen',
    description: 'Unsere 18 Übungsfragen für die Integrationsprüfung, kostenlos für A2 und B1.',
    free: 'Kostenlos',
    questions: '18 Fragen',
    passMark: 'Bestehensgrenze: 12/18',
    time: 'Zeit: 40 Min.',
    note: 'Eigene Übungsfragen, keine Originalfragen des ÖIF. Fragen 1–9: richtig oder falsch (in der Prüfung je 2 Punkte). Fragen 10–18: a, b oder c (je 3 Punkte). Mit 12 richtigen Antworten haben Sie in der Prüfung sicher mindestens 25 Punkte.',
    learn: 'Lernen',
    test: 'Test',
    showTranslation: 'Übersetzung zeigen',
    hideTranslation: 'Übersetzung verbergen',
    showAnswers: 'Antworten zeigen',
    hideAnswers: 'Antworten verbergen',
    reveal: 'Antwort zeigen',
    question: 'Frage',
    of: 'von',
    richtig: 'richtig',
    falsch: 'falsch',
    testIntro: 'Wie in der Prüfung: 40 Minuten, 18 Fragen. Am Ende sehen Sie jede Antwort mit Erklärung.',
    start: 'Test starten',
    answered: 'beantwortet',
    submit: 'Auswerten',
    passed: 'Bestanden',
    failed: 'Nicht bestanden',
    score: 'Richtige Antworten',
    points: 'Prüfungspunkte',
    again: 'Nochmal',
    yourAnswer: 'Ihre Antwort',
    noAnswer: 'keine Antwort',
    correctAnswer: 'richtige Antwort',
  },
  en: {
    title: 'Values and orientation knowledge',
    description: 'Our 18 practice questions for the integration exam, free for A2 and B1.',
    free: 'Free',
    questions: '18 questions',
    passMark: 'Pass mark: 12/18',
    time: 'Time: 40 min',
    note: 'Our own practice questions, not original ÖIF questions. Questions 1–9: true or false (2 points each in the exam). Questions 10–18: a, b or c (3 points each). With 12 correct answers you are sure to have at least 25 points in the exam.',
    learn: 'Learn',
    test: 'Test',
    showTranslation: 'Show translation',
    hideTranslation: 'Hide translation',
    showAnswers: 'Show answers',
    hideAnswers: 'Hide answers',
    reveal: 'Show answer',
    question: 'Question',
    of: 'of',
    richtig: 'true',
    falsch: 'false',
    testIntro: 'As in the exam: 40 minutes, 18 questions. At the end you see every answer with an explanation.',
    start: 'Start test',
    answered: 'answered',
    submit: 'Check answers',
    passed: 'Passed',
    failed: 'Not passed',
    score: 'Correct answers',
    points: 'Exam points',
    again: 'Try again',
    yourAnswer: 'Your answer',
    noAnswer: 'no answer',
    correctAnswer: 'correct answer',
  },
  fr: {
    title: 'Connaissance des valeurs et orientation',
    description: 'Nos 18 questions d’entraînement pour l’examen d’intégration, gratuites pour A2 et B1.',
    free: 'Gratuit',
    questions: '18 questions',
    passMark: 'Seuil de réussite : 12/18',
    time: 'Durée : 40 min',
    note: 'Nos propres questions d’entraînement, pas des questions originales de l’ÖIF. Questions 1–9 : vrai ou faux (2 points chacune à l’examen). Questions 10–18 : a, b ou c (3 points chacune). Avec 12 bonnes réponses, tu es sûr d’avoir au moins 25 points à l’examen.',
    learn: 'Apprendre',
    test: 'Test',
    showTranslation: 'Afficher la traduction',
    hideTranslation: 'Masquer la traduction',
    showAnswers: 'Afficher les réponses',
    hideAnswers: 'Masquer les réponses',
    reveal: 'Afficher la réponse',
    question: 'Question',
    of: 'sur',
    richtig: 'vrai',
    falsch: 'faux',
    testIntro: 'Comme à l’examen : 40 minutes, 18 questions. À la fin, tu vois chaque réponse avec son explication.',
    start: 'Commencer le test',
    answered: 'répondues',
    submit: 'Vérifier les réponses',
    passed: 'Réussi',
    failed: 'Non réussi',
    score: 'Bonnes réponses',
    points: 'Points d’examen',
    again: 'Recommencer',
    yourAnswer: 'Ta réponse',
    noAnswer: 'aucune réponse',
    correctAnswer: 'bonne réponse',
  },
  ar: {
    title: 'معرفة القيم والتوجّه',
    description: 'أسئلتنا التدريبية الـ18 لامتحان الاندماج، مجانًا لمستويي A2 وB1.',
    free: 'مجاني',
    questions: '18 سؤالًا',
    passMark: 'حد النجاح: 12/18',
    time: 'الوقت: 40 دقيقة',
    note: 'أسئلة تدريبية من إعدادنا، وليست أسئلة أصلية من ÖIF. الأسئلة 1–9: صح أم خطأ (نقطتان لكل سؤال في الامتحان). الأسئلة 10–18: a أو b أو c (3 نقاط لكل سؤال). بـ 12 إجابة صحيحة تضمن في الامتحان 25 نقطة على الأقل.',
    learn: 'تعلّم',
    test: 'اختبار',
    showTranslation: 'إظهار الترجمة',
    hideTranslation: 'إخفاء الترجمة',
    showAnswers: 'إظهار الإجابات',
    hideAnswers: 'إخفاء الإجابات',
    reveal: 'إظهار الإجابة',
    question: 'السؤال',
    of: 'من',
    richtig: 'صح',
    falsch: 'خطأ',
    testIntro: 'كما في الامتحان: 40 دقيقة و18 سؤالًا. في النهاية ترى كل إجابة مع شرحها.',
    start: 'ابدأ الاختبار',
    answered: 'مُجاب عنها',
    submit: 'تحقّق من الإجابات',
    passed: 'ناجح',
    failed: 'غير ناجح',
    score: 'الإجابات الصحيحة',
    points: 'نقاط الامتحان',
    again: 'أعد المحاولة',
    yourAnswer: 'إجابتك',
    noAnswer: 'لا توجد إجابة',
    correctAnswer: 'الإجابة الصحيحة',
  },
  uk: {
    title: 'Знання про цінності та орієнтацію',
    description: 'Наші 18 тренувальних запитань до інтеграційного іспиту — безкоштовно для A2 і B1.',
    free: 'Безкоштовно',
    questions: '18 запитань',
    passMark: 'Прохідний поріг: 12/18',
    time: 'Час: 40 хв',
    note: 'Власні тренувальні запитання, а не оригінальні запитання ÖIF. Запитання 1–9: правильно чи неправильно (на іспиті по 2 бали). Запитання 10–18: a, b або c (по 3 бали). Маючи 12 правильних відповідей, ви гарантовано отримаєте на іспиті щонайменше 25 балів.',
    learn: 'Навчання',
    test: 'Тест',
    showTranslation: 'Показати переклад',
    hideTranslation: 'Приховати переклад',
    showAnswers: 'Показати відповіді',
    hideAnswers: 'Приховати відповіді',
    reveal: 'Показати відповідь',
    question: 'Запитання',
    of: 'з',
    richtig: 'правильно',
    falsch: 'неправильно',
    testIntro: 'Як на іспиті: 40 хвилин, 18 запитань. Наприкінці ви побачите кожну відповідь із поясненням.',
    start: 'Почати тест',
    answered: 'з відповіддю',
    submit: 'Перевірити відповіді',
    passed: 'Складено',
    failed: 'Не складено',
    score: 'Правильні відповіді',
    points: 'Бали іспиту',
    again: 'Ще раз',
    yourAnswer: 'Ваша відповідь',
    noAnswer: 'немає відповіді',
    correctAnswer: 'правильна відповідь',
  },
};
