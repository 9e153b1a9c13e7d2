import { createContext, useContext, type ComponentPropsWithoutRef } from 'react';
import { mergeClassNames } from './mergeClassNames';

const RowName = createContext<string | undefined>(undefined);

export interface RowActionsProps extends Omit<ComponentPropsWithoutRef<'div'>, 'role' | 'aria-label' | 'aria-labelledby'> {
  /** What the row is called (a plan's name, an exam's title): the actions act on it. */
  row: string | null | undefined;
}

/**
 * The controls of one row of a list, grouped under the row's name. Every row offers the same
 * "Bearbeiten" and "Löschen"; a screen reader entering the group hears whose they are, and the
 * row's menu inside names itself by the row, so ten menus are not ten buttons of one name.
 */
export function RowActions({ row, className, children, ...rest }: RowActionsProps) {
  // A row without a name (an exam not yet titled) gives its controls no empty one.
  const name = row?.trim() || undefined;
  return (
    <RowName.Provider value={name}>
      <div {...rest} role="group" aria-label={name} className={mergeClassNames('flex items-center gap-1', className)}>
        {children}
      </div>
    </RowName.Provider>
  );
}

/** The name of the row the caller's controls sit in, if they sit in one. */
export function useRowName(): string | undefined {
  return useContext(RowName);
}
