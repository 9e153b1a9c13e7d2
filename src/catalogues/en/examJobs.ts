/**
 * Heading and tab labels separating copied papers from generated exams.
 */
export const examJobs = {
  title: 'My exam jobs',
  subtitle: 'Every paper you copied and every exam you generated, with what happened to it.',
  tabs: {
    copied: 'Copied papers',
    generated: 'Generated exams',
  },
};
