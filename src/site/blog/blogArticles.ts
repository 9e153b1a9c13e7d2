/*
 * Holds the long texts of the built-in articles and joins them with the list entries from
 * BLOG_POSTS. Title, category and date live only in the list; introductions and sections live only
 * here, keyed by slug. The join runs once, when the module is first imported, and yields a lookup
 * by slug. Adding an article therefore means adding a post there and a body here under exactly the
 * same slug.
 */
import { BLOG_POSTS, type BlogPost } from './blogPosts';

/**
 * One headed passage of an article. Both fields are plain strings and both are required, so a
 * section without a heading can't be written here.
 */
export interface BlogSection {
  heading: string;
  body: string;
}

/** The body of an article; the texts are the English defaults, the catalogues carry each language's. */
export interface BlogArticle {
  title: string;
  category: string;
  /**
   * Copied unchanged from the post, in its stored YYYY-MM-DD form; turning it into a readable date
   * is left to whoever shows it.
   */
  date: string;
  intro: string;
  /**
   * The order matters beyond display: the catalogues key these sections by position, "0", "1" and
   * "2". Swapping two here without swapping them there would pair a text with the wrong
   * translation.
   */
  sections: readonly BlogSection[];
}

/**
 * Just the part written by hand in this module. Leaving out title, category and date keeps them
 * from being stated twice and drifting apart.
 */
type Body = Pick<BlogArticle, 'intro' | 'sections'>;

/**
 * Keys must match the slugs in BLOG_POSTS letter for letter. The type accepts any string, so the
 * compiler won't notice a misspelt one. The order of entries here has no effect, because the
 * articles are built in the order of the posts. These texts are also repeated in the English
 * catalogue, and a test compares the two word for word, so an edit has to be made in both places.
 */
const BODIES: Record<string, Body> = {
  'assessment-intelligence-for-every-subject': {
    intro:
      'A good assessment is not tied to one curriculum or one subject. Whether you teach chemistry, accounting or German as a second language, the same few principles decide whether an exam tells you something useful.',
    sections: [
      {
        heading: 'Start from the learning goal',
        body: 'Before writing a single question, name what a learner should be able to do at the end of the unit. Questions that test that ability directly are worth more than many that only check whether a term was memorised.',
      },
      {
        heading: 'Educators stay in control',
        body: 'AI can draft questions, answer keys and marking hints in minutes, but a draft is not an exam. Teachers review, change and approve every item, and they have the last word on every score.',
      },
      {
        heading: 'Feedback people can act on',
        body: 'A score alone tells a learner little. Feedback that names what was right, what was missing and what to practise next turns every attempt into a step forward.',
      },
    ],
  },
  'ai-powered-assessment-generation-for-stem-and-humanities': {
    intro:
      'Automated item generation now works across disciplines, from physics problems to essay prompts in history. The hard part is no longer producing questions, but producing questions worth asking.',
    sections: [
      {
        heading: 'Beyond trivial multiple choice',
        body: 'Generated items often test recall because recall is easy to check. Good generation mixes multiple choice with open questions, worked problems and short essays that ask learners to apply and explain.',
      },
      {
        heading: 'Calibrated to the taxonomy',
        body: 'Tagging each item with its cognitive level, from remembering to evaluating, makes the balance of an exam visible. Teachers can then ask for more analysis questions or fewer definitions before the exam goes out.',
      },
      {
        heading: 'Fresh and secure variants',
        body: 'An item that circulates among learners loses its value. Generating fresh variants of the same task for each group keeps results comparable while making leaked answers useless.',
      },
    ],
  },
  'how-schools-build-a-shared-assessment-workspace': {
    intro:
      'In many schools every exam still lives in someone’s personal folder. A shared workspace replaces scattered documents with one place where questions, exams and results belong to the whole team.',
    sections: [
      {
        heading: 'A repeatable process',
        body: 'When drafting, review, assignment and grading follow the same steps every term, new colleagues find their way at once. The school builds up a bank of tested material instead of starting from scratch.',
      },
      {
        heading: 'Separate roles without friction',
        body: 'Administrators manage classes and accounts, teachers build and assign exams, and learners see only what is meant for them. Clear roles keep the workspace tidy without slowing anyone down.',
      },
      {
        heading: 'Cohort signals, used responsibly',
        body: 'Results across a class show which topics need another lesson. Used with care, that data supports teaching decisions; it should never replace a teacher’s judgement about a single learner.',
      },
    ],
  },
  'self-directed-learning-with-better-feedback': {
    intro:
      'Learning on your own is hard when you cannot tell what went wrong. A simple loop of attempt, understand, practise and retry makes progress visible and keeps you moving.',
    sections: [
      {
        heading: 'Practise with a purpose',
        body: 'Short, focused sessions on the skills you still get wrong do more than long rounds of what you already know. Eight well-chosen questions a day beat an hour of random practice.',
      },
      {
        heading: 'Look for patterns',
        body: 'One wrong answer is a slip; the same mistake three times is a pattern. Looking back over your results shows which topics keep tripping you up.',
      },
      {
        heading: 'Turn results into a next action',
        body: 'After each attempt, choose one concrete thing to work on next. A result that ends in a plan is worth far more than a score you simply note down.',
      },
    ],
  },
};

/**
 * Builds a new record from two sources: the list entry gives title, category and date, the body
 * with the same slug gives the rest. Excerpt, reading time and icon are left behind, as they
 * belong to the list.
 */
function articleOf(post: BlogPost): BlogArticle {
  // Every post needs a body: for a slug without one this is undefined, and reading `intro` below
  // would throw during import, taking down each module that imports the articles. A body without a
  // post is simply never looked up.
  const body = BODIES[post.slug];
  return { title: post.title, category: post.category, date: post.date, intro: body.intro, sections: body.sections };
}

/** Every built-in article by its slug. */
export const BLOG_ARTICLES: Readonly<Record<string, BlogArticle>> = Object.fromEntries(BLOG_POSTS.map((post) => [post.slug, articleOf(post)]));
