/*
 * Lays out the paper held by the copy and sends each change straight back to it, so the heading,
 * summary and fields are drawn from one source. The settings are edited here, while points travel
 * up from PaperSection with their section and question ids. A points or duration entry that is
 * refused makes numbersRead false, which blanks the summary line and disables the create button
 * until the entry is mended.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AmountValueField, Button, CEFRBadge, Input, Select } from '@/ui';
import type { PaperCopy } from '../../hooks/usePaperCopy';
import { DURATION_ENTRY_RULES, paperNumbersRead, partsNameTimes, scoredQuestions, totalPoints } from '../../lib/paperFigures';
import { isLanguageCategory, levelOptions, subjectOptions, withSubject } from '../../lib/paperSettings';
import { EditorField } from '../EditorField';
import { PaperSection } from './PaperSection';

/** The copied paper for checking: its settings, its sections and questions, and the create. */
export function PaperPreview({ copy }: { copy: PaperCopy }) {
  const { t } = useTranslation();
  // Prefix for the ids that tie labels, hint and heading to their elements, so they stay unique on
  // the page.
  const id = useId();
  const paper = copy.paper;
  // Without a paper nothing is drawn. The return has to stay below the hooks, since React needs
  // them called in the same order on every render.
  if (!paper) return null;
  // setSettings is handed a whole settings object, so a field spreads the current one and replaces
  // its own key; without the spread the other settings would be missing from it. The subject goes
  // through withSubject instead, because the level has to change with it: from GERMAN with A2 to
  // MATH gives MEDIUM.
  const { settings, setSettings } = copy;
  // A paper without sections counts as having none, so the summary and the list below still work.
  // Which sections are open is kept in the copy by section id, not in the sections themselves.
  const sections = paper.sections ?? [];
  // Decides the wording around the level: a language subject shows the CEFR badge and the label
  // for a language level, any other subject no badge and the label for difficulty. The options
  // come from the category itself, so they change in the same render.
  const language = isLanguageCategory(settings.category);
  // A paper without a total time may still time its parts: the duration is then their sum.
  // While a points or duration field refuses its number there is no total to sum up.
  const numbersRead = paperNumbersRead(paper, settings.duration_minutes);
  // Undefined when the duration is not an estimate; otherwise the text depends on whether the
  // parts name times. The duration field sets aria-describedby only when there is a hint, so it
  // does not point to an element that was not drawn.
  const durationHint = paper.duration_estimated
    ? t(partsNameTimes(paper) ? 'modelImport.durationFromParts' : 'modelImport.durationEstimated')
    : undefined;

  return (
    <section className="space-y-5" aria-labelledby={`${id}-title`}>
      <div className="space-y-1">
        <h2 id={`${id}-title`} className="flex flex-wrap items-center gap-2 text-xl font-semibold text-fg">
          {`${t('modelImport.previewLabel')} ${paper.title ?? ''}`}
          {language && <CEFRBadge level={settings.level} />}
        </h2>
        <p className="text-sm text-fg-secondary">
          {numbersRead && t('modelImport.summaryFull', {
            sections: t('modelImport.sectionsCount', { count: sections.length }),
            questions: t('modelImport.sectionQuestions', { count: scoredQuestions(paper).length }),
            // Half points are common on papers: the text formats 9.5 as 9,5 in German.
            points: t('modelImport.pointsCount', { count: totalPoints(paper) }),
            minutes: settings.duration_minutes,
          })}
        </p>
      </div>

      <div className="grid gap-4 sm:grid-cols-2">
        <EditorField id={`${id}-exam-title`} label={t('modelImport.examTitle')} className="sm:col-span-2">
          <Input id={`${id}-exam-title`} value={settings.title} onChange={(event) => setSettings({ ...settings, title: event.target.value })} />
        </EditorField>
        <EditorField id={`${id}-subject`} label={t('modelImport.subjectCategory')}>
          <Select id={`${id}-subject`} value={settings.category} onChange={(event) => setSettings(withSubject(settings, event.target.value))}>
            {subjectOptions(settings.category).map((option) => (
              <option key={option.id} value={option.id}>
                {option.derivedLabel ?? t(`modelImport.categories.${option.id}`)}
              </option>
            ))}
          </Select>
        </EditorField>
        <EditorField id={`${id}-level`} label={language ? t('modelImport.languageLevel') : t('modelImport.difficulty')}>
          <Select id={`${id}-level`} value={settings.level} onChange={(event) => setSettings({ ...settings, level: event.target.value })}>
            {levelOptions(settings.category).map((level) => (
              <option key={level} value={level}>
                {t(`modelImport.levels.${level}`)}
              </option>
            ))}
          </Select>
        </EditorField>
        <EditorField
          id={`${id}-duration`}
          label={t('modelImport.durationLabel')}
          hint={durationHint}
        >
          <AmountValueField
            id={`${id}-duration`}
            {...DURATION_ENTRY_RULES}
            empty={1}
            aria-describedby={durationHint ? `${id}-duration-hint` : undefined}
            value={settings.duration_minutes}
            onValue={(minutes) => setSettings({ ...settings, duration_minutes: minutes })}
          />
        </EditorField>
      </div>

      <div className="space-y-3">
        {sections.map((section) => (
          <PaperSection
            key={section.id}
            section={section}
            open={copy.openSections.has(section.id)}
            onToggle={() => copy.toggleSection(section.id)}
            onPoints={(questionId, points) => copy.setQuestionPoints(section.id, questionId, points)}
          />
        ))}
      </div>

      <div className="flex flex-wrap justify-between gap-3">
        <Button variant="outline" onClick={copy.back}>
          {t('modelImport.back')}
        </Button>
        <div className="flex flex-wrap gap-3">
          {copy.file && (
            <Button variant="secondary" disabled={copy.opening} onClick={() => copy.openAsMaterial()}>
              {copy.opening ? t('modelImport.opening') : t('modelImport.notExam')}
            </Button>
          )}
          {/* A points or duration field that refuses its number holds the create; the field says why. */}
          <Button loading={copy.creating} disabled={!numbersRead} onClick={() => copy.create()}>
            {copy.creating ? t('modelImport.creating') : t('materialWizard.draft.createExam')}
          </Button>
        </div>
      </div>
    </section>
  );
}
