/**
 * Arabic texts for finishing a new exam: keeping it as a draft, publishing it, or also assigning
 * it to a class or named people.
 */
export const createFlow = {
  finish: {
    title: 'النشر والإسناد',
    working: 'لحظة…',
    start: 'ابدأ الاختبار',
    defaultTitle: 'اختبار',
    noClasses: 'ليس لديك صفوف بعد.',
    createClass: 'إنشاء صف',
    class: 'الصف',
    pickClass: 'اختر صفًا',
    due: 'تاريخ الاستحقاق (اختياري)',
    saveDraft: 'حفظ كمسودة',
    publishOnly: 'النشر فقط',
    publishAssign: 'النشر والإسناد',
    orPeople: 'أو أسنده إلى أشخاص بأسمائهم.',
    publishChoosePeople: 'النشر واختيار الأشخاص',
  },
};
