import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { myReviewQuery, notificationPrefsQuery, reviewPromptQuery } from '@/core/api';

/**
 * Brings the section the address's anchor names into view once the sections above and in it have
 * their height: the review section appears only after its two reads, and the preferences table
 * replaces its loading line. The shell scrolls to an anchor when the address changes, but on a
 * first load, or while these still load, the target is missing or moves down afterwards.
 */
export function useSettingsAnchor(): void {
  const { hash } = useLocation();
  const prompt = useQuery(reviewPromptQuery());
  const mine = useQuery(myReviewQuery());
  const prefs = useQuery(notificationPrefsQuery());
  const settled = !prompt.isPending && !mine.isPending && !prefs.isPending;
  const scrolledFor = useRef<string | null>(null);

  useEffect(() => {
    if (!settled || !hash || scrolledFor.current === hash) return;
    let id = hash.slice(1);
    try {
      id = decodeURIComponent(id);
    } catch {
      // A malformed escape names no section of ours; look it up as written.
    }
    const target = document.getElementById(id);
    if (!target) return;
    scrolledFor.current = hash;
    target.scrollIntoView({ block: 'start' });
  }, [settled, hash]);
}
