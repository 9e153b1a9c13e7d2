/*
 * Runs the document reader on two hand-written HTML strings, one complete page and one bare host
 * page, with no browser involved.
 */
import { describe, expect, it } from 'vitest';
import { documentHolds } from './prerenderedDocument';

describe('documentHolds', () => {
  it('reads language, titles, canonical and the first heading as text', () => {
    const html =
      '<html lang="en" dir="ltr"><head><title>About Zarno &amp; us</title><link rel="canonical" href="https://zarno.at/en/about"/></head>' +
      '<body><div id="root"><h1 class="x">About <span>Zarno</span></h1><h1>Second</h1></div></body></html>';
    // The inner span is stripped and `&amp;` decoded; the second h1 is ignored, since only the
    // first match counts.
    expect(documentHolds(html)).toEqual({ lang: 'en', titles: ['About Zarno & us'], canonical: 'https://zarno.at/en/about', heading: 'About Zarno' });
  });

  it('names what the plain host page lacks', () => {
    // Both titles are kept, while a missing link or heading gives undefined.
    expect(documentHolds('<html lang="de"><head><title>A</title><title>B</title></head><body><div id="root"></div></body></html>')).toEqual({
      lang: 'de',
      titles: ['A', 'B'],
      canonical: undefined,
      heading: undefined,
    });
  });
});
