/**
 * Arabic brand texts, both pinned word for word by `quoted.test.ts`.
 */
export const brand = {
  tagline: 'التدريب على الامتحانات والتقييم',
  austria: 'النمسا',
};
