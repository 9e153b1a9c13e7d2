/*
 * Turns a raw passage text into one of several printed-looking layouts. parsePassage classifies
 * the text, with the section name and the presence of gaps as further input, and the switch hands
 * the parsed result to the matching component or draws the simple kinds itself. Used letters
 * matter to the ads, headlines and sectioned layouts; the others ignore them. Parsing is memoised,
 * so a new answer redraws the passage without parsing the text again.
 */
import { useMemo } from 'react';
import { RichText } from '@/content';
import { parsePassage } from '../../lib/passageLayouts';
import { AdBoard } from './AdBoard';
import { BuildingDirectory } from './BuildingDirectory';
import { GapPassage, type PassageGaps } from './GapPassage';
import { HeadlineMatching } from './HeadlineMatching';
import { PASSAGE_CARD_CLASS } from './passageParts';
import { SectionedText } from './SectionedText';

export type { PassageGaps } from './GapPassage';

export interface ReadingPassageProps {
  text: string;
  sectionName?: string | null;
  /** Option letters, in capitals, that answers of the section already took. */
  usedLetters?: ReadonlySet<string>;
  /** Only for a passage whose gaps are answered in place. */
  gaps?: PassageGaps;
}

/**
 * One shared empty set as the default keeps the prop's identity stable between renders. It is
 * shared by all passages, so nothing may add to it.
 */
const NONE: ReadonlySet<string> = new Set();

/** A reading passage laid out like the printed paper it was written for. */
export function ReadingPassage({ text, sectionName, usedLetters = NONE, gaps }: ReadingPassageProps) {
  // Only the presence of gaps goes to the parser. The gaps object may be new after each answer; as
  // a dependency of the memo it would force a parse each time.
  const answeredInPlace = gaps !== undefined;
  const layout = useMemo(() => parsePassage(text, sectionName, answeredInPlace), [text, sectionName, answeredInPlace]);
  switch (layout.kind) {
    case 'none':
      return null;
    case 'gaps':
      // TypeScript can't link the layout kind to the optional prop, so gaps needs its own check
      // before GapPassage, which requires it.
      return gaps ? <GapPassage paragraphs={layout.paragraphs} gaps={gaps} /> : null;
    case 'directory':
      return <BuildingDirectory layout={layout} />;
    case 'ads':
      return <AdBoard layout={layout} usedLetters={usedLetters} />;
    case 'numbered':
      // Index keys suffice here: the cards come in a fixed order from the text and hold no state
      // of their own.
      return (
        <div dir="ltr" data-layout="numbered" className="space-y-3">
          {layout.cards.map((card, i) => (
            <article key={i} className={PASSAGE_CARD_CLASS}>
              {card.heading && <h3 className="mb-1.5 font-bold text-fg">{card.heading}</h3>}
              <p className="whitespace-pre-line text-[15px] leading-relaxed text-fg">{card.body}</p>
            </article>
          ))}
        </div>
      );
    case 'headlines':
      return <HeadlineMatching layout={layout} usedLetters={usedLetters} />;
    case 'sectioned':
      return <SectionedText blocks={layout.blocks} usedLetters={usedLetters} />;
    case 'plain':
      return (
        <div dir="ltr" data-layout="plain" className="space-y-4">
          {layout.pieces.map((piece, i) => (
            <RichText key={i} text={piece} className="text-[15px] leading-relaxed text-fg" />
          ))}
        </div>
      );
  }
}
