// The origin badge of an exam and the pool-reuse tab label; the tab's panel texts come with it.
export const poolReuse = {
  tab: 'إعادة استخدام المخزون',
  statsTitle: 'إعادة استخدام المخزون',
  statsHint: 'العمليات التي كان ملفها المرفوع امتحانًا من المخزون حصلت على نسخة خاصة بدل الإنشاء. يرى المستخدمون عملية عادية، وأنت وحدك ترى ذلك.',
  loadFailed: 'تعذّر تحميل أرقام إعادة استخدام المخزون.',
  reused: 'أُعيد استخدامها',
  generated: 'مُنشأة',
  share: 'نسبة إعادة الاستخدام',
  saved: 'الموفَّر (تقدير)',
  noRuns: 'لا عمليات مواد بعد.',
  month: 'الشهر',
  level: 'المستوى',
  queueTitle: 'قائمة المراجعة',
  queueEmpty: 'لا شيء للمراجعة.',
  origin: {
    reused: 'إعادة استخدام من المخزون',
    editedReuse: 'إعادة استخدام من المخزون، مُعدَّل',
    generated: 'مُنشأ',
    closest: 'أقرب امتحان في المخزون: {{title}} ({{score}}%)',
  },
};
