/**
 * Tells Ukrainian learners that practice questions are still being prepared.
 */
export const practice = {
  stillPreparing: 'Питання для практики ще готуються',
};
