/*
 * Lays out a matching task: an optional introduction, the lettered headlines in two columns, then
 * the numbered texts as full-width cards. It keeps no state; the layout arrives parsed, and
 * usedLetters decides which headline cards are muted and marked.
 */
import { useTranslation } from 'react-i18next';
import { RichText } from '@/content';
import type { HeadlineMatchingLayout } from '../../lib/headlineMatching';
import { LetterBadge, LetteredCard, PASSAGE_CARD_CLASS, TwoColumns } from './passageParts';

/** Headlines a) to t) as cards above the numbered texts they are matched to. */
export function HeadlineMatching({ layout, usedLetters }: { layout: HeadlineMatchingLayout; usedLetters: ReadonlySet<string> }) {
  // The used check compares headline.letter, not the printed headline.label. The set holds
  // capitals, so 'B' marks the headline printed as "b)"; testing the label instead could miss it.
  const { t } = useTranslation();
  return (
    <div dir="ltr" data-layout="headlines" className="space-y-4">
      {layout.intro !== '' && <p className="rounded-xl bg-surface-2/70 p-3.5 text-sm text-fg">{layout.intro}</p>}
      <TwoColumns>
        {layout.headlines.map((headline) => (
          <LetteredCard key={headline.letter} used={usedLetters.has(headline.letter)}>
            <LetterBadge>{headline.label}</LetterBadge>
            <p className="min-w-0 flex-1 pt-0.5 text-sm font-medium text-fg">{headline.text}</p>
          </LetteredCard>
        ))}
      </TwoColumns>
      {layout.texts.map((text) => (
        <article key={text.number} className={PASSAGE_CARD_CLASS}>
          {/* The printed exam's own label: German in every interface language. */}
          <h3 className="mb-2 text-sm font-bold text-fg">
            {t('exam.taking.passage.textLabel', { lng: 'de', defaultValue: 'Text {{number}}', number: text.number })}
          </h3>
          <RichText text={text.body} className="text-[15px] leading-relaxed text-fg" />
        </article>
      ))}
    </div>
  );
}
