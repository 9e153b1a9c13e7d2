/**
 * Holds the English contact page: the form, its topics, rotating tips, contact cards and the FAQ.
 * The tips are an array, unlike the keyed texts around them, so they are read as a list and their
 * order is the display order of the source. FAQ entries are keyed by name, each with a question
 * and an answer; the data answer also needs an email value for its placeholder. Limits quoted in
 * answers, such as 7 days to resume or 30 people per challenge, are plain text and must be edited
 * when the real limits change. The top-level success is a sentence, while form.success is an
 * object.
 */
export const contact = {
  title: 'Get in touch',
  titleAccent: 'with the Zarno team',
  subtitle: 'Questions about exam preparation, plans or using Zarno at your school? Write to us.',
  success: 'Message sent successfully! Our team will get back to you shortly.',
  sendFailed: 'Your message could not be sent. Please try again or email us directly.',
  quickAnswers: 'Quick answers',
  copyEmail: 'Copy email',
  faqTitle: 'Frequently asked questions',
  faqSubtitle: 'Short answers about Zarno, levels, practice and data protection.',
  pill: {
    support: 'Email support • Usually answered within 24 hours',
    location: 'From Austria • GDPR compliant',
  },
  panel: {
    badge: 'Did you know?',
    goToTip: 'Go to tip {{n}}',
    pause: 'Pause the tips',
    resume: 'Play the tips',
    tips: [
      'Zarno speaks your language: German, English, French, Arabic and Ukrainian.',
      'Build exams in any subject from your own material, beside the ready-made German exams A1 to B2.',
      'Built and supported in Vienna, Austria.',
    ],
  },
  form: {
    topic: 'Choose the topic of your inquiry',
    name: 'Your Name',
    email: 'Email Address',
    subject: 'Subject',
    message: 'Your Message',
    namePlaceholder: 'Dr. Maria Huber, MA',
    emailPlaceholder: 'm.huber@school.example.org',
    messagePlaceholder: 'How can we help? For example your level, your exam date or your school.',
    privacyNote: 'Encrypted transfer • No spam • GDPR compliant',
    submit: 'Send Inquiry to Zarno',
    sending: 'Transmitting Message...',
    blank: 'Please fill in this field.',
    success: {
      title: 'Message sent!',
      text: 'Thank you for your message. We will answer you by email.',
      ticket: 'Ticket created • We answer by email',
      button: 'Send another message',
    },
  },
  topics: {
    general: { label: 'General & support', badge: 'Support', subject: 'Question about Zarno' },
    oral: { label: 'Exams & AI feedback', badge: 'Product', subject: 'Question about exams or AI feedback' },
    billing: { label: 'Plans & billing', badge: 'Billing', subject: 'Question about my plan' },
    organization: { label: 'Schools & language institutes', badge: 'Organizations', subject: 'Zarno for our school or institute' },
  },
  concierge: {
    title: 'Contact',
    subtitle: 'Write us an email',
    timezone: 'Austria (CET)',
    support: 'Support',
    partners: 'Schools & institutes',
  },
  sandbox: {
    subtitle: 'Click through a sample exam with AI feedback',
    cta: 'Open',
  },
  austria: { title: 'From Austria', body: 'Built and supported in Vienna, Austria.' },
  office: { title: 'Office', body: 'Vienna, Austria. We work on Central European Time (CET).' },
  compliance: {
    title: 'Data protection',
    body: 'Questions about data protection or a data processing agreement (DPA) for your institution? Write to us.',
  },
  social: { title: 'Follow us', body: 'Product updates and news about Zarno.' },
  footer: {
    title: 'Exam practice and assessment from Austria',
    body: 'Practice exams in any subject, AI feedback, daily practice and challenges.',
  },
  faqList: {
    what: {
      question: 'What is Zarno?',
      answer:
        'Zarno is a platform for exam practice and assessment: mock exams, AI feedback, daily practice and challenges. You find ready-made German exams A1 to B2 and build exams in any subject from your own material. Schools and language institutes use it to build, assign and grade exams.',
    },
    formats: {
      question: 'Which exam formats are supported?',
      answer:
        'There are ready-made mock exams for the CEFR levels A1, A2, B1 and B2 with all four skills. Each part is timed as in the real exam. C1 and C2 follow soon.',
    },
    live: {
      question: 'How does the oral exam work?',
      answer:
        'You speak with the examiner Frau Lechner and in some parts with a conversation partner. Before each task you have a short preparation time; then recording starts by itself, or earlier if you wish. In the paid plans the live examiner answers in about a second and can be interrupted, within a monthly live allowance. In the free plan, or when the allowance is used up, the standard examiner takes over and you speak in turns.',
    },
    pause: {
      question: 'Can I pause an exam? When does an attempt count?',
      answer:
        'An attempt counts as soon as the exam starts. Pausing stops the clock of the current part, and you continue the exam within 7 days without a new attempt. During the first part and the first 10 minutes you can cancel the exam instead; then the attempt does not count. If you do not continue within 7 days, the attempt is scored with the saved answers.',
    },
    mobile: {
      question: 'Can I take the exam on my phone?',
      answer:
        'Yes, on phone, tablet and computer, listening and speaking included; for speaking we recommend headphones. The interface is available in German, English, French, Arabic (right to left) and Ukrainian. The exams themselves are in German.',
    },
    grading: {
      question: 'How does AI grading work?',
      answer:
        'Reading and listening are scored automatically when you hand in, which you can do at any time. Writing and speaking get detailed AI feedback on grammar, vocabulary, coherence and pronunciation.',
    },
    free: {
      question: 'Can I try Zarno for free?',
      answer:
        'Yes. The free plan needs no credit card and includes one complete mock exam with AI feedback on writing and speaking, plus daily practice and challenges with limits. The plans page lists what each plan contains.',
    },
    daily: {
      question: 'What is Daily Practice?',
      answer:
        'Eight short questions every day, about four minutes, aimed at your weak points. Questions you answered wrongly come back the next day. You can change your daily goal in the settings.',
    },
    challenges: {
      question: 'How do Challenges work?',
      answer:
        'You choose a topic and send a set of 8 questions to up to 30 people. Everyone plays the same set when it suits them. The ranking counts correct answers first, then the total time.',
    },
    schools: {
      question: 'Is Zarno available for schools and language institutes?',
      answer:
        'Yes. Organisation accounts offer teacher and learner roles, class assignments, shared exams and learning analytics. Write to us and we set everything up together with your school.',
    },
    data: {
      question: 'How are voice recordings and exam data handled?',
      answer:
        'Zarno is run by a company from Austria under the GDPR. Your exam data and voice recordings belong to you, are not sold and train no models of our own. Specialised AI providers work under data processing agreements and receive content for generation and grading. On request to {{email}} we send you the current list of processors and their locations.',
    },
    override: {
      question: 'Can teachers review and change AI grades?',
      answer: 'Yes. Every AI score comes with its reasoning, and the teacher can change every mark.',
    },
  },
};
