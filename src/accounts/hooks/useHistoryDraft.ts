import { useCallback, useEffect, useRef } from 'react';
import { useLocation, useNavigation } from 'react-router';
import { draftWriteAt, withHistoryDraft, type DraftFields, type FormFields } from '../lib/historyDraft';
import { useNavigateWhileShown } from '@/ui';

/**
 * Keeps `fields` of `values` in this page's history entry under `name`: written through the router
 * (the entry's state is the router's), at most once every few hundred milliseconds while they
 * change, and at once by the returned `flush` (for the form to call as the visitor leaves it, when a
 * press elsewhere may leave the page, and as it is sent) and as the page is hidden. Only the fields
 * a caller names are kept, never a password. What the form starts from is not written again.
 */
export function useHistoryDraft<T extends FormFields<T>>(name: string, values: T, fields: readonly (keyof T & string)[]): () => void {
  const navigate = useNavigateWhileShown();
  const location = useLocation();
  const kept = JSON.stringify(fields.map((field) => values[field]));
  const current = useRef({ location, draft: {} as DraftFields, kept });
  const pending = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  const lastWrite = useRef<number | null>(null);
  // While the router moves to another page (its screen still loading), a write of this entry
  // would take its place and keep the visitor here.
  const navigation = useNavigation();
  const moving = useRef(false);

  useEffect(() => {
    current.current.location = location;
  }, [location]);
  useEffect(() => {
    moving.current = navigation.state !== 'idle';
  }, [navigation.state]);

  const flush = useCallback(() => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
    if (!pending.current || moving.current) return;
    pending.current = false;
    lastWrite.current = Date.now();
    const { location: at, draft } = current.current;
    // The same address, replaced: no screen changes, the scroll position stays.
    void navigate(
      { pathname: at.pathname, search: at.search, hash: at.hash },
      { replace: true, state: withHistoryDraft(at.state, name, draft), preventScrollReset: true },
    );
  }, [name, navigate]);

  useEffect(() => {
    if (kept === current.current.kept) return;
    const draft: DraftFields = {};
    for (const field of fields) draft[field] = values[field];
    current.current = { ...current.current, draft, kept };
    pending.current = true;
    const now = Date.now();
    const at = draftWriteAt(lastWrite.current, now);
    if (at <= now) flush();
    else if (timer.current === undefined) timer.current = window.setTimeout(flush, at - now);
    // `kept` stands for the fields' values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kept, flush]);

  useEffect(() => {
    window.addEventListener('pagehide', flush);
    return () => {
      window.removeEventListener('pagehide', flush);
      // Leaving the page within the app: the entry is another one by now, so what was not written
      // yet stays unwritten (the form's `flush` on leaving it has written it).
      window.clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [flush]);

  return flush;
}
