/**
 * Arabic label for copying, with its wording pinned by `quoted.test.ts`.
 */
export const aiTraces = {
  copy: 'نسخ',
};
