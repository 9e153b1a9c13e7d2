import { afterAll } from 'vitest';

// The exam page fetches its listening and writing parts once it is idle. A test file that ends
// while that fetch is under way would tear its environment down beneath the import; loaded to
// the end before then, the page's fetch is answered from the module cache.
afterAll(async () => {
  await Promise.all([import('@/exam_session/components/page/ListeningSection'), import('@/exam_session/components/page/WritingBlock')]);
});
