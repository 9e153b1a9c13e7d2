/**
 * Label for the microphone level, nested under exams.recorder, not the recorder section.
 */
export const exams = {
  recorder: {
    micLevel: 'Microphone level',
  },
};
