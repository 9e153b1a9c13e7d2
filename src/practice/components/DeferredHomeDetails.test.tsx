/*
 * Checks when the deferred cards of the home replace their placeholder: on nearing the screen, or
 * straight away where `IntersectionObserver` does not exist. A stub takes the place of the
 * browser's observer, records who is watching and lets a test fire the callback by hand.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { readDashboardSummary } from '../lib/dashboardSummary';
import { DeferredHomeDetails } from './DeferredHomeDetails';

/** An observer the test drives: `reveal` reports the watched element as near the screen. */
function stubObserver() {
  // Holds one entry for each observer still connected, so its length tells whether the component
  // has stopped watching.
  const watched: { callback: IntersectionObserverCallback; target?: Element; options?: IntersectionObserverInit }[] = [];
  class Observer {
    private readonly entry: (typeof watched)[number];
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      // The same object goes into `watched` and stays on the instance, so the target that
      // `observe` adds later is visible through the list too.
      this.entry = { callback, options };
      watched.push(this.entry);
    }
    observe(target: Element) {
      this.entry.target = target;
    }
    disconnect() {
      watched.splice(watched.indexOf(this.entry), 1);
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  return {
    watched,
    reveal(isIntersecting: boolean) {
      // Loops over a copy, since a callback can lead to `disconnect`, which removes entries from
      // `watched` during the loop.
      for (const { callback, target } of [...watched]) {
        callback([{ isIntersecting, target } as IntersectionObserverEntry], {} as IntersectionObserver);
      }
    },
  };
}

const recentCard = () => screen.queryByRole('region', { name: 'Neueste Aktivität in Ihrer Prüfungsbibliothek' });

afterEach(() => vi.unstubAllGlobals());

describe('the home’s cards under its figures', () => {
  it('hold their place until they near the screen, then come and stop watching', async () => {
    const observer = stubObserver();
    renderWithProviders(<DeferredHomeDetails figures={readDashboardSummary(null)} canCreate={false} offersPlans />);
    expect(screen.getByTestId('home-details-loading')).toBeInTheDocument();
    expect(observer.watched).toHaveLength(1);
    // Only the bottom margin may differ from zero, as the cards lie below the screen; its exact
    // size is left open.
    expect(observer.watched[0].options?.rootMargin).toMatch(/^0px 0px \d+px 0px$/);

    act(() => observer.reveal(false));
    expect(recentCard()).toBeNull();

    act(() => observer.reveal(true));
    // `findByRole` waits because the cards come from a lazily imported module, which resolves
    // after the placeholder's observer has fired.
    expect(await screen.findByRole('region', { name: 'Neueste Aktivität in Ihrer Prüfungsbibliothek' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /^Lernplan/ })).toBeInTheDocument();
    expect(screen.queryByTestId('home-details-loading')).toBeNull();
    expect(observer.watched).toHaveLength(0);
  });

  it('come at once where the browser cannot tell what is near the screen', async () => {
    // With the global undefined, the component's `typeof` test fails and it wants the cards from
    // its first render.
    vi.stubGlobal('IntersectionObserver', undefined);
    renderWithProviders(<DeferredHomeDetails figures={readDashboardSummary(null)} canCreate={false} offersPlans />);
    expect(await screen.findByRole('region', { name: 'Neueste Aktivität in Ihrer Prüfungsbibliothek' })).toBeInTheDocument();
  });
});
