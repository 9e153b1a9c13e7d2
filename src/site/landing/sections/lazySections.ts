import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadTextGroups } from '@/core';

// The landing page's sections below the first screen, each fetched as a module of its own, so that
// none of them weighs on the page's first scripts. Render them inside a Suspense boundary.

/** A section's component, and the fetch of its module that it renders from, to start early. */
export interface LazySection {
  Section: LazyExoticComponent<ComponentType>;
  preload(): Promise<unknown>;
}

export function lazySection(load: () => Promise<ComponentType>): LazySection {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const once = () => (loading ??= load().then((component) => ({ default: component })));
  return { Section: lazy(once), preload: () => once().catch(() => undefined) };
}

export const valuesSection = lazySection(() => import('./ValuesSection').then((m) => m.ValuesSection));
export const anySubjectSection = lazySection(() => import('./AnySubjectSection').then((m) => m.AnySubjectSection));
// The sample task's player reads one exam text: that group comes with the panel, not before the
// page's first paint; should it fail, the player shows its English default.
export const interactivePreviewSection = lazySection(() =>
  Promise.all([import('./InteractivePreview'), loadTextGroups(['exam']).catch(() => undefined)]).then(([m]) => m.InteractivePreview),
);
export const appSection = lazySection(() => import('./AppSection').then((m) => m.AppSection));
