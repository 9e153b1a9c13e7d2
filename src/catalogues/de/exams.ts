/**
 * Names the microphone level display of the exam recorder in German.
 */
export const exams = {
  recorder: {
    micLevel: 'Mikrofonpegel',
  },
};
