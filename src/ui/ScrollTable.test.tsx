/*
 * Checks the scroll-start and scroll-end flags on the frame for given scroll positions and sizes.
 * sizeBox fakes the widths, but the component notices them only when it measures again, so a test
 * then fires a scroll event or calls resize, the callback caught by FakeResizeObserver.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollTable } from './ScrollTable';

// jsdom lays nothing out, so the box reports the sizes a browser would.
function sizeBox(box: HTMLElement, { scrollWidth, clientWidth }: { scrollWidth: number; clientWidth: number }) {
  // An own property on the element hides the getter of the prototype, so other elements keep their
  // sizes.
  Object.defineProperty(box, 'scrollWidth', { configurable: true, get: () => scrollWidth });
  Object.defineProperty(box, 'clientWidth', { configurable: true, get: () => clientWidth });
}

const frame = () => screen.getByTestId('scroll-table');
/**
 * The scrolling box is the frame's first child; the two edge shades come after it.
 */
const box = () => frame().firstElementChild as HTMLElement;
const flags = () => [frame().dataset.scrollStart, frame().dataset.scrollEnd];

/**
 * Holds the callback of the latest observer, so a test can play a size change by hand.
 */
let resize: (() => void) | undefined;
class FakeResizeObserver {
  observed: Element[] = [];
  constructor(callback: () => void) {
    resize = callback;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    resize = undefined;
  }
  unobserve() {}
}

afterEach(() => {
  resize = undefined;
  vi.unstubAllGlobals();
});

describe('ScrollTable', () => {
  it('shows no edge when the content fits, both in the middle, and follows scrolling', () => {
    render(
      <ScrollTable>
        <table />
      </ScrollTable>,
    );
    expect(flags()).toEqual(['false', 'false']);
    sizeBox(box(), { scrollWidth: 900, clientWidth: 300 });
    fireEvent.scroll(box(), { target: { scrollLeft: 300 } });
    expect(flags()).toEqual(['true', 'true']);
    // With 900 of content in a box of 300 the offset runs from 0 to 600. At 300 columns lie on
    // both sides; at 600 the end is reached and only the start flag stays.
    fireEvent.scroll(box(), { target: { scrollLeft: 600 } });
    expect(flags()).toEqual(['true', 'false']);
  });

  it('counts a negative right-to-left offset by its size', () => {
    render(
      <ScrollTable>
        <table />
      </ScrollTable>,
    );
    sizeBox(box(), { scrollWidth: 900, clientWidth: 300 });
    // In right-to-left pages scrollLeft runs from 0 down to -600, so -300 is the middle as 300 is
    // above.
    fireEvent.scroll(box(), { target: { scrollLeft: -300 } });
    expect(flags()).toEqual(['true', 'true']);
  });

  it('measures again when the box or its table changes size', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    render(
      <ScrollTable>
        <table />
      </ScrollTable>,
    );
    expect(flags()).toEqual(['false', 'false']);
    sizeBox(box(), { scrollWidth: 900, clientWidth: 300 });
    // No scroll happens here: the offset is still 0, so only the end flag turns on. act applies
    // the state change before the flags are read.
    act(() => resize?.());
    expect(flags()).toEqual(['false', 'true']);
  });

  it('puts the caller classes on the frame', () => {
    render(
      <ScrollTable className="mt-4 w-1/2">
        <table />
      </ScrollTable>,
    );
    expect(frame()).toHaveClass('mt-4', 'w-1/2');
    // The caller's width has to replace the default one; with both classes present the stylesheet
    // order would decide.
    expect(frame()).not.toHaveClass('w-full');
  });
});
