import { lazy } from 'react';

// The landing page's sections below the first screen, each fetched as a module of its own, so that
// none of them weighs on the page's first scripts. Render them inside a Suspense boundary.
export const LazyValuesSection = lazy(() => import('./ValuesSection').then((m) => ({ default: m.ValuesSection })));
export const LazyAnySubjectSection = lazy(() => import('./AnySubjectSection').then((m) => ({ default: m.AnySubjectSection })));
export const LazyInteractivePreview = lazy(() => import('./InteractivePreview').then((m) => ({ default: m.InteractivePreview })));
export const LazyAppSection = lazy(() => import('./AppSection').then((m) => ({ default: m.AppSection })));
