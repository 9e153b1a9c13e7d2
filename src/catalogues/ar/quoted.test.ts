/*
 * Guards Arabic wording in two ways. One table pins complete texts, so an edit in the catalogue
 * must be matched by an edit here. The other pairs a sentence with the control it mentions and
 * checks that the sentence contains that control's current label inside the given marks. Both read
 * raw catalogue entries, so placeholders stay unfilled and plural suffixes are simply part of the
 * key.
 */
import { describe, expect, it } from 'vitest';
import { AR_TRANSLATIONS } from '.';
import { textAt } from '../lib/coverage';

// The reviewed Arabic texts: these are fixed wording, held byte for byte (even where the glossary
// would say otherwise). A change here is a change of wording that needs review, not a refactor.
const FIXED: [key: string, text: string][] = [
  ['app.offline', 'لا يوجد اتصال بالإنترنت. يمكنك المتابعة فور عودة الاتصال.'],
  ['common.loading', 'جاري التحميل...'],
  ['common.back', 'رجوع'],
  ['common.next', 'التالي'],
  ['common.done', 'تم'],
  ['common.pts', 'نقطة'],
  ['common.restricted', 'المعاينة مقيدة'],
  ['common.language', 'اللغة'],
  ['common.selectLanguage', 'اختر اللغة'],
  ['common.copiedValue', 'تم نسخ {{text}} إلى الحافظة!'],
  ['nav.start', 'ابدأ مجانًا'],
  ['nav.dashboard', 'لوحة التحكم'],
  ['footer.app', 'التطبيق لأجهزة Android وiPhone'],
  ['footer.madeIn', 'صُنع في النمسا'],
  ['footer.rights', 'جميع الحقوق محفوظة.'],
  ['footer.allRights', 'جميع الحقوق محفوظة.'],
  ['notifications.unread', '{{count}} غير مقروءة'],
  ['brand.tagline', 'التدريب على الامتحانات والتقييم'],
  ['brand.austria', 'النمسا'],
  ['consent.footerLink', 'إعدادات ملفات تعريف الارتباط'],
  ['notFoundPage.eyebrow', 'خطأ 404'],
  ['notFoundPage.requested', 'المطلوب:'],
  ['notFoundPage.toDashboard', 'إلى لوحة التحكم'],
  ['notFoundPage.toHome', 'إلى الصفحة الرئيسية'],
  ['notFoundPage.stillLost', 'ما زلت تائهًا؟'],
  ['notFoundPage.links.about', 'عن zarno'],
  ['seo.about.title', 'من نحن | Zarno'],
  ['seo.contact.title', 'تواصل معنا — Zarno'],
  ['dashboard.sidebar.exams', 'مكتبة الامتحانات'],
  ['dashboard.sidebar.myAssignments', 'مهامي'],
  ['dashboard.sidebar.practice', 'التدريب اليومي'],
  ['dashboard.sidebar.values', 'القيم والتوجيه'],
  ['dashboard.sidebar.tenantsUsers', 'عملاء B2B'],
  ['dashboard.sidebar.b2bBilling', 'فوترة B2B'],
  ['dashboard.sidebar.tagline', 'ذكاء الامتحانات'],
  ['dashboard.sidebar.toWebsite', 'الانتقال إلى موقع Zarno'],
  ['dashboard.sidebar.noLevel', 'بدون مستوى'],
  ['dashboard.sidebar.organizations', 'المؤسسات'],
  ['dashboard.sidebar.draftApproval', 'اعتماد المسودات'],
  ['dashboard.breadcrumbs.exam', 'الامتحان'],
  ['dashboard.breadcrumbs.dailyPractice', 'التمرين اليومي'],
  ['dashboard.breadcrumbs.organizations', 'المنظمات'],
  ['dashboard.breadcrumbs.draftApproval', 'موافقة المسودات'],
  ['admin.impersonation.viewing', 'تنتحل صفة'],
  ['billing.org.overdueBody', 'كان المبلغ {{amount}} مستحقًا في {{date}}. يبقى وصولك فعّالًا.'],
  ['auth.google.continue', 'المتابعة باستخدام Google'],
  ['aiTraces.copy', 'نسخ'],
  ['userReviews.stars.of', '{{n}} من 5 نجوم'],
  ['exam.taking.confirmPopup.skipTeilTitle', 'تخطي الجزء {{teil}}؟'],
  ['exam.taking.confirmPopup.skipTeilConfirm', 'تخطٍّ، 0 نقطة'],
  ['exam.taking.setup.questionsCount_one', 'سؤال واحد'],
  ['exam.taking.setup.questionsCount', '{{count}} أسئلة'],
  ['exam.taking.setup.questionsCountShort_one', 'سؤال واحد'],
  ['exam.taking.setup.questionsCountShort', '{{count}} أسئلة'],
  ['exam.taking.setup.sharedMinutes_zero', '{{count}} دقيقة مشتركة'],
  ['exam.taking.setup.sharedMinutes_one', '{{count}} دقيقة مشتركة'],
  ['exam.taking.setup.sharedMinutes_two', '{{count}} دقيقتان مشتركتان'],
  ['exam.taking.setup.sharedMinutes_few', '{{count}} دقائق مشتركة'],
  ['exam.taking.setup.sharedMinutes_many', '{{count}} دقيقة مشتركة'],
  ['exam.taking.setup.sharedMinutes_other', '{{count}} دقيقة مشتركة'],
  // The plural noun stands after 3 to 10 only; from 11 on Arabic takes the singular.
  ['exam.taking.setup.overview.countItems_few', '{{count}} مهام'],
  ['exam.taking.setup.overview.countWriting_few', '{{count}} مهام كتابة'],
  ['exam.taking.setup.overview.countSpeaking_few', '{{count}} مهام تحدث'],
  ['exam.continue.expiresIn_one', 'ينتهي خلال يوم واحد'],
  ['exam.continue.expiresIn_few', 'ينتهي خلال {{count}} أيام'],
  ['exam.taking.setup.ready.rule3Strong', '“تسليم الامتحان”'],
  ['exam.taking.speaking.room.teil', 'الجزء {{teil}}'],
  ['exam.taking.speaking.room.examinerLevel', '{{name}} يتحدث'],
  ['exam.taking.writing.taskLabel', 'المهمة {{letter}}'],
  ['exam.taking.questionCard.pointsValue', 'النقاط: {{count}}'],
  ['exam.taking.timing.unanswered', '{{count}} بلا إجابة'],
  ['exam.taking.deviceCheck.testMic', 'اختبار الميكروفون'],
  ['exam.taking.deviceCheck.start', 'ابدأ الامتحان'],
  ['exam.taking.audioPlayer.hdBadge', 'HD'],
  ['exam.taking.questionCard.types.mcq', 'اختيار واحد'],
  ['exam.taking.questionCard.types.multiple_choice', 'اختيار واحد'],
  ['exam.taking.questionCard.types.true_false', 'صح أم خطأ'],
  ['exam.taking.questionCard.types.matching', 'مطابقة'],
  ['exam.taking.questionCard.types.gap_fill', 'ملء الفراغ'],
  ['exam.taking.questionCard.types.fill_blank', 'ملء الفراغ'],
  ['exam.taking.questionCard.types.short_answer', 'إجابة قصيرة'],
  ['exam.taking.questionCard.types.long_answer', 'إجابة طويلة'],
  ['exam.taking.questionCard.types.essay', 'كتابة'],
  ['exam.taking.questionCard.types.essayTopic', 'مقال'],
  ['exam.taking.questionCard.types.speaking', 'تحدث'],
  ['code.loadingPython', 'جارٍ تشغيل Python… يستغرق التشغيل الأول بضع ثوانٍ'],
  ['code.finished', 'انتهى خلال {{ms}} ms'],
  ['code.timedOut', 'توقف بعد {{seconds}} ث. هل يدور الكود في حلقة لا تنتهي؟'],
  ['code.editorHint', 'Ctrl+Enter للتشغيل · Esc لمغادرة المحرر'],
  ['code.noInput', 'الدالة input() غير متاحة هنا. اكتب القيمة مباشرة في الكود.'],
  ['code.subjectLanguage.runnable', '{{name}} (قابلة للتشغيل)'],
];

