/*
 * Gathers the Arabic admin texts into one object, joining the imported `adminMoney` entries with
 * those for impersonation, speaking images and the page builder. Keys are looked up by dotted
 * path, so renaming or moving one breaks its lookup even though the text is unchanged. Names in
 * double braces, such as `{{count}}`, are filled in at run time and must stay exactly as written.
 */
import { adminMoney } from './adminMoney';

/**
 * The spread comes first, so a group below with the same name as one in `adminMoney` would replace
 * it whole, not merge with it. In `invalidJson`, `{{line}}` and `{{column}}` are separate values
 * and both must stay. The wording of `impersonation.viewing` is also pinned in `quoted.test.ts`,
 * so changing it here alone fails that test.
 */
export const admin = {
  ...adminMoney,
  impersonation: {
    viewing: 'تنتحل صفة',
    note: 'أنت ترى هذه المؤسسة بصفتك مسؤول المستأجر الخاص بها.',
    exit: 'إنهاء والعودة إلى المسؤول الأعلى',
  },
  speakingImages: {
    loadFailed: 'تعذّر تحميل الصور',
    imageAlt: 'صورة لتمرين التحدث',
  },
  pageBuilder: {
    title: 'منشئ الصفحات',
    createPage: 'صفحة جديدة',
    editPage: 'تعديل الصفحة',
    languageLabel: 'اللغة:',
    loading: 'جارٍ تحميل الصفحات...',
    loadFailed: 'تعذّر تحميل الصفحات.',
    noPages: 'لا توجد صفحات بلغة {{language}} حتى الآن. أنشئ واحدة!',
    blocksCount: 'عدد الكتل: {{count}}',
    preview: 'معاينة',
    edit: 'تعديل',
    save: 'حفظ',
    saving: 'جارٍ الحفظ...',
    contentBlocks: 'كتل المحتوى',
    addBlock: 'إضافة كتلة',
    noBlocks: 'لا توجد كتل بعد. أضف كتلتك الأولى!',
    editBlockTitle: 'تعديل: {{type}}',
    saveBlock: 'حفظ الكتلة',
    deleteConfirm: 'حذف هذه الصفحة؟',
    deletePage: 'حذف الصفحة',
    moveUp: 'نقل إلى الأعلى',
    moveDown: 'نقل إلى الأسفل',
    editBlock: 'تعديل الكتلة',
    removeBlock: 'إزالة الكتلة',
    blockContent: 'محتوى الكتلة (JSON)',
    invalidJson: 'ليس كائن JSON صالحًا (السطر {{line}}، العمود {{column}}). تُحفظ الكتلة عندما يصبح النص صالحًا.',
    fields: {
      title: 'العنوان',
      slug: 'المسار المختصر (مسار الرابط)',
      pageType: 'نوع الصفحة',
      status: 'الحالة',
      metaDescription: 'الوصف التعريفي',
    },
    statusOptions: {
      published: 'منشورة',
      draft: 'مسودة',
    },
    pageTypes: {
      about: 'من نحن',
      pricing: 'الأسعار',
      contact: 'اتصل بنا',
      custom: 'مخصصة',
    },
    toasts: {
      pageSaved: 'تم حفظ الصفحة بنجاح!',
      pageSaveFailed: 'تعذّر حفظ الصفحة',
      pageDeleted: 'تم حذف الصفحة',
      pageDeleteFailed: 'تعذّر حذف الصفحة',
    },
    blockTypes: {
      hero: {
        label: 'الواجهة الرئيسية',
        description: 'ترويسة كبيرة بعنوان وزر إجراء',
      },
      text: {
        label: 'محتوى نصي',
        description: 'فقرة نصية منسّقة',
      },
      cta: {
        label: 'دعوة إلى إجراء',
        description: 'قسم مع زر إجراء',
      },
      stats: {
        label: 'إحصاءات',
        description: 'أرقام بارزة',
      },
      contactForm: {
        label: 'نموذج الاتصال',
        description: 'نموذج اتصال',
      },
      faq: {
        label: 'الأسئلة الشائعة',
        description: 'أسئلة قابلة للطي',
      },
    },
  },
};
