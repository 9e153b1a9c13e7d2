/*
 * Runs the whole path from the comments of a file to new questions and, if wanted, a new exam.
 * Opening sends a dry run that fills the preview; the generate button sends the same request for
 * real, and its answer then takes the place of the preview on screen. Each suggestion that is
 * added goes first to the caller's draft, if there is one, and then to the chosen list, which the
 * footer turns into an exam. A single error text serves all these steps, so a new failure replaces
 * the one before.
 */
import { useEffect, useId, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { Button, Modal } from '@/ui';
import { commentExamApi } from '../api/commentExamApi';
import { commentGenerationApi } from '../api/commentGenerationApi';
import type { CommentExamResult, CommentGenerationPreview, CommentSuggestion, MaterialDocument } from '../api/materialRecords';
import { markNewExamStale } from '../hooks/markNewExamStale';
import type { DraftQuestionInput } from '../lib/questionTypes';
import { tCount } from '../lib/tCount';
import { CommentExamFooter } from './CommentExamFooter';
import { CommentSuggestions } from './CommentSuggestions';
import { EditorTextarea } from './EditorField';

/**
 * Used twice on the field: as maxLength, which limits what a user types, and as a slice in
 * onChange, which also cuts values set by script. A text of 1200 characters is kept as its first
 * 1000.
 */
export const EXTRA_INSTRUCTIONS_MAX = 1000;

/** Puts a suggested question into the draft: the section of the topic, else the first one. */
export type AddQuestion = (question: DraftQuestionInput, topicId: string | null) => Promise<void>;

export interface FromCommentsDialogProps {
  batchId: string;
  document: MaterialDocument;
  /** Always null here: the comments of the whole file. */
  page: number | null;
  /**
   * Also called by the button at the bottom, which reads as cancel until an exam has been created
   * and as done from then on.
   */
  onClose: () => void;
  /**
   * Without it a suggestion goes only to the chosen list, and the suggestions are shown with the
   * note that they are merely kept.
   */
  onAddQuestion?: AddQuestion;
}

/**
 * Drops the two fields that belong to the suggestion and not to a question, and passes on the
 * rest. The same result goes to the draft and into the exam request, so a field added to
 * CommentSuggestion reaches both unless it is taken out here.
 */
const questionOf = ({ suggestion_id: _id, status: _status, ...question }: CommentSuggestion): DraftQuestionInput => question;

/**
 * Questions proposed from the comments of a file. It first shows what would be done (the comments,
 * how much material the AI reads, the generations left and the exact prompt), then generates on
 * request; chosen suggestions go to the draft and to a list from which an exam can be made at once.
 * Everything lives only while the dialog is open.
 */
export function FromCommentsDialog({ batchId, document, page, onClose, onAddQuestion }: FromCommentsDialogProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const id = useId();
  const [preview, setPreview] = useState<CommentGenerationPreview | null>(null);
  // Stays null until a real generation succeeds. A later failure leaves it as it was, so earlier
  // suggestions remain on screen beside the error.
  const [generated, setGenerated] = useState<CommentGenerationPreview | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [extra, setExtra] = useState('');
  const [showPrompt, setShowPrompt] = useState(false);
  const [generating, setGenerating] = useState(false);
  // Ids of suggestions whose add succeeded; they are never taken out again, which is what makes a
  // repeated add a no-op.
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  // Ids whose add is still running. It is a set because several suggestions can be on their way at
  // once.
  const [adding, setAdding] = useState<ReadonlySet<string>>(new Set());
  const [chosen, setChosen] = useState<DraftQuestionInput[]>([]);
  const [created, setCreated] = useState<CommentExamResult | null>(null);

  // A dry run and a real run differ only in dry_run, so the prompt previewed after an edit is
  // built from the same input as the generation.
  const run = (dryRun: boolean) => commentGenerationApi.run(batchId, { document_id: document.id, page, dry_run: dryRun, extra_instructions: extra });

  // Spells out the request and does not call run, because run reads the extra instructions: as a
  // dependency they would start a new request at each keystroke. A change of batch, file, page or
  // language does ask again.
  useEffect(() => {
    let open = true;
    commentGenerationApi.run(batchId, { document_id: document.id, page, dry_run: true, extra_instructions: null }).then(
      (answer) => {
        if (open) setPreview(answer);
      },
      () => {
        // The preview stays null after this failure, and without a preview the generate button
        // remains disabled.
        if (open) setError(t('materialWizard.fromComments.readFailed'));
      },
    );
    // An answer after the dialog closed is dropped.
    return () => {
      open = false;
    };
  }, [batchId, document.id, page, t]);

  // Runs when the instructions field loses focus, so one edit costs one request however many keys
  // were pressed. The answer goes to the preview, which is on screen only while nothing has been
  // generated.
  const refreshPreview = () => {
    if (!preview) return;
    run(true).then(setPreview, () => setError(t('materialWizard.fromComments.readFailed')));
  };

  const generate = async () => {
    // Removes the alert of an earlier attempt, so that it does not stand beside a new result.
    setError(null);
    setGenerating(true);
    try {
      setGenerated(await run(false));
    } catch {
      setError(t('materialWizard.fromComments.aiFailed'));
    } finally {
      setGenerating(false);
    }
  };

  // Adds one suggestion to the draft and the chosen list. The order matters: the list and the mark
  // change only after the draft has accepted the question, so a rejected one can be pressed again
  // and is not counted for the exam.
  const add = async (suggestion: CommentSuggestion) => {
    const key = suggestion.suggestion_id;
    if (added.has(key)) return;
    // Works from the latest state, since another add may have changed the set meanwhile, and
    // builds a new Set because React skips the render when it gets the same object back.
    setAdding((keys) => new Set(keys).add(key));
    const question = questionOf(suggestion);
    try {
      // The null topic leaves the choice to the caller, which by the contract of AddQuestion takes
      // the first section.
      if (onAddQuestion) await onAddQuestion(question, null);
      setChosen((list) => [...list, question]);
      setAdded((marks) => new Set(marks).add(key));
    } catch (failure) {
      setError(errorMessage(failure, t('common.error')));
    } finally {
      // Runs after success and failure alike; otherwise a failed suggestion would read as being
      // added for good.
      setAdding((keys) => {
        const rest = new Set(keys);
        rest.delete(key);
        return rest;
      });
    }
  };

  // The generated answer carries its own count of turns, so the button follows the newest one:
  // with 1 left in the preview and 0 in the answer, it is disabled as soon as the answer arrives.
  // Before either is there, the count is taken as 0.
  const shown = generated ?? preview;
  const title = t('materialWizard.fromComments.title');

  return (
    <Modal isOpen onClose={onClose} title={title} size="xl">
      <div className="space-y-4 text-sm">
        {!shown && !error && (
          <p role="status" className="text-muted">
            {t('materialWizard.fromComments.reading')}
          </p>
        )}
        {shown && (
          <>
            <div className="space-y-1">
              <p className="font-medium text-fg">
                {tCount(t, 'materialWizard.fromComments.applied', shown.comments_used.length, {
                  one: '{{count}} comment will be applied',
                  other: '{{count}} comments will be applied',
                })}
              </p>
              <ul className="ms-5 list-disc space-y-0.5 text-fg-secondary">
                {shown.comments_used.map((comment, index) => (
                  // The service's list of texts; two comments may read alike.
                  <li key={index} className="whitespace-pre-line">
                    {comment}
                  </li>
                ))}
              </ul>
            </div>
            <div className="space-y-1.5">
              <label htmlFor={`${id}-extra`} className="block font-medium text-fg">
                {t('materialWizard.fromComments.extraLabel')} <span className="font-normal text-muted">{t('materialWizard.optional')}</span>
              </label>
              <EditorTextarea
                id={`${id}-extra`}
                rows={2}
                maxLength={EXTRA_INSTRUCTIONS_MAX}
                placeholder={t('materialWizard.fromComments.extraPlaceholder')}
                value={extra}
                onChange={(event) => setExtra(event.target.value.slice(0, EXTRA_INSTRUCTIONS_MAX))}
                onBlur={refreshPreview}
              />
            </div>
            <p className="text-fg-secondary">
              {t('materialWizard.fromComments.reads', {
                count: shown.material_chars,
                left: t('materialWizard.fromComments.generationsLeft', { count: shown.turns_remaining }),
              })}
            </p>
            <div>
              <Button variant="link" size="sm" aria-expanded={showPrompt} onClick={() => setShowPrompt((open) => !open)}>
                {showPrompt ? t('materialWizard.fromComments.hidePrompt') : t('materialWizard.fromComments.showPrompt')}
              </Button>
              {showPrompt && (
                <pre className="mt-2 max-h-64 overflow-auto whitespace-pre-wrap rounded-lg bg-surface-2 p-3 font-mono text-xs text-fg-secondary">
                  {`${shown.system_prompt}\n\n${shown.prompt}`}
                </pre>
              )}
            </div>
          </>
        )}
        <Button disabled={!preview || generating || (shown?.turns_remaining ?? 0) <= 0} onClick={() => generate()}>
          {generating ? t('materialWizard.fromComments.generating') : generated ? t('materialWizard.fromComments.again') : t('materialWizard.fromComments.generate')}
        </Button>
        {error && (
          <p role="alert" className="text-danger-ink">
            {error}
          </p>
        )}
        {generated && <CommentSuggestions answer={generated} added={added} adding={adding} keptNote={!onAddQuestion} onAdd={(suggestion) => add(suggestion)} />}
        <CommentExamFooter
          chosen={chosen}
          created={created}
          onCreate={async (title, subject) => {
            setError(null);
            try {
              // Sends the whole chosen list, from all generations made in this dialog. If it
              // fails, created keeps its value and the list is untouched, so the user can try
              // again.
              setCreated(await commentExamApi.create(batchId, { title, subject, questions: chosen }));
              // Not awaited: the result shows at once while the cached lists are being marked.
              void markNewExamStale(queryClient);
            } catch {
              setError(t('materialWizard.fromComments.createFailed'));
            }
          }}
        />
        <div className="flex justify-end">
          <Button variant="secondary" onClick={onClose}>
            {created ? t('common.done') : t('materialWizard.draft.cancel')}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
