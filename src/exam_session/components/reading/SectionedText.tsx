/*
 * Draws a flat list of parsed blocks as headings, paragraphs, situation lists and offer cards.
 * runsOf first gathers neighbouring blocks of one kind, because a list or a stack needs a single
 * wrapper around its members. SectionedText then draws one element per run, in text order. Used
 * letters affect the offer cards alone.
 */
import { useTranslation } from 'react-i18next';
import { RichText } from '@/content';
import { mergeClassNames } from '@/ui';
import type { SectionedBlock } from '../../lib/sectionedText';
import { LetterBadge, LetteredCard } from './passageParts';

type Situation = Extract<SectionedBlock, { kind: 'situation' }>;
type Item = Extract<SectionedBlock, { kind: 'item' }>;
/**
 * Headings and paragraphs have the same shape as their blocks, while situations and items carry an
 * array of the blocks gathered for them.
 */
type Run =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'situations'; blocks: Situation[] }
  | { kind: 'items'; blocks: Item[] };

/** Consecutive situations form one list, consecutive items one stack of cards. */
function runsOf(blocks: readonly SectionedBlock[]): Run[] {
  const runs: Run[] = [];
  for (const block of blocks) {
    // Only the latest run can grow, which keeps the text order. A heading, two situations, a
    // heading and two items give four runs: heading, situations of 2, heading, items of 2.
    // Situations on both sides of a paragraph stay two lists.
    const last = runs[runs.length - 1];
    // The push changes an array created in this function, never the blocks passed in.
    if (block.kind === 'situation') {
      if (last?.kind === 'situations') last.blocks.push(block);
      else runs.push({ kind: 'situations', blocks: [block] });
    } else if (block.kind === 'item') {
      if (last?.kind === 'items') last.blocks.push(block);
      else runs.push({ kind: 'items', blocks: [block] });
    } else {
      // Headings and paragraphs are never merged: two paragraphs in a row stay two runs. The block
      // itself is reused as the run.
      runs.push(block);
    }
  }
  return runs;
}

/**
 * The visible number is the one from the text, not the position in the list: in the test the
 * second row shows 3. The example row gets a tinted background and a badge in the interface
 * language.
 */
function Situations({ blocks }: { blocks: Situation[] }) {
  const { t } = useTranslation();
  return (
    <ol className="divide-y divide-border overflow-hidden rounded-xl border border-border">
      {blocks.map((situation, i) => (
        <li key={i} className={mergeClassNames('flex gap-3 px-3.5 py-2.5 text-sm text-fg', situation.example && 'bg-surface-2/70')}>
          <span className="w-6 shrink-0 font-mono font-bold text-fg-secondary">{situation.number}</span>
          <span className="min-w-0 flex-1">
            {situation.example && (
              <span className="me-2 rounded-full bg-info-soft px-2 py-0.5 text-xs font-semibold text-info-ink">
                {t('exam.taking.questionCard.exampleBadge', 'Example')}
              </span>
            )}
            {situation.text}
          </span>
        </li>
      ))}
    </ol>
  );
}

/** Situation lists and lettered offers under capitalised headings. */
export function SectionedText({ blocks, usedLetters }: { blocks: readonly SectionedBlock[]; usedLetters: ReadonlySet<string> }) {
  // Runs are rebuilt on each render and keyed by position, which holds as long as their order
  // follows the text.
  return (
    <div dir="ltr" data-layout="sectioned" className="space-y-4">
      {runsOf(blocks).map((run, r) => {
        if (run.kind === 'heading') {
          return (
            <h3 key={r} className="flex items-center gap-3 text-xs font-bold uppercase tracking-wider text-muted">
              <span>{run.text}</span>
              <span aria-hidden="true" className="h-px flex-1 bg-border" />
            </h3>
          );
        }
        if (run.kind === 'paragraph') return <RichText key={r} text={run.text} className="text-[15px] leading-relaxed text-fg" />;
        if (run.kind === 'situations') return <Situations key={r} blocks={run.blocks} />;
        // The returns above leave only item runs, so run.blocks is known to hold items. Each card
        // compares item.letter with the used letters but prints item.label. Without a title the
        // body takes the stronger text colour, as it is then the card's main line.
        return (
          <div key={r} className="space-y-2">
            {run.blocks.map((item, i) => (
              <LetteredCard key={i} used={usedLetters.has(item.letter)}>
                <LetterBadge>{item.label}</LetterBadge>
                <div className="min-w-0 flex-1 pt-0.5 text-sm">
                  {item.title && <h4 className="font-semibold text-fg">{item.title}</h4>}
                  <p className={item.title ? 'text-fg-secondary' : 'text-fg'}>{item.body}</p>
                </div>
              </LetteredCard>
            ))}
          </div>
        );
      })}
    </div>
  );
}
