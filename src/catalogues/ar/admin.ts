export const admin = {
  impersonation: {
    viewing: 'تنتحل صفة',
    note: 'أنت ترى هذه المؤسسة بصفتك مسؤول المستأجر الخاص بها.',
    exit: 'إنهاء والعودة إلى المسؤول الأعلى',
  },
  speakingImages: {
    loadFailed: 'تعذّر تحميل الصور',
    imageAlt: 'صورة لتمرين التحدث',
  },
};
