/*
 * Draws one log entry: a mark coloured by level, the step's name with its retry, duration and
 * time, then a line of text and, for some entries, a button that opens long texts. Helpers turn
 * the raw event into these parts before anything is drawn. Whether the entry is open is decided by
 * the caller through expanded and onToggle; nothing is stored here.
 */
import { useTranslation } from 'react-i18next';
import type { RunEvent } from '../../api/generationRunRecords';
import {
  countedLine,
  extractedText,
  isTruncated,
  knownStep,
  levelMark,
  modelCallTexts,
  problemOf,
  providerRefusalOf,
  retryCount,
  type ModelCallText,
} from '../../lib/runLogText';
import { formatRunTime } from '../../lib/runTime';
import { CopyTextButton } from './CopyTextButton';

/**
 * Keyed by the tone that levelMark gives; a new tone there needs a class here.
 */
const MARK_TONES = { error: 'text-danger-ink', warn: 'text-warning-ink', step: 'text-primary' } as const;

// Texts from the model and from files are shown as text, never as markup, and scroll in a block of
// limited height: they can be long and hold anything.
const BLOCK = 'max-h-64 overflow-auto whitespace-pre-wrap break-words rounded-lg bg-surface-2 p-3 font-mono text-xs text-fg';

/**
 * The copy button is labelled with the heading, so its name says which block it copies. It gets
 * the whole text, not just the part scrolled into view.
 */
function LongText({ heading, text }: { heading: string; text: string }) {
  return (
    <div className="flex flex-col gap-1">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-xs font-semibold text-fg-secondary">{heading}</h3>
        <CopyTextButton text={text} label={heading} />
      </div>
      <pre className={BLOCK}>{text}</pre>
    </div>
  );
}

export interface RunEventItemProps {
  event: RunEvent;
  expanded: boolean;
  onToggle: () => void;
}

/** One step of a run's log; the long texts of a model call or a read file open on demand. */
export function RunEventItem({ event, expanded, onToggle }: RunEventItemProps) {
  const { t, i18n } = useTranslation();
  const { mark, tone } = levelMark(event.level);
  const isCall = event.step === 'model_call';
  // Null when there is no text to show, as for an empty string; this decides below whether an
  // entry that is not a model call gets a button.
  const fileText = extractedText(event);
  const rawProblem = problemOf(event);
  const refusal = providerRefusalOf(rawProblem);
  // A recognised refusal is put in the reader's language with its status, and busy picks a wording
  // of its own. Other problems are shown as they came.
  const problem = refusal
    ? t(refusal.busy ? 'generationHistory.providerBusy' : 'generationHistory.providerRefused', { status: refusal.status })
    : rawProblem;
  // A step without a known name gets the general label for other steps, not a missing translation
  // key.
  const step = knownStep(event.step);
  const retry = retryCount(event);
  // When this is set, the translated count replaces the service's message; otherwise the message
  // is shown, if there is one.
  const counted = countedLine(event);
  const truncatedNote = isTruncated(event) ? <p className="text-xs text-warning-ink">{t('generationHistory.truncated', 'This content was shortened to fit the log.')}</p> : null;
  const headings: Record<ModelCallText, string> = {
    system_prompt: t('generationHistory.systemPrompt', 'System prompt'),
    prompt: t('generationHistory.prompt', 'Prompt'),
    response: t('generationHistory.reply', 'Model reply'),
  };
  // Must differ for each event in the log, since aria-controls finds the panel by this id. The
  // panel is in the document only while open.
  const panelId = `run-event-${event.id}`;

  // Null means no button. A model call gets one even without any texts, while another entry needs
  // file text. The call is tested first, matching the panels below, so button wording and panel
  // agree.
  let toggle = null;
  if (isCall) {
    toggle = expanded ? t('generationHistory.hidePromptAndReply', 'Hide prompt and reply') : t('generationHistory.showPromptAndReply', 'Show prompt and reply');
  } else if (fileText !== null) {
    toggle = expanded ? t('generationHistory.hideExtractedText', 'Hide extracted text') : t('generationHistory.showExtractedText', 'Show extracted text');
  }

  // A duration of 0 is shown as 0ms, because the test is for null. A problem normally stands in
  // view, but on a model call it waits inside the panel, after the texts.
  return (
    <li className="flex gap-3 py-3" data-step={event.step}>
      <span aria-hidden="true" className={`w-4 shrink-0 text-center font-bold ${MARK_TONES[tone]}`} data-testid="event-mark">
        {mark}
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        <div className="flex flex-wrap items-baseline gap-x-3 gap-y-0.5">
          <span className="font-semibold text-fg">{step ? t(`generationHistory.steps.${step}`) : t('generationHistory.otherStep')}</span>
          {retry !== null && <span className="text-xs text-fg-secondary">{retry}</span>}
          {event.duration_ms !== null && <span className="text-xs text-muted">{event.duration_ms}ms</span>}
          {event.created_at && <span className="text-xs text-muted">{formatRunTime(event.created_at, i18n.language)}</span>}
        </div>
        {counted !== null ? (
          <p className="text-sm text-fg-secondary">{t(counted.key, { count: counted.count })}</p>
        ) : (
          // The service's own words, in their own direction inside a right-to-left page.
          event.message && (
            <p dir="auto" className="whitespace-pre-line break-words text-sm text-fg-secondary">
              {event.message}
            </p>
          )
        )}
        {!isCall && problem !== null && (
          <p dir="auto" className="text-sm text-danger-ink">
            {problem}
          </p>
        )}
        {toggle !== null && (
          <button
            type="button"
            onClick={onToggle}
            aria-expanded={expanded}
            aria-controls={panelId}
            className="self-start text-sm font-medium text-primary-ink underline-offset-2 hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            {toggle}
          </button>
        )}
        {expanded && isCall && (
          <div id={panelId} className="flex flex-col gap-3">
            {truncatedNote}
            {modelCallTexts(event).map(({ field, text }) => (
              <LongText key={field} heading={headings[field]} text={text} />
            ))}
            {problem !== null && <p className="text-sm text-danger-ink">{problem}</p>}
          </div>
        )}
        {expanded && !isCall && fileText !== null && (
          <div id={panelId} className="flex flex-col gap-3">
            {truncatedNote}
            <LongText heading={t('generationHistory.extractedText', 'Extracted text')} text={fileText} />
          </div>
        )}
      </div>
    </li>
  );
}
