/*
 * Renders the fixed options as radio buttons and reports the index of the chosen one; the parent
 * holds the answer.
 */
import { TRUE_FALSE_OPTIONS } from '../lib/questionTypes';

interface TrueFalseChoiceProps {
  /**
   * Must differ between questions on a page, because browsers allow one checked radio per name.
   */
  group: string;
  /**
   * Null leaves both unchecked.
   */
  correct: number | null;
  onCorrect: (index: number) => void;
}

/** "Richtig" (0) and "Falsch" (1): the fixed answers of a true/false question. */
export function TrueFalseChoice({ group, correct, onCorrect }: TrueFalseChoiceProps) {
  return (
    <div className="flex flex-wrap gap-4">
      {TRUE_FALSE_OPTIONS.map((label, index) => (
        <label key={label} className="flex items-center gap-2 text-sm text-fg">
          <input
            type="radio"
            name={group}
            checked={correct === index}
            onChange={() => onCorrect(index)}
            className="h-4 w-4 accent-primary"
          />
          {label}
        </label>
      ))}
    </div>
  );
}
