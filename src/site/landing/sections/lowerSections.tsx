/*
 * Renders four sections of the landing page: the numbered workflow, the practice offers, the
 * feature cards and the closing call to register. The lists come from lowerContent as ids, and
 * each id selects both the translation keys and, where there is one, the icon held here. A new
 * entry there therefore needs its texts in the catalogue and its icon in the matching map. Each
 * section takes its accessible name from its heading through a shared id, so the two must change
 * together.
 */
import { BadgeCheck, Camera, Download, FileStack, Mic, PencilLine, School, Smartphone, Swords, Timer, Trophy, FileText } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { localizedPath } from '@/core';
import { Button } from '@/ui';
import { REGISTER_PATH } from '../landingContent';
import { FEATURE_CARDS, PAPER_STEPS, PLANS_PATH, WORKFLOW_STEPS, type FeatureCardId } from './lowerContent';
import { LevelPicker } from './LevelPicker';
import { ForwardArrow } from './ForwardArrow';
import { SectionLink } from './sectionParts';

// The static sections below the landing page's first screen, fetched as one module after it paints.

const ICON = 'h-5 w-5';

/**
 * The icon is hidden from assistive technology, so the heading beside it has to carry the meaning
 * alone. In a flex row `shrink-0` keeps the tile square when the text next to it is long.
 */
function IconTile({ children }: { children: ReactNode }) {
  return (
    <span aria-hidden="true" className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-primary-soft text-primary-ink">
      {children}
    </span>
  );
}

/**
 * The `id` must equal the `aria-labelledby` of the section around it, or the section loses its
 * accessible name. Without `text`, or with an empty one, no paragraph is rendered.
 */
function Heading({ id, title, text }: { id: string; title: string; text?: string }) {
  return (
    <div className="max-w-2xl space-y-2">
      <h2 id={id} className="text-2xl font-bold tracking-tight text-fg sm:text-3xl">
        {title}
      </h2>
      {text && <p className="text-fg-secondary">{text}</p>}
    </div>
  );
}

/**
 * The step's place in WORKFLOW_STEPS gives its number, while its texts follow its id: index 0
 * shows 1, and moving a step renumbers the list without touching the catalogue. The drawn number
 * is hidden from assistive technology because the ordered list already expresses the sequence.
 */
