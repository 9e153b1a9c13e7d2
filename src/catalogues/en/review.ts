// The grading queue of paper hand-ins and the title of the grading page.
export const review = {
  statusLabel: 'Status',
  queueTitle: 'Review Queue',
  queueDesc: 'Submissions awaiting teacher grading or approval.',
  allCaughtUp: "You're all caught up!",
  noSubmissions: 'There are no submissions waiting for your review.',
  exam: 'Exam',
  code: 'Submission Code',
  aiScore: 'AI Score',
  date: 'Submitted Date',
  reviewNow: 'Review Now',
  grading: 'Grading',
  status: {
    aiGraded: 'AI Graded',
    needsReview: 'Needs Review',
    failed: 'Failed',
  },
};
