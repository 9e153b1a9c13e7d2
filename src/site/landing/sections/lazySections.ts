import { lazy } from 'react';
import { loadTextGroups } from '@/core';

// The landing page's sections below the first screen, each fetched as a module of its own, so that
// none of them weighs on the page's first scripts. Render them inside a Suspense boundary.
export const LazyValuesSection = lazy(() => import('./ValuesSection').then((m) => ({ default: m.ValuesSection })));
export const LazyAnySubjectSection = lazy(() => import('./AnySubjectSection').then((m) => ({ default: m.AnySubjectSection })));
// The sample task's player reads one exam text: that group comes with the panel, not before the
// page's first paint; should it fail, the player shows its English default.
export const LazyInteractivePreview = lazy(() =>
  Promise.all([import('./InteractivePreview'), loadTextGroups(['exam']).catch(() => undefined)]).then(([m]) => ({ default: m.InteractivePreview })),
);
export const LazyAppSection = lazy(() => import('./AppSection').then((m) => ({ default: m.AppSection })));
