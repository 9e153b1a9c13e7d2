import { Check, X } from 'lucide-react';
import { mergeClassNames } from '@/ui';
import type { DemoOptionState } from '../lib/demoOptionState';

export interface DemoOptionProps {
  label: string;
  /** The label's language when it is not the interface's (German sample content). */
  labelLang?: 'de';
  /** Code and numbers: laid out left to right in every language. */
  ltr?: boolean;
  /** A smaller line under the label: the translation, in the interface language. */
  second?: string;
  state: DemoOptionState;
  disabled: boolean;
  onPick: () => void;
}

const LOOKS: Record<DemoOptionState, string> = {
  idle: 'border-border bg-surface hover:border-primary-border hover:bg-primary-soft',
  right: 'border-success-border bg-success-soft text-success-ink',
  wrong: 'border-border bg-surface-2 text-muted',
  dim: 'border-border bg-surface opacity-55',
};

/** A full-width answer button of a sample quiz. */
export function DemoOption({ label, labelLang, ltr, second, state, disabled, onPick }: DemoOptionProps) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPick}
      data-state={state}
      className={mergeClassNames(
        'flex w-full items-center gap-3 rounded-xl border px-3 py-2 text-start text-sm transition-colors disabled:cursor-default',
        LOOKS[state],
      )}
    >
      <span className="min-w-0 flex-1">
        <span lang={labelLang} dir={labelLang || ltr ? 'ltr' : undefined} className="block font-medium text-start">
          {label}
        </span>
        {second && <span className="mt-0.5 block text-xs opacity-80">{second}</span>}
      </span>
      {state === 'right' && <Check aria-hidden className="size-4 shrink-0 animate-demo-pop motion-reduce:animate-none" />}
      {state === 'wrong' && <X aria-hidden className="size-4 shrink-0 animate-demo-pop motion-reduce:animate-none" />}
    </button>
  );
}
