/*
 * Draws a prepared advertisement layout: intro lines if there are any, a header with the number of
 * ads, then the cards group by group. Sorting ads into groups has already happened in the layout,
 * and nothing here changes it. The set of used letters comes from outside and decides which cards
 * are drawn as used. Headings are requested in German by a language option on each call, so they
 * do not follow the interface language.
 */
import { Phone } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { GENERAL_AD_GROUP, type AdBoardLayout, type Advertisement } from '../../lib/buildingDirectory';
import { LetterBadge, LetteredCard, TwoColumns } from './passageParts';

/**
 * Prints `label`, while the board looks up use by `letter`, so the two fields must not be swapped.
 * An ad of the general group gets no group tag, and empty details or contact info leave out their
 * line.
 */
function AdCard({ ad, used }: { ad: Advertisement; used: boolean }) {
  const { t } = useTranslation();
  return (
    <LetteredCard used={used}>
      <div className="min-w-0 flex-1 space-y-1.5">
        <div className="flex flex-wrap items-center gap-2">
          <LetterBadge>{ad.label}</LetterBadge>
          <span className="text-xs font-semibold uppercase tracking-wide text-muted">
            {t('exam.taking.passage.adBadge', { lng: 'de', defaultValue: 'Anzeige' })} {ad.label}
          </span>
          {ad.questionGroup !== GENERAL_AD_GROUP && (
            <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs text-fg-secondary">{ad.questionGroup}</span>
          )}
        </div>
        <h4 className="font-semibold text-fg">{ad.name}</h4>
        {ad.details !== '' && <p className="text-sm text-fg-secondary">{ad.details}</p>}
        {ad.info && (
          <p className="flex items-center gap-1.5 border-t border-border pt-1.5 text-xs text-muted">
            <Phone aria-hidden="true" className="size-3.5" />
            {ad.info}
          </p>
        )}
      </div>
    </LetteredCard>
  );
}

/** Classified advertisements as cards, grouped by the question they belong to. */
export function AdBoard({ layout, usedLetters }: { layout: AdBoardLayout; usedLetters: ReadonlySet<string> }) {
  const { t } = useTranslation();
  // The general group stands for ads without a particular question, so its section has no heading.
  // Card keys join letter and position because a letter may occur twice in a group: two ads "b" at
  // places 1 and 2 become "b-1" and "b-2". Both would be drawn as used, since the lookup goes by
  // letter alone. The counter uses the singular for exactly 1, so an empty board reads "0
  // Anzeigen".
  return (
    <div dir="ltr" data-layout="ads" className="space-y-4">
      {layout.intro.length > 0 && (
        <div className="space-y-2 rounded-xl bg-surface-2/70 p-3.5 text-sm text-fg">
          {layout.intro.map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
      )}
      {/* The printed exam's own labels: German in every interface language. */}
      <header className="flex flex-wrap items-start justify-between gap-2 border-b border-border pb-3">
        <div>
          <h3 className="text-base font-bold text-fg">
            {t('exam.taking.passage.adsHeader', { lng: 'de', defaultValue: 'Kleinanzeigen / Angebote' })}
          </h3>
          <p className="text-sm text-muted">
            {t('exam.taking.passage.adsSubtitle', { lng: 'de', defaultValue: 'Lesen Sie die Anzeigen und wählen Sie die passende Option' })}
          </p>
        </div>
        <span className="rounded-full bg-surface-2 px-2.5 py-1 text-xs font-semibold text-fg-secondary">
          {layout.count} {layout.count === 1 ? 'Anzeige' : 'Anzeigen'}
        </span>
      </header>
      {layout.groups.map((group) => (
        <section key={group.group} className="space-y-2">
          {group.group !== GENERAL_AD_GROUP && <h4 className="text-sm font-bold text-fg">📌 {group.group}</h4>}
          <TwoColumns>
            {group.ads.map((ad, i) => (
              <AdCard key={`${ad.letter}-${i}`} ad={ad} used={usedLetters.has(ad.letter)} />
            ))}
          </TwoColumns>
        </section>
      ))}
    </div>
  );
}
