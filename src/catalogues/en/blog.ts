/**
 * Carries the English journal: the texts around the articles and the complete articles themselves.
 * Posts are keyed by hyphenated slugs, which therefore need quotes, and a changed slug no longer
 * matches lookups that use the old one. The four posts share one shape, with card texts, an intro
 * and sections. Sections is an object with the keys 0 to 2, not an array, so the second heading of
 * a post is found under sections, 1, heading; a new section takes the next number. Reading times
 * are written by hand and do not follow the length of the text.
 */
export const blog = {
  seoTitle: 'Assessment insights, guides, and ideas — Zarno',
  seoDescription: 'Ideas and practical guides on creating, managing and taking assessments, for teachers, schools, institutes, teams and self-learners.',
  eyebrow: 'The Zarno journal',
  title: 'Better assessment starts with better questions.',
  subtitle: 'Ideas and practical guides on how teachers, schools, institutes, teams and self-learners create, manage and take assessments.',
  ctaSubtitle: 'One workspace for educators, institutions, and learners.',
  ctaButton: 'Start building',
  back: 'Back to journal',
  buildWorkspace: 'Build your workspace',
  posts: {
    'assessment-intelligence-for-every-subject': {
      category: 'Platform',
      title: 'Assessment intelligence for every subject',
      excerpt: 'Good assessment is not tied to one curriculum: it starts from what learners should be able to do and ends with feedback they can act on.',
      readTime: '6 min read',
      intro: 'A good assessment is not tied to one curriculum or one subject. Whether you teach chemistry, accounting or German as a second language, the same few principles decide whether an exam tells you something useful.',
      sections: {
        0: {
          heading: 'Start from the learning goal',
          body: 'Before writing a single question, name what a learner should be able to do at the end of the unit. Questions that test that ability directly are worth more than many that only check whether a term was memorised.',
        },
        1: {
          heading: 'Educators stay in control',
          body: 'AI can draft questions, answer keys and marking hints in minutes, but a draft is not an exam. Teachers review, change and approve every item, and they have the last word on every score.',
        },
        2: {
          heading: 'Feedback people can act on',
          body: 'A score alone tells a learner little. Feedback that names what was right, what was missing and what to practise next turns every attempt into a step forward.',
        },
      },
    },
    'ai-powered-assessment-generation-for-stem-and-humanities': {
      category: 'Pedagogy & AI',
      title: 'AI-powered assessment generation for STEM, business and humanities',
      excerpt: 'Generated questions are only useful when they go beyond trivial multiple choice, match the level you teach and stay fresh from one cohort to the next.',
      readTime: '5 min read',
      intro: 'Automated item generation now works across disciplines, from physics problems to essay prompts in history. The hard part is no longer producing questions, but producing questions worth asking.',
      sections: {
        0: {
          heading: 'Beyond trivial multiple choice',
          body: 'Generated items often test recall because recall is easy to check. Good generation mixes multiple choice with open questions, worked problems and short essays that ask learners to apply and explain.',
        },
        1: {
          heading: 'Calibrated to the taxonomy',
          body: 'Tagging each item with its cognitive level, from remembering to evaluating, makes the balance of an exam visible. Teachers can then ask for more analysis questions or fewer definitions before the exam goes out.',
        },
        2: {
          heading: 'Fresh and secure variants',
          body: 'An item that circulates among learners loses its value. Generating fresh variants of the same task for each group keeps results comparable while making leaked answers useless.',
        },
      },
    },
    'how-schools-build-a-shared-assessment-workspace': {
      category: 'For institutions',
      title: 'How schools build a shared assessment workspace',
      excerpt: 'Scattered documents make every exam a small project of its own; a shared workspace turns assessment into a process the whole school can repeat.',
      readTime: '5 min read',
      intro: 'In many schools every exam still lives in someone’s personal folder. A shared workspace replaces scattered documents with one place where questions, exams and results belong to the whole team.',
      sections: {
        0: {
          heading: 'A repeatable process',
          body: 'When drafting, review, assignment and grading follow the same steps every term, new colleagues find their way at once. The school builds up a bank of tested material instead of starting from scratch.',
        },
        1: {
          heading: 'Separate roles without friction',
          body: 'Administrators manage classes and accounts, teachers build and assign exams, and learners see only what is meant for them. Clear roles keep the workspace tidy without slowing anyone down.',
        },
        2: {
          heading: 'Cohort signals, used responsibly',
          body: 'Results across a class show which topics need another lesson. Used with care, that data supports teaching decisions; it should never replace a teacher’s judgement about a single learner.',
        },
      },
    },
    'self-directed-learning-with-better-feedback': {
      category: 'For learners',
      title: 'Self-directed learning with better feedback',
      excerpt: 'Learning on your own works best as a simple loop: attempt, understand, practise and try again, with feedback that tells you what to do next.',
      readTime: '4 min read',
      intro: 'Learning on your own is hard when you cannot tell what went wrong. A simple loop of attempt, understand, practise and retry makes progress visible and keeps you moving.',
      sections: {
        0: {
          heading: 'Practise with a purpose',
          body: 'Short, focused sessions on the skills you still get wrong do more than long rounds of what you already know. Eight well-chosen questions a day beat an hour of random practice.',
        },
        1: {
          heading: 'Look for patterns',
          body: 'One wrong answer is a slip; the same mistake three times is a pattern. Looking back over your results shows which topics keep tripping you up.',
        },
        2: {
          heading: 'Turn results into a next action',
          body: 'After each attempt, choose one concrete thing to work on next. A result that ends in a plan is worth far more than a score you simply note down.',
        },
      },
    },
  },
};
