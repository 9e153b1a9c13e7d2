import { useEffect, useState } from 'react';
import { materialDocumentsApi } from '../api/materialDocumentsApi';
import type { MaterialDocument } from '../api/materialRecords';

export interface DocumentText {
  text: string;
  loading: boolean;
  failed: boolean;
}

interface Loaded {
  /** What the answer was asked for: a later selection, page or file list asks anew. */
  asked: readonly [MaterialDocument[] | undefined, string, number | null];
  text: string;
  failed: boolean;
}

/**
 * The extracted text of the open file: one page of a paged PDF, else the whole text. It is read
 * anew whenever the file, the page or the file list changes, and an answer for an earlier one is
 * dropped. Never cached: only the open view is ever read.
 */
export function useDocumentText(batchId: string, documents: MaterialDocument[] | undefined, documentId: string | null, page: number | null): DocumentText {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const listed = documentId !== null && (documents ?? []).some((d) => d.id === documentId);

  useEffect(() => {
    if (!listed || documentId === null) return;
    let current = true;
    const asked = [documents, documentId, page] as const;
    // Offset 0 and no limit: the whole text, or the whole page.
    materialDocumentsApi.getDocumentContent(batchId, documentId, 0, undefined, page ?? undefined).then(
      (answer) => {
        if (current) setLoaded({ asked, text: typeof answer?.content === 'string' ? answer.content : '', failed: false });
      },
      () => {
        if (current) setLoaded({ asked, text: '', failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [batchId, documents, documentId, page, listed]);

  const fresh = loaded !== null && loaded.asked[0] === documents && loaded.asked[1] === documentId && loaded.asked[2] === page;
  if (!listed) return { text: '', loading: false, failed: false };
  return fresh ? { text: loaded.text, loading: false, failed: loaded.failed } : { text: '', loading: true, failed: false };
}
