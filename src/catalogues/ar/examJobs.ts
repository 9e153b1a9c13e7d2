/**
 * Arabic heading, subtitle and tab labels used by `MyExamJobsPage`.
 */
export const examJobs = {
  title: 'مهام اختباراتي',
  subtitle: 'كل اختبار نسخته وكل اختبار أنشأته – مع كل ما جرى خلاله.',
  tabs: {
    copied: 'الاختبارات المنسوخة',
    generated: 'الاختبارات المُنشأة',
  },
};
