/*
 * Lets the learner choose how a new subject comes about, as one radio group of cards. The options
 * are rebuilt as a list on each render, because the props decide the wording of two of them, and
 * the markup maps over that list. The choice itself lives in the parent.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FileUp, Library, PenLine, Sparkles } from 'lucide-react';
import type { WizardMethod } from '../lib/wizardSteps';
import { OptionCard } from './OptionCard';

export interface MethodStepProps {
  /**
   * Null until something is picked, which leaves every card unchecked.
   */
  method: WizardMethod | null;
  onChange: (method: WizardMethod) => void;
  /** Some catalogue subject is not in the plan yet. */
  catalogAvailable: boolean;
  /**
   * Changes only the hint of the exam option. The option stays selectable without results, so the
   * parent can receive "exam" in that case too.
   */
  examHasResults?: boolean;
}

const ICON = 'size-5';

/** The four ways to add a subject. */
export function MethodStep({ method, onChange, catalogAvailable, examHasResults = false }: MethodStepProps) {
  const { t } = useTranslation();
  // The shared radio name; an id of its own keeps this group apart from others on the page.
  const group = useId();
  // The order here is the order on screen. Only the catalogue option can be disabled, and its hint
  // then gives the reason.
  const options: { method: WizardMethod; icon: ReactNode; title: string; description: string; disabled?: boolean }[] = [
    {
      method: 'exam',
      icon: <Sparkles className={ICON} />,
      title: t('practice.wizard.method.exam', 'Generate from my exam results'),
      description: examHasResults
        ? t('practice.wizard.method.examHint', 'Recommended. Automatically target weaknesses and knowledge gaps from your exams.')
        : t('practice.wizard.method.examNoResultsHint', 'Take an exam first and we will automatically build a plan from your weak spots.'),
    },
    {
      method: 'catalog',
      icon: <Library className={ICON} />,
      title: t('practice.wizard.method.catalog', 'Choose a subject from the list'),
      description: catalogAvailable
        ? t('practice.wizard.method.catalogHint', 'Ready-made subjects with prepared questions. Quickest to start.')
        : t('practice.allSubjectsAdded', 'You’ve already added every subject.'),
      disabled: !catalogAvailable,
    },
    {
      method: 'document',
      icon: <FileUp className={ICON} />,
      title: t('practice.wizard.method.document', 'Create from my documents'),
      description: t('practice.wizard.method.documentHint', 'Upload notes, slides or photos. We suggest topics from them.'),
    },
    {
      method: 'name',
      icon: <PenLine className={ICON} />,
      title: t('practice.wizard.method.name', 'Create my own subject'),
      description: t('practice.wizard.method.nameHint', 'Just enter a name. We suggest matching topics.'),
    },
  ];
  // The method also serves as the React key, so it may occur only once in the list.
  return (
    <div role="radiogroup" aria-label={t('practice.wizard.method.heading', 'How do you want to start?')} className="grid gap-3">
      {options.map((option) => (
        <OptionCard
          key={option.method}
          name={group}
          checked={method === option.method}
          onChange={() => onChange(option.method)}
          disabled={option.disabled}
          icon={option.icon}
          title={option.title}
          description={option.description}
        />
      ))}
    </div>
  );
}
