/**
 * Arabic message shown while practice questions are still being prepared.
 */
export const practice = {
  stillPreparing: 'لا تزال أسئلة التدريب قيد التحضير',
};
