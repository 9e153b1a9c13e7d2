/**
 * Arabic texts for the page after subscribing, covering activation, success and a payment still
 * being confirmed. `help` ends openly, so a contact address can follow it.
 */
export const subscriptionSuccess = {
  seoTitle: 'الاشتراك',
  seoDescription: 'تأكيد اشتراكك في Zarno.',
  activating: 'جارٍ تفعيل اشتراكك...',
  welcome: 'أهلًا بك معنا!',
  active: 'اشتراكك مفعّل الآن',
  confirming: 'لا يزال تأكيد دفعتك جاريًا. يمكنك متابعة حالة اشتراكك في أي وقت في صفحة خطتي.',
  nextBilling: 'الفوترة التالية:',
  attempts: 'محاولات/شهر',
  customExams: 'امتحانات مخصّصة',
  start: 'ابدأ التدريب',
  manage: 'إدارة الاشتراك',
  help: 'هل تحتاج إلى مساعدة؟ راسلنا على',
};
