import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import type { ReadingTab } from '../../stores/attemptStore';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import { useSectionAnswered } from './useSectionStats';

const TABS: ReadingTab[] = ['text', 'tasks'];

export const READING_PANEL_ID: Record<ReadingTab, string> = { text: 'reading-panel-text', tasks: 'questions-section' };

/** Text or tasks, on screens narrower than 1280 px in the split reading layout. */
export function ReadingTabs({ sectionName, onChoose }: { sectionName: string; onChoose: (tab: ReadingTab) => void }) {
  const { t } = useTranslation();
  const selected = useAttemptStore((s) => s.readingTab);
  const { done, total } = useSectionAnswered();

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const other = selected === 'text' ? 'tasks' : 'text';
    onChoose(other);
    event.currentTarget.querySelector<HTMLElement>(`[data-testid="reading-tab-${other}"]`)?.focus();
  };

  return (
    <div role="tablist" aria-label={sectionName} onKeyDown={onKeyDown} className="grid grid-cols-2 gap-1 rounded-xl bg-surface-2 p-1">
      {TABS.map((tab) => {
        const isSelected = tab === selected;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            data-testid={`reading-tab-${tab}`}
            aria-selected={isSelected}
            aria-controls={READING_PANEL_ID[tab]}
            tabIndex={isSelected ? 0 : -1}
            onClick={() => onChoose(tab)}
            className={mergeClassNames(
              'h-9 rounded-lg text-sm font-semibold transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
              isSelected ? 'bg-surface text-fg shadow-sm' : 'text-muted hover:text-fg',
            )}
          >
            {tab === 'text'
              ? t('exam.taking.mobile.textTab', 'Text')
              : `${t('exam.taking.mobile.tasksTab', 'Tasks')} ${done}/${total}`}
          </button>
        );
      })}
    </div>
  );
}
