// The grading queue of paper hand-ins and the title of the grading page.
export const review = {
  statusLabel: 'الحالة',
  queueTitle: 'قائمة التصحيح',
  queueDesc: 'التسليمات الورقية المرفوعة التي تنتظر التصحيح أو الاعتماد. الامتحانات التي تُؤدّى في التطبيق تُصحَّح هناك ولا تظهر هنا.',
  allCaughtUp: 'تم إنجاز كل شيء!',
  noSubmissions: 'لا توجد تسليمات تنتظر تصحيحك.',
  exam: 'الامتحان',
  code: 'رمز التسليم',
  aiScore: 'درجة ممتحن الذكاء الاصطناعي',
  date: 'تاريخ التسليم',
  reviewNow: 'صحّح الآن',
  grading: 'التصحيح',
  status: {
    aiGraded: 'صحّحه ممتحن الذكاء الاصطناعي',
    needsReview: 'يحتاج إلى مراجعة',
    failed: 'فشل',
  },
};
