/**
 * Labels the microphone level of the exam recorder in Ukrainian.
 */
export const exams = {
  recorder: {
    micLevel: 'Рівень мікрофона',
  },
};
