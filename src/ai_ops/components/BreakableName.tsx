import { Fragment } from 'react';

// A prompt's key and its service's method are names without spaces ("conversation.examiner_turn"):
// kept whole, the longest of them sets the column's width and a desktop table no longer fits
// beside its pinned actions. They may break after a dot or an underscore, never inside a word.
const BREAK_AFTER = /(?<=[._])/;

/** A dotted or underscored name that may wrap at its dots and underscores. */
export function BreakableName({ name }: { name: string }) {
  const parts = name.split(BREAK_AFTER);
  return (
    <>
      {parts.map((part, index) => (
        // The parts of one name are fixed by it: their place is their identity.
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
