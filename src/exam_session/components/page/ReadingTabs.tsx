/*
 * Shows the two-way switch between passage and tasks, with the answered count in the label of the
 * tasks tab. The selected tab is read from the store, but a choice is only passed to onChoose, so
 * the switch moves once the caller has changed readingTab there.
 */
import { useTranslation } from 'react-i18next';
import { Tabs } from '@/ui';
import type { ReadingTab } from '../../stores/attemptStore';
import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import { useSectionAnswered } from './useSectionStats';

/**
 * Exported so that the panels can carry the same ids the tabs refer to. The Record type demands an
 * entry for every ReadingTab.
 */
export const READING_PANEL_ID: Record<ReadingTab, string> = { text: 'reading-panel-text', tasks: 'questions-section' };

/** Text or tasks, on screens narrower than 1280 px in the split reading layout. */
export function ReadingTabs({ sectionName, onChoose }: { sectionName: string; onChoose: (tab: ReadingTab) => void }) {
  const { t } = useTranslation();
  const selected = useAttemptStore((s) => s.readingTab);
  const { done, total } = useSectionAnswered();

  return (
    <Tabs
      label={sectionName}
      selected={selected}
      onSelect={onChoose}
      className="grid grid-cols-2"
      tabs={[
        { key: 'text', label: t('exam.taking.mobile.textTab', 'Text'), panelId: READING_PANEL_ID.text, testId: 'reading-tab-text' },
        {
          key: 'tasks',
          label: `${t('exam.taking.mobile.tasksTab', 'Tasks')} ${done}/${total}`,
          panelId: READING_PANEL_ID.tasks,
          testId: 'reading-tab-tasks',
        },
      ]}
    />
  );
}
