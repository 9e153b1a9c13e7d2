/*
 * Tests scrolling a gap into the free band between header and picker, and the pulse after a pick.
 * jsdom computes no layout, so a helper builds a small page and gives its elements fixed
 * positions, from which the expected scroll distances follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pulseGap, scrollGapIntoView } from './gapElements';

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 100, width: 100, x: 0, y: top, toJSON: () => ({}) };
}

/**
 * Leaving out headerBottom or pickerTop leaves out that element, which makes the code under test
 * use its fallback edges.
 */
function page({ gapTop, headerBottom, pickerTop }: { gapTop: number; headerBottom?: number; pickerTop?: number }) {
  document.body.innerHTML = `
    ${headerBottom === undefined ? '' : '<header data-exam-header></header>'}
    <div id="scroller" style="overflow-y: auto"><span data-gap="4">(4)</span></div>
    ${pickerTop === undefined ? '' : '<div data-testid="gap-picker"></div>'}`;
  const scroller = document.getElementById('scroller')!;
  // A scroll parent must have more content than height. Without 2000 against 500 here, the search
  // would pass this element by and the mock below would not be called.
  Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 500 });
  scroller.scrollBy = vi.fn() as typeof scroller.scrollBy;
  document.querySelector<HTMLElement>('[data-gap="4"]')!.getBoundingClientRect = () => rect(gapTop, 20);
  const header = document.querySelector('[data-exam-header]');
  if (header) header.getBoundingClientRect = () => rect(0, headerBottom!);
  const picker = document.querySelector('[data-testid="gap-picker"]');
  if (picker) picker.getBoundingClientRect = () => rect(pickerTop!, 300);
  return scroller.scrollBy as ReturnType<typeof vi.fn>;
}

function reducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', vi.fn((query: string) => ({ matches: reduce && query.includes('reduced-motion') })));
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('scrollGapIntoView', () => {
  it('leaves a gap alone that stands between the header and the picker', () => {
    reducedMotion(false);
    // The gap spans 200 to 220, inside the band from 68 to 492 that remains after the 8 px
    // margins.
    const scrollBy = page({ gapTop: 200, headerBottom: 60, pickerTop: 500 });
    scrollGapIntoView('4');
    expect(scrollBy).not.toHaveBeenCalled();
  });

  it('scrolls a gap under the picker to the middle of the free space, smoothly', () => {
    reducedMotion(false);
    // The gap's bottom at 620 lies below 492. Moving its top from 600 to 270 takes a scroll of
    // 330.
    const scrollBy = page({ gapTop: 600, headerBottom: 60, pickerTop: 500 });
    scrollGapIntoView('4');
    // Free space from 68 to 492: the gap's top goes to 68 + (424 - 20) / 2 = 270.
    expect(scrollBy).toHaveBeenCalledWith({ top: 330, behavior: 'smooth' });
  });

  it('without header and picker keeps to 104 px and 58 % of the view, and jumps for reduced motion', () => {
    reducedMotion(true);
    // jsdom has no visualViewport, so the height comes from innerHeight: 58 % of 1000 is 580, less
    // the margin 572. The top edge is 96 + 8 = 104.
    vi.stubGlobal('innerHeight', 1000);
    const scrollBy = page({ gapTop: 20 });
    scrollGapIntoView('4');
    // Free space from 104 to 572: the target is 104 + (468 - 20) / 2 = 328.
    expect(scrollBy).toHaveBeenCalledWith({ top: -308, behavior: 'instant' });
  });
});

describe('pulseGap', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with reduced motion %s animates %i times', (reduce, times) => {
    reducedMotion(reduce);
    page({ gapTop: 0 });
    const animate = vi.fn();
    // pulseGap returns early when an element has no animate function. Supplying one means that
    // zero calls in the second row can only come from the reduced motion setting.
    document.querySelector<HTMLElement>('[data-gap="4"]')!.animate = animate;
    pulseGap('4');
    expect(animate).toHaveBeenCalledTimes(times);
    if (times) expect(animate.mock.calls[0][1]).toEqual({ duration: 800, easing: 'ease-out' });
  });
});
