export const exams = {
  recorder: {
    micLevel: 'Niveau du micro',
  },
};
