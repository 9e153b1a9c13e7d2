import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { practiceApi, practiceSubjectDraftQuery } from '@/core/api';
import { draftReread, draftStalled } from '../lib/draftReread';

/** A discard is sent without waiting; a draft the service no longer has needs nothing. */
export function discardDraft(draftId: string): void {
  practiceApi.discardSubjectDraft(draftId).catch(() => undefined);
}

/**
 * The wizard's current subject draft: read while it is set, again every 2 s while its topics are
 * being proposed (within a watch window, see draftReread), and discarded when the screen goes
 * away unsaved.
 */
export function useSubjectDraft(draftId: string | null, saved: RefObject<boolean>) {
  const [watchSince, setWatchSince] = useState<number | null>(null);
  const query = useQuery({
    ...practiceSubjectDraftQuery(draftId ?? ''),
    enabled: draftId !== null,
    refetchInterval: (q) => draftReread(q.state.data, q.state.dataUpdatedAt, watchSince),
  });

  // The id as of the last render, for the clean-up below, which runs after the last render.
  const current = useRef(draftId);
  useEffect(() => {
    current.current = draftId;
  }, [draftId]);
  // Only a real leave finds a draft here: the development double mount runs this clean-up before
  // any draft can exist.
  useEffect(
    () => () => {
      if (!saved.current && current.current) discardDraft(current.current);
    },
    [saved],
  );
  // Closing the tab or reloading unmounts nothing, so the page's going is a leave of its own. A
  // page kept for the back button (`persisted`) may come back to its draft; it keeps it.
  useEffect(() => {
    const onPageHide = (event: PageTransitionEvent) => {
      if (event.persisted || saved.current || !current.current) return;
      practiceApi.discardSubjectDraftOnLeave(current.current);
      current.current = null;
    };
    window.addEventListener('pagehide', onPageHide);
    return () => window.removeEventListener('pagehide', onPageHide);
  }, [saved]);

  return {
    draft: draftId === null ? undefined : query.data,
    stalled: draftId !== null && draftStalled(query.data, query.dataUpdatedAt, watchSince),
    /** Starts a new watch window and reads the draft at once. */
    watchAgain: () => {
      setWatchSince(Date.now());
      if (draftId !== null) void query.refetch();
    },
    startWatch: () => setWatchSince(Date.now()),
  };
}
