// Plain data without React or the bundler's environment: the build reads the slugs for the sitemap.

/** Which drawing a card shows; the index page maps each name to its icon. */
export type BlogIconName = 'platform' | 'institution' | 'learner';

/** One article as the journal's index lists it; the texts are the English defaults. */
export interface BlogPost {
  slug: string;
  category: string;
  title: string;
  excerpt: string;
  /** Publication date as stored: YYYY-MM-DD, never translated. */
  date: string;
  readTime: string;
  icon: BlogIconName;
}

/** The built-in articles, newest first. */
export const BLOG_POSTS: readonly BlogPost[] = [
  {
    slug: 'assessment-intelligence-for-every-subject',
    category: 'Platform',
    title: 'Assessment intelligence for every subject',
    excerpt: 'Good assessment is not tied to one curriculum: it starts from what learners should be able to do and ends with feedback they can act on.',
    date: '2026-08-28',
    readTime: '6 min read',
    icon: 'platform',
  },
  {
    slug: 'ai-powered-assessment-generation-for-stem-and-humanities',
    category: 'Pedagogy & AI',
    title: 'AI-powered assessment generation for STEM, business and humanities',
    excerpt: 'Generated questions are only useful when they go beyond trivial multiple choice, match the level you teach and stay fresh from one cohort to the next.',
    date: '2026-08-24',
    readTime: '5 min read',
    icon: 'platform',
  },
  {
    slug: 'how-schools-build-a-shared-assessment-workspace',
    category: 'For institutions',
    title: 'How schools build a shared assessment workspace',
    excerpt: 'Scattered documents make every exam a small project of its own; a shared workspace turns assessment into a process the whole school can repeat.',
    date: '2026-08-19',
    readTime: '5 min read',
    icon: 'institution',
  },
  {
    slug: 'self-directed-learning-with-better-feedback',
    category: 'For learners',
    title: 'Self-directed learning with better feedback',
    excerpt: 'Learning on your own works best as a simple loop: attempt, understand, practise and try again, with feedback that tells you what to do next.',
    date: '2026-08-11',
    readTime: '4 min read',
    icon: 'learner',
  },
];

/** The post with this slug, if it is one of the built-in ones. */
export function findBlogPost(slug: string | undefined): BlogPost | undefined {
  return BLOG_POSTS.find((post) => post.slug === slug);
}
