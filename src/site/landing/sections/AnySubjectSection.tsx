/*
 * Renders the landing block that presents the tools as fit for subjects beyond German: text,
 * subject chips and a register link on one side, a static picture on the other. The picture reads
 * top to bottom, from three sample file rows through an arrow to one exam question with a marked
 * option. The component keeps no state. Subject keys and two of the file names come from
 * sectionContent, while the third file name is translated. Where t is given a second argument,
 * that English text shows if the key has no translation.
 */
import type { ReactNode } from 'react';
import { ArrowDown, CheckCircle2, FileText, GraduationCap, Image, Presentation, Upload } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { REGISTER_PATH } from '../landingContent';
import { FIXED_SAMPLE_FILES, SAMPLE_SUBJECT_KEYS } from './sectionContent';
import { LandingSection, SectionLink, SectionPoint, SectionTitle } from './sectionParts';

/**
 * Handed to both the section and its title so that they share one id. HeroSection links to
 * #any-subject, so the two strings have to change together.
 */
const ID = 'any-subject';
/**
 * Each letter serves three times: as the React key, as the visible label (upper-cased by CSS) and
 * as the last part of the key landing.anySubject.visual.options.<letter>. A fifth letter would
 * need its own translation.
 */
const OPTION_LETTERS = ['a', 'b', 'c', 'd'] as const;
/**
 * Has to be one of OPTION_LETTERS, or no option is highlighted. For 'b' the comparison gives
 * data-marked="true"; for the others "|| undefined" turns false into undefined, so React leaves
 * the attribute out instead of writing "false".
 */
const MARKED_OPTION = 'b';

/**
 * One file line of the picture. The name is forced left to right so that its extension stays at
 * the end on a right-to-left page, and min-w-0 lets the flex item shrink, without which truncate
 * could not cut a long name.
 */
function FileRow({ icon, name }: { icon: ReactNode; name: string }) {
  return (
    <li className="flex min-w-0 items-center gap-2 rounded-lg border border-border bg-surface px-3 py-2 text-sm" data-testid="sample-file">
      <span className="shrink-0 text-primary-ink">{icon}</span>
      <span dir="ltr" className="min-w-0 truncate text-fg">
        {name}
      </span>
    </li>
  );
}

/** The any-subject section: the same tools for any subject, and a picture of material becoming an exam. */
export function AnySubjectSection() {
  const { t } = useTranslation();
  // One size for the point icons and the file icons, so both columns match.
  const icon = 'h-4 w-4';

  // The "and more" item stands outside the map because it is no subject and has a plainer style.
  // The picture column ignores the pointer and is hidden from assistive technology, so a link or
  // button must not be put there: the keyboard could still reach it.
  return (
    <LandingSection id={ID} className="bg-surface-2/40">
      <div className="grid items-center gap-10 lg:grid-cols-2">
        <div className="space-y-5">
          <p className="text-sm font-semibold uppercase tracking-wide text-primary-ink">{t('landing.anySubject.eyebrow', 'Not only German')}</p>
          <SectionTitle id={ID}>{t('landing.anySubject.title')}</SectionTitle>
          <p className="text-fg-secondary">{t('landing.anySubject.body')}</p>
          <ul aria-label={t('landing.anySubject.subjectsLabel')} className="flex flex-wrap gap-2">
            {SAMPLE_SUBJECT_KEYS.map((key) => (
              <li key={key} className="rounded-full border border-border bg-surface px-3 py-1 text-sm text-fg">
                {t(`landing.anySubject.subjects.${key}`)}
              </li>
            ))}
            <li className="px-1 py-1 text-sm text-muted">{t('landing.anySubject.subjects.more', 'and more')}</li>
          </ul>
          <ul className="space-y-3">
            <SectionPoint icon={<Upload className={icon} />}>{t('landing.anySubject.points.material')}</SectionPoint>
            <SectionPoint icon={<CheckCircle2 className={icon} />}>{t('landing.anySubject.points.grading')}</SectionPoint>
            <SectionPoint icon={<GraduationCap className={icon} />}>{t('landing.anySubject.points.teachers')}</SectionPoint>
          </ul>
          <SectionLink to={REGISTER_PATH} arrow>
            {t('landing.anySubject.cta', 'Build an exam from your material')}
          </SectionLink>
        </div>

        {/* A picture only: nothing in it can be used, and assistive technology skips it. */}
        <div aria-hidden="true" className="pointer-events-none select-none rounded-2xl border border-border bg-surface p-5 shadow-sm" data-testid="any-subject-visual">
          <p className="mb-2 text-xs font-semibold uppercase tracking-wide text-muted">{t('landing.anySubject.visual.in', 'Your material')}</p>
          <ul className="space-y-2">
            <FileRow icon={<FileText className={icon} />} name={FIXED_SAMPLE_FILES[0]} />
            <FileRow icon={<Presentation className={icon} />} name={FIXED_SAMPLE_FILES[1]} />
            <FileRow icon={<Image className={icon} />} name={t('landing.anySubject.photo', 'Photo of a worksheet.jpg')} />
          </ul>
          <div className="my-3 flex justify-center text-muted">
            <ArrowDown className="h-5 w-5" />
          </div>
          <p className="mb-2 text-xs font-semibold uppercase tracking-wide text-muted">{t('landing.anySubject.visual.out', 'Your exam')}</p>
          <div className="rounded-xl border border-border bg-bg p-4">
            <p className="text-xs text-muted">{t('landing.anySubject.visual.meta', 'Biology · Question 3 of 15')}</p>
            <p className="mt-1 font-semibold text-fg">{t('landing.anySubject.visual.question')}</p>
            <ul className="mt-3 grid grid-cols-2 gap-2">
              {OPTION_LETTERS.map((letter) => (
                <li
                  key={letter}
                  data-marked={letter === MARKED_OPTION || undefined}
                  className={mergeClassNames(
                    'flex items-center gap-2 rounded-lg border px-3 py-2 text-sm',
                    letter === MARKED_OPTION ? 'border-primary bg-primary-soft text-primary-ink' : 'border-border text-fg-secondary',
                  )}
                >
                  <span className="font-mono text-xs font-bold uppercase">{letter}</span>
                  {t(`landing.anySubject.visual.options.${letter}`)}
                </li>
              ))}
            </ul>
          </div>
        </div>
      </div>
    </LandingSection>
  );
}