// Texts that name another control quote its label exactly, in the marks given.
const QUOTES: [key: string, quotedKey: string, open: string, close: string][] = [
  ['exam.taking.deviceCheck.intro', 'exam.taking.deviceCheck.start', '«', '»'],
  ['exam.taking.deviceCheck.introNoDevices', 'exam.taking.deviceCheck.start', '«', '»'],
  ['exam.attempts.ruleStart', 'exam.taking.deviceCheck.start', '«', '»'],
  ['exam.taking.setup.ready.rule3Strong', 'exam.taking.footer.submitExam', '“', '”'],
  ['consent.banner.text', 'consent.footerLink', '«', '»'],
];

// The two tables overlap on purpose-built pairs: `rule3Strong` is pinned as a full text and must
// also quote the submit button, so changing that button's label means changing the catalogue
// sentence and its pinned copy as well.
describe('Arabic fixed texts', () => {
  // Each row becomes its own test titled by its key, so one changed text does not hide the others.
  it.each(FIXED)('%s', (key, text) => {
    // The comparison is exact, down to punctuation: `common.loading` ends in three full stops,
    // while `code.loadingPython` uses the single ellipsis character. Placeholders are compared as
    // typed, so `{{count}}` in the two-minute form must be there literally.
    expect(textAt(AR_TRANSLATIONS, key)).toBe(text);
  });

  // A row names the sentence, the label it mentions and the marks around it. Three rows share the
  // start button, so renaming that button affects three sentences at once.
  it.each(QUOTES)('%s quotes %s', (key, quotedKey, open, close) => {
    // The label is read from the catalogue and not repeated in the table, so the check follows the
    // button's present wording.
    const label = textAt(AR_TRANSLATIONS, quotedKey);
    // Without this check a missing label would be turned into the word "undefined" by the template
    // below, and the failure would point at the sentence instead of at the missing key.
    expect(typeof label).toBe('string');
    // Only the quoted part has to match; the words around it are free. For the start button,
    // pinned above as `ابدأ الامتحان`, the intro must contain `«ابدأ الامتحان»`, with no space
    // between marks and label.
    expect(textAt(AR_TRANSLATIONS, key)).toContain(`${open}${label as string}${close}`);
  });
});
