/*
 * Renders the badge from hand-made origin records and checks what a reader gets: the visible text,
 * the kind in data-origin and the tooltip. The first table covers records that yield a badge, the
 * second those that yield nothing. Label rules and component are tested together, because
 * poolOriginLabel is not mocked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PoolOrigin } from '../api/generationRunRecords';
import { OriginBadge } from './OriginBadge';

// German catalogue texts: the tests run in the fallback language.

describe('OriginBadge', () => {
  // Each row holds the case name, the record, the expected text, the kind and the tooltip, where
  // null means no title attribute. The score 0.125 gives 12.5 percent and has to show as 13.
  it.each<[string, PoolOrigin, string, string, string | null]>([
    ['a reuse with its match, rounded', { origin: 'pool_reuse', overall_score: 0.876 }, 'Pool-Wiederverwendung 88%', 'reused', null],
    ['a reuse rounds halves up', { origin: 'pool_reuse', overall_score: 0.125 }, 'Pool-Wiederverwendung 13%', 'reused', null],
    ['a reuse without a score: no percent, the tooltip says 0', { origin: 'pool_reuse', pool_exam_title: 'A1 Modelltest 3' }, 'Pool-Wiederverwendung', 'reused', 'Ähnlichste Pool-Prüfung: A1 Modelltest 3 (0 %)'],
    ['a reuse edited since stays a reuse with its percent', { origin: 'pool_reuse', overall_score: 0.5, edited_after_reuse: true }, 'Pool-Wiederverwendung 50%', 'reused', null],
    ['another origin edited after a reuse', { origin: 'generated', overall_score: 0.9, edited_after_reuse: true }, 'Pool-Wiederverwendung, bearbeitet', 'editedReuse', null],
    ['generated, naming the closest pool exam', { origin: 'generated', overall_score: 0.42, pool_exam_title: 'B1 Modelltest 2' }, 'Generiert', 'generated', 'Ähnlichste Pool-Prüfung: B1 Modelltest 2 (42 %)'],
    ['an unknown origin without edits', { origin: 'something_else' }, 'Generiert', 'generated', null],
  ])('%s', (_case, origin, text, kind, tooltip) => {
    render(<OriginBadge origin={origin} />);
    // A string given to getByText must match the whole text, so a stray percent or suffix fails
    // the row.
    const badge = screen.getByText(text);
    expect(badge).toHaveAttribute('data-origin', kind);
    if (tooltip === null) expect(badge).not.toHaveAttribute('title');
    else expect(badge).toHaveAttribute('title', tooltip);
  });

  // The origin decides alone: a score or a title without it still gives no badge.
  it.each<[string, PoolOrigin | null | undefined]>([
    ['no record', undefined],
    ['null', null],
    ['an empty origin', { origin: '', overall_score: 0.9, pool_exam_title: 'X' }],
    ['a missing origin', { overall_score: 0.9 }],
  ])('%s renders nothing and takes no space', (_case, origin) => {
    const { container } = render(<OriginBadge origin={origin} />);
    expect(container).toBeEmptyDOMElement();
  });
});
