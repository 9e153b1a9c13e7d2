import { useTranslation } from 'react-i18next';
import { translateOrFallback } from '@/core';
import { detailValue, type DetailEntryValue } from '../../lib/attemptLog';

// Everything here is the service's own data (AI prompts and replies among it): shown as text,
// never as markup.
const BLOCK =
  'max-h-[400px] overflow-auto whitespace-pre-wrap break-words rounded-lg bg-surface-2 p-3 font-mono text-xs text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** A block that may scroll inside: reachable from the keyboard so its rest can be read. */
function TextBlock({ text }: { text: string }) {
  return (
    <pre tabIndex={0} className={BLOCK}>
      {text}
    </pre>
  );
}

function EntryValue({ value }: { value: DetailEntryValue }) {
  if (value.kind === 'block') return <TextBlock text={value.text} />;
  if (value.kind === 'json') return <code className="block break-all font-mono text-xs text-fg">{value.text}</code>;
  return <span className="break-words text-sm text-fg">{value.text}</span>;
}

/** An event's detail: a note when there is none, a text block, labelled entries, or a plain value. */
export function EventDetail({ detail }: { detail: unknown }) {
  useTranslation();
  const shown = detailValue(detail);
  if (shown.kind === 'none') {
    return <p className="text-sm italic text-fg-secondary">{translateOrFallback('students.detail.noDetail', 'No further detail.')}</p>;
  }
  if (shown.kind === 'block') return <TextBlock text={shown.text} />;
  if (shown.kind === 'plain') return <p className="break-words text-sm text-fg">{shown.text}</p>;
  return (
    <dl className="flex flex-col gap-2">
      {shown.entries.map((entry) => (
        <div key={entry.label} className="flex flex-col gap-0.5">
          <dt className="text-[11px] font-semibold uppercase tracking-wider text-fg-secondary">{entry.label}</dt>
          <dd>
            <EntryValue value={entry.value} />
          </dd>
        </div>
      ))}
    </dl>
  );
}
