import type { QueryClient } from '@tanstack/react-query';

// Other screens write these keys: the exam detail ["exam", id], the exam session
// ["exam-preflight", id] and ["exam-session", id], the exam list ["exam-list", ...].
const RECORD_PREFIXES = ['exam', 'exam-preflight', 'exam-session'] as const;
const LIST_PREFIX = 'exam-list';

function usableTitle(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function titleOf(record: unknown): string | undefined {
  return record !== null && typeof record === 'object' ? usableTitle((record as { title?: unknown }).title) : undefined;
}

function examsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  const exams = data !== null && typeof data === 'object' ? (data as { exams?: unknown }).exams : undefined;
  return Array.isArray(exams) ? exams : [];
}

/** The title of an exam that some screen has already loaded into the cache, untrimmed. */
export function findCachedExamTitle(queryClient: QueryClient, examId: string): string | undefined {
  const cache = queryClient.getQueryCache();
  for (const prefix of RECORD_PREFIXES) {
    for (const query of cache.findAll({ queryKey: [prefix, examId] })) {
      const title = titleOf(query.state.data);
      if (title !== undefined) return title;
    }
  }
  for (const query of cache.findAll({ queryKey: [LIST_PREFIX] })) {
    for (const exam of examsOf(query.state.data)) {
      if (exam === null || typeof exam !== 'object') continue;
      const { id } = exam as { id?: unknown };
      if (id === undefined || id === null || String(id) !== examId) continue;
      const title = titleOf(exam);
      if (title !== undefined) return title;
    }
  }
  return undefined;
}
