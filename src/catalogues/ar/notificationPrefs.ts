/**
 * Arabic texts for confirming, completing or refusing an unsubscribe, plus the category names. The
 * `{{category}}` marker sits inside quotation marks, so the value filled in should be a bare name.
 */
export const notificationPrefs = {
  unsubscribeTitle: 'إلغاء الاشتراك في هذه الرسائل؟',
  unsubscribeBody: 'يمكنك تغيير ذلك في أي وقت من إعداداتك.',
  unsubscribeConfirm: 'نعم، ألغِ الاشتراك',
  unsubscribeDone: 'تم إلغاء الاشتراك',
  unsubscribeDoneBody: 'لن تصلك بعد الآن رسائل بريد إلكتروني أو إشعارات فورية عن «{{category}}».',
  unsubscribeInvalid: 'رابط إلغاء الاشتراك هذا غير صالح أو منتهي الصلاحية.',
  manage: 'إدارة الإشعارات',
  categories: {
    exams: 'الاختبارات',
    practice: 'التدريب',
    challenges: 'التحديات',
    organisation: 'المؤسسة',
    billing: 'المدفوعات',
    account: 'الحساب والأمان',
  },
};
