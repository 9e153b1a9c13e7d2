/**
 * Arabic navigation labels; `quoted.test.ts` pins `start` and `dashboard`.
 */
export const nav = {
  home: 'الرئيسية',
  dashboard: 'لوحة التحكم',
  start: 'ابدأ مجانًا',
  plans: 'الخطط',
  about: 'من نحن',
  contact: 'اتصل بنا',
  openMenu: 'فتح القائمة',
  closeMenu: 'إغلاق القائمة',
};
