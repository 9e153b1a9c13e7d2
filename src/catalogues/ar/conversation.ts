/**
 * Arabic messages for conversation steps that fail or lack a session.
 */
export const conversation = {
  errors: {
    start: 'تعذّر بدء المحادثة',
    noSession: 'لا توجد جلسة محادثة نشطة',
    send: 'تعذّر إرسال الرسالة',
    end: 'تعذّر إنهاء المحادثة',
    load: 'تعذّر تحميل المحادثة',
  },
};