export function WorkflowSection() {
  const { t } = useTranslation();
  return (
    <section aria-labelledby="landing-workflow-title" className="px-4 py-16 sm:px-6" data-section="workflow">
      <div className="mx-auto max-w-6xl space-y-8">
        <Heading id="landing-workflow-title" title={t('landing.workflow.title')} text={t('landing.workflow.subtitle')} />
        <ol className="grid gap-6 md:grid-cols-3">
          {WORKFLOW_STEPS.map((step, index) => (
            <li key={step} className="space-y-2 rounded-xl border border-border bg-surface p-5">
              <span aria-hidden="true" dir="ltr" className="flex h-8 w-8 items-center justify-center rounded-full bg-primary text-sm font-bold text-white">
                {index + 1}
              </span>
              <h3 className="font-semibold text-fg">{t(`landing.workflow.steps.${step}.title`)}</h3>
              <p className="text-sm text-fg-secondary">{t(`landing.workflow.steps.${step}.description`)}</p>
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}

/**
 * Keyed by the ids of PAPER_STEPS. The values are components, not elements, so PracticeSection can
 * give them a smaller size than ICON. An id without an entry would leave `Icon` undefined, which
 * React cannot render.
 */
const PAPER_ICONS = { download: Download, solve: PencilLine, upload: Camera, graded: BadgeCheck } as const;

/**
 * The upper row sets the practice text beside the LevelPicker, and the lower row holds the
 * challenge and paper cards. Both buttons lead to REGISTER_PATH as it stands, while the plans link
 * inside the paper card is built for the current language.
 */
export function PracticeSection() {
  const { t, i18n } = useTranslation();
  return (
    <section aria-labelledby="landing-practice-title" className="bg-surface-2 px-4 py-16 sm:px-6" data-section="practice">
      <div className="mx-auto max-w-6xl space-y-10">
        <div className="grid items-start gap-10 lg:grid-cols-2">
          <div className="space-y-4">
            <Heading id="landing-practice-title" title={t('landing.practiceSection.title')} text={t('landing.practiceSection.body')} />
            <p className="text-sm text-muted">{t('landing.practiceSection.note')}</p>
            <SectionLink to={REGISTER_PATH} arrow>
              {t('landing.practiceSection.cta')}
            </SectionLink>
          </div>
          <LevelPicker />
        </div>
        <div className="grid gap-6 md:grid-cols-2">
          <div className="space-y-3 rounded-2xl border border-border bg-surface p-6">
            <IconTile>
              <Swords className={ICON} />
            </IconTile>
            <h3 className="text-lg font-semibold text-fg">{t('landing.challengesSection.title')}</h3>
            <p className="text-sm text-fg-secondary">{t('landing.challengesSection.body')}</p>
            <Button asChild variant="outline" iconRight={<ForwardArrow />}>
              <Link to={REGISTER_PATH}>{t('landing.challengesSection.cta')}</Link>
            </Button>
          </div>
          <div className="space-y-3 rounded-2xl border border-border bg-surface p-6">
            <IconTile>
              <FileText className={ICON} />
            </IconTile>
            <h3 className="text-lg font-semibold text-fg">{t('landing.paperSection.title')}</h3>
            <p className="text-sm text-fg-secondary">{t('landing.paperSection.body')}</p>
            <ol className="grid gap-2 sm:grid-cols-2">
              {PAPER_STEPS.map(({ id, text }) => {
                // The capital letter matters: JSX reads a lower-case tag name as an HTML element,
                // not as a variable holding a component.
                const Icon = PAPER_ICONS[id];
                // The step's own `text` is the default that `t` shows when the catalogue has no
                // entry for the id.
                return (
                  <li key={id} className="flex items-center gap-2 text-sm text-fg">
                    <Icon aria-hidden="true" className="h-4 w-4 shrink-0 text-primary-ink" />
                    {t(`landing.paperSection.steps.${id}`, text)}
                  </li>
                );
              })}
            </ol>
            <p className="text-sm text-fg-secondary">
              {t('landing.paperSection.plans')}{' '}
              <Link to={localizedPath(PLANS_PATH, i18n.language)} className="font-medium text-primary-ink underline underline-offset-4">
                {t('landing.paperSection.cta')}
              </Link>
            </p>
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * The Record type makes a missing card id a compile error here. The elements are created once,
 * when the module loads, so ICON has to be declared above them. The order of the entries has no
 * effect, since FEATURE_CARDS sets the order of the cards.
 */
const FEATURE_ICONS: Record<FeatureCardId, ReactNode> = {
  live: <Mic className={ICON} />,
  examDay: <Timer className={ICON} />,
  grading: <Trophy className={ICON} />,
  generation: <FileStack className={ICON} />,
  mobile: <Smartphone className={ICON} />,
  organizations: <School className={ICON} />,
};

/**
 * The one section here with an anchor: links to `#features` land on it, and `scroll-mt-20` leaves
 * room above it after the jump. The anchor id is separate from the heading's id, which serves the
 * label.
 */
export function FeaturesSection() {
  const { t } = useTranslation();
  return (
    <section id="features" aria-labelledby="landing-features-title" className="scroll-mt-20 px-4 py-16 sm:px-6" data-section="features">
      <div className="mx-auto max-w-6xl space-y-8">
        <Heading id="landing-features-title" title={t('landing.features.title')} text={t('landing.features.subtitle')} />
        <ul className="grid gap-6 sm:grid-cols-2 lg:grid-cols-3">
          {FEATURE_CARDS.map(({ id }) => (
            <li key={id} className="space-y-3 rounded-xl border border-border bg-surface p-5">
              <IconTile>{FEATURE_ICONS[id]}</IconTile>
              <h3 className="font-semibold text-fg">{t(`landing.featureCards.${id}.title`)}</h3>
              <p className="text-sm text-fg-secondary">{t(`landing.featureCards.${id}.description`)}</p>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

/**
 * Writes its own `h2` instead of using Heading, because this one is centred and a size larger. The
 * label id still has to match the section's `aria-labelledby`.
 */
export function ClosingSection() {
  // The language is needed for the plans link alone; the register link takes its path unchanged.
  const { t, i18n } = useTranslation();
  return (
    <section aria-labelledby="landing-closing-title" className="px-4 py-20 sm:px-6" data-section="closing">
      <div className="mx-auto max-w-3xl space-y-5 text-center">
        <h2 id="landing-closing-title" className="text-3xl font-bold tracking-tight text-balance text-fg sm:text-4xl">
          {t('landing.cta.title')}
        </h2>
        <p className="text-lg text-fg-secondary">{t('landing.cta.subtitleFallback')}</p>
        <div className="flex flex-wrap justify-center gap-3">
          <SectionLink to={REGISTER_PATH} arrow>
            {t('landing.cta.startFree', 'Start free')}
          </SectionLink>
          <SectionLink to={localizedPath(PLANS_PATH, i18n.language)} variant="outline">
            {t('landing.cta.viewPricing')}
          </SectionLink>
        </div>
      </div>
    </section>
  );
}
