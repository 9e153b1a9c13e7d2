import { Languages } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { planAccessOf, useAuthStore } from '@/core';
import { Button, PageLayout } from '@/ui';
import { WowInfoCard } from '../components/WowInfoCard';
import { WowLearnView } from '../components/WowLearnView';
import { WowTabs } from '../components/WowTabs';
import { WowTestView } from '../components/WowTestView';
import { WOW_SETS } from '../data/wowSets';
import type { WowLevel } from '../data/wowTypes';
import { resolveWowLanguage } from '../lib/resolveWowLanguage';
import { initialWowLevel } from '../lib/wowRules';
import { WOW_UI_TEXT } from '../lib/wowUiText';

type Mode = 'learn' | 'test';

const LEVEL_TABS = [
  { value: 'A2', label: 'A2' },
  { value: 'B1', label: 'B1' },
] as const satisfies readonly { value: WowLevel; label: string }[];

/**
 * The values-and-orientation practice: one of the two question sets, to learn or as a timed test.
 * Questions stay German with a translation into the interface language beneath; nothing is sent
 * or stored, and leaving the page discards the level, mode, answers and clock.
 */
export function WowPractice() {
  const { i18n } = useTranslation();
  const lang = resolveWowLanguage(i18n.language);
  const text = WOW_UI_TEXT[lang];

  // The learner's exam level picks the first set when the page opens; a later change of the
  // entitlements leaves the chosen set alone.
  const [level, setLevel] = useState(() => initialWowLevel(planAccessOf(useAuthStore.getState()).plan?.level));
  const [mode, setMode] = useState<Mode>('learn');
  const [translate, setTranslate] = useState(true);
  const trLang = lang !== 'de' && translate ? lang : null;
  const set = WOW_SETS[level];

  const panelId = useId();
  const modeTabId = `${panelId}-${mode}`;

  return (
    <PageLayout title={text.title} description={text.description}>
      <WowInfoCard lang={lang} />

      <div className="flex flex-wrap items-center gap-3">
        <WowTabs tabs={LEVEL_TABS} value={level} onChange={setLevel} controls={panelId} />
        <WowTabs
          tabs={[
            { value: 'learn', label: text.learn, id: `${panelId}-learn` },
            { value: 'test', label: text.test, id: `${panelId}-test` },
          ]}
          value={mode}
          onChange={setMode}
          controls={panelId}
        />
        {lang !== 'de' && (
          <Button
            variant="ghost"
            size="sm"
            className="ms-auto"
            icon={<Languages aria-hidden="true" className="size-4" />}
            onClick={() => setTranslate((was) => !was)}
          >
            {translate ? text.hideTranslation : text.showTranslation}
          </Button>
        )}
      </div>

      <div id={panelId} role="tabpanel" aria-labelledby={modeTabId}>
        {mode === 'learn' ? (
          <WowLearnView questions={set.questions} trLang={trLang} lang={lang} />
        ) : (
          // A new level opens a fresh test: answers, clock and verdict of the other set go.
          <WowTestView
            key={level}
            questions={set.questions}
            minutes={set.minutes}
            passMark={set.passMark}
            trLang={trLang}
            lang={lang}
          />
        )}
      </div>
    </PageLayout>
  );
}
