import { useTranslation } from 'react-i18next';
import { Input } from '@/ui';

interface ChoiceOptionRowsProps {
  /** Name of the editor's own group of correct-answer choices. */
  group: string;
  options: string[];
  correct: number | null;
  onCorrect: (index: number) => void;
  onOption: (index: number, text: string) => void;
  onAdd: () => void;
}

/** The options of a multiple-choice question, each with its correct-answer choice. */
export function ChoiceOptionRows({ group, options, correct, onCorrect, onOption, onAdd }: ChoiceOptionRowsProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-2">
      {options.map((option, index) => {
        const name = t('materialWizard.editor.optionAria', { n: index + 1 });
        return (
          // Options are edited in place and never reordered or removed here, so the index is their identity.
          <div key={index} className="flex items-center gap-3">
            <input
              type="radio"
              name={group}
              aria-label={name}
              checked={correct === index}
              onChange={() => onCorrect(index)}
              className="h-4 w-4 shrink-0 accent-primary"
            />
            <Input aria-label={name} value={option} onChange={(event) => onOption(index, event.target.value)} />
          </div>
        );
      })}
      <button type="button" onClick={onAdd} className="text-sm font-medium text-primary hover:underline">
        {'+ '}
        {t('materialWizard.editor.addOption')}
      </button>
    </div>
  );
}
