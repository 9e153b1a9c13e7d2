/*
 * Shows the search field, the status buttons and the facet chips, and writes each choice straight
 * into the filter state it is given. That state lives with the caller; the only state kept here is
 * whether the facet panel is unfolded on a narrow screen. What is offered also comes from outside:
 * the statuses, the facet values with their counts, and which facet groups are worth showing.
 */
import { Search, SlidersHorizontal } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Input, mergeClassNames } from '@/ui';
import type { ExamListFilters } from '../hooks/useExamListFilters';
import type { ExamFacets } from '../lib/examFacets';
import { setFacetCount, type ExamListStatus } from '../lib/examListFilters';
import type { ShownFacets } from '../lib/examListView';
import { levelText, subjectText } from '../lib/facetTexts';
import { FacetChips } from './FacetChips';

interface ExamListControlsProps {
  /**
   * Holds both the current values and their setters, so the inputs here are controlled and keep no
   * copy of their own.
   */
  filters: ExamListFilters;
  /** Learners choose between all and published only. */
  statuses: readonly ExamListStatus[];
  /**
   * Subjects, levels and themes, each value with the count printed on its chip.
   */
  facets: ExamFacets;
  /**
   * Bare names without counts, so the format chips show none.
   */
  formats: readonly string[];
  /**
   * Says for each facet group whether it appears; with none shown, both the panel and its toggle
   * disappear.
   */
  shown: ShownFacets;
  /**
   * On a wide screen the panel is open for good and the toggle is left out.
   */
  wide: boolean;
}

/**
 * Translation key and fallback text for each status. The Record type makes the compiler demand an
 * entry when a status is added; which buttons appear, and in what order, is up to the statuses
 * passed in.
 */
const STATUS_TEXTS: Record<ExamListStatus, [key: string, fallback: string]> = {
  all: ['dashboard.examsList.all', 'All'],
  published: ['dashboard.examsList.published', 'Published'],
  draft: ['dashboard.examsList.drafts', 'Drafts'],
  archived: ['dashboard.examsList.archived', 'Archived'],
};

/** The search, the status buttons and the facets of the library's list. */
export function ExamListControls({ filters, statuses, facets, formats, shown, wide }: ExamListControlsProps) {
  const { t } = useTranslation();
  // Names the panel for the toggle's aria-controls, so assistive technology can connect the two.
  const panelId = useId();
  // Counts only on a narrow screen. It is kept while the screen is wide, so a panel unfolded
  // before is unfolded again after narrowing.
  const [panelOpen, setPanelOpen] = useState(false);
  const anyFacet = shown.subject || shown.level || shown.theme || shown.format;
  // Printed on the toggle, where it tells of facets in force even while the panel is folded. At 0
  // both this badge and the button that clears the facets are hidden.
  const setCount = setFacetCount(filters);
  // With a subject group to show, a narrow screen and the panel folded, this is false; unfolding
  // the panel or widening the screen makes it true. With no group to show it stays false in either
  // case.
  const panelShown = anyFacet && (wide || panelOpen);

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center gap-3">
        <div className="relative min-w-56 flex-1">
          <Search aria-hidden="true" className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted" />
          <Input
            type="search"
            value={filters.searchText}
            onChange={(event) => filters.setSearchText(event.target.value)}
            placeholder={t('dashboard.examsList.searchPlaceholder')}
            aria-label={t('dashboard.examsList.searchPlaceholder')}
            className="ps-9"
          />
        </div>
        <div className="flex flex-wrap gap-1 rounded-lg bg-surface-2 p-1">
          {statuses.map((status) => {
            // Only key and fallback are stored, and the text is looked up on each render, so the
            // buttons follow a change of language.
            const [key, fallback] = STATUS_TEXTS[status];
            // Exactly one status is in force at a time, so choosing another replaces it;
            // aria-pressed tells screen readers which one it is.
            const current = filters.statusFilter === status;
            return (
              <button
                key={status}
                type="button"
                aria-pressed={current}
                onClick={() => filters.setFilter('statusFilter', status)}
                className={mergeClassNames(
                  'h-8 rounded-md px-3 text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                  current ? 'bg-surface text-fg shadow-sm' : 'text-fg-secondary hover:text-fg',
                )}
              >
                {t(key, fallback)}
              </button>
            );
          })}
        </div>
        {!wide && anyFacet && (
          <Button
            variant="secondary"
            size="sm"
            aria-expanded={panelOpen}
            aria-controls={panelId}
            onClick={() => setPanelOpen((open) => !open)}
            icon={<SlidersHorizontal aria-hidden="true" className="size-4" />}
          >
            {t('dashboard.examsList.filters', 'Filters')}
            {setCount > 0 && (
              <Badge variant="default" size="sm">
                {setCount}
              </Badge>
            )}
          </Button>
        )}
      </div>
      {panelShown && (
        <div id={panelId} className="flex flex-col gap-4">
          {shown.subject && (
            <FacetChips
              name={t('dashboard.examsList.subject', 'Subject')}
              allLabel={t('dashboard.examsList.allSubjects', 'All subjects')}
              chips={facets.subjects.map((f) => ({ value: f.value, label: subjectText(f.value, t), count: f.count }))}
              chosen={filters.subjectFilter}
              onChoose={(value) => filters.setFilter('subjectFilter', value)}
            />
          )}
          {shown.level && (
            <FacetChips
              name={t('dashboard.examsList.columns.level')}
              allLabel={t('dashboard.examsList.allLevels')}
              chips={facets.levels.map((f) => ({ value: f.value, label: levelText(f.value, t), count: f.count }))}
              chosen={filters.difficultyFilter}
              onChoose={(value) => filters.setFilter('difficultyFilter', value)}
            />
          )}
          {shown.theme && (
            <FacetChips
              name={t('dashboard.examsList.theme', 'Theme')}
              allLabel={t('dashboard.examsList.allThemes', 'All themes')}
              chips={facets.themes.map((f) => ({ value: f.value, label: t(`dashboard.examsList.themes.${f.value}`, f.value), count: f.count }))}
              chosen={filters.themeFilter}
              onChoose={(value) => filters.setFilter('themeFilter', value)}
            />
          )}
          {shown.format && (
            <FacetChips
              name={t('dashboard.examsList.examFormat', 'Exam format')}
              allLabel={t('dashboard.examsList.allFormats', 'All formats')}
              chips={formats.map((format) => ({ value: format, label: format }))}
              chosen={filters.formatFilter}
              onChoose={(value) => filters.setFilter('formatFilter', value)}
            />
          )}
          {setCount > 0 && (
            <Button variant="link" size="sm" className="w-fit" onClick={filters.clearFacets}>
              {t('dashboard.examsList.clearFilters')}
            </Button>
          )}
        </div>
      )}
    </div>
  );
}
