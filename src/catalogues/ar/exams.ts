/**
 * Arabic label for the recorder's microphone level.
 */
export const exams = {
  recorder: {
    micLevel: 'مستوى الميكروفون',
  },
};
